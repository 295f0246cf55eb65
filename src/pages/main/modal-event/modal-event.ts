import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-modal-event',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalEvent {}
