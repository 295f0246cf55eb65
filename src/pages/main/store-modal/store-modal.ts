import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-store-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreModal {}
