import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-register-on-profile',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterOnProfile {}
