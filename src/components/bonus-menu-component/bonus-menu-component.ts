import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-bonus-menu-component',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusMenuComponent {}
