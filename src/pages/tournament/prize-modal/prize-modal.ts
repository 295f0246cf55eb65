import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-prize-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrizeModal {}
