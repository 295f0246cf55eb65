import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-status-info-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusInfoModal {}
