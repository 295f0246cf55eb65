import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-password-strength-bar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordStrengthBar {}
