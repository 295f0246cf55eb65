import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-challenge-winner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeWinner {}
