import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-challenge-result',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeResult {}
