import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-skill-games',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillGames {}
