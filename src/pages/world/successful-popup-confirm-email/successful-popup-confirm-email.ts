import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-successful-popup-confirm-email',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessfulPopupConfirmEmail {}
