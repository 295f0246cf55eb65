import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-setting-authorization-popup',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingAuthorizationPopup {}
