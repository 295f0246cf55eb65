import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-successful-popup',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessfulPopup {}
