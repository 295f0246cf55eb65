import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-reward-info-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardInfoModal {}
