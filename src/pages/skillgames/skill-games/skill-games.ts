import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SECTION_STUB_IMPORTS,
  SECTION_STUB_TEMPLATE,
} from '../../../components/section-stub/section-stub';

@Component({
  selector: 'app-skill-games',
  imports: SECTION_STUB_IMPORTS,
  template: SECTION_STUB_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillGames {
  readonly titleKey = 'SKILL_GAMES_TITLE';
}
