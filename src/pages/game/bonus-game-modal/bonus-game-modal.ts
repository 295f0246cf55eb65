import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-bonus-game-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusGameModal {}
