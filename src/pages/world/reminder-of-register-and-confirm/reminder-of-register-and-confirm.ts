import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-reminder-of-register-and-confirm',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderOfRegisterAndConfirm {}
