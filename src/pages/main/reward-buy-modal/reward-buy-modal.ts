import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-reward-buy-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardBuyModal {}
