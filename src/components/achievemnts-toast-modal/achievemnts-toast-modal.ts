import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-achievemnts-toast-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AchievemntsToastModal {}
