import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-daily-bonus-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DailyBonusModal {}
