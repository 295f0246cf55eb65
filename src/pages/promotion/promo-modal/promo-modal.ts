import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-promo-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoModal {}
