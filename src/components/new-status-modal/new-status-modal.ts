import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-new-status-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewStatusModal {}
