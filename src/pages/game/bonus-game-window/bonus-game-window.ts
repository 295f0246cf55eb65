import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-bonus-game-window',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusGameWindow {}
