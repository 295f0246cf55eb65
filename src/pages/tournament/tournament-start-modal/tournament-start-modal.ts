import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-tournament-start-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentStartModal {}
