import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-session-popup',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionPopup {}
