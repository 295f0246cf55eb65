import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SECTION_STUB_IMPORTS,
  SECTION_STUB_TEMPLATE,
} from '../../../components/section-stub/section-stub';

@Component({
  selector: 'app-profile',
  imports: SECTION_STUB_IMPORTS,
  template: SECTION_STUB_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Profile {
  readonly titleKey = 'PROFILE_TITLE';
}
