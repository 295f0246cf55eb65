import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-animated-coin-component',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnimatedCoinComponent {}
