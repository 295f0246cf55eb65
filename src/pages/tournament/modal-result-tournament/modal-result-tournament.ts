import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-modal-result-tournament',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalResultTournament {}
