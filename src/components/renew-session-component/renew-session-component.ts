import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'renew-session',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RenewSessionComponent {}
