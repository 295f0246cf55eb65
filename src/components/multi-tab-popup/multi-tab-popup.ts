import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-multi-tab-popup',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiTabPopup {}
