import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-loyalty-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyModal {}
