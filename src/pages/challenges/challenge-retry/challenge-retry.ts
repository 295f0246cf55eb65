import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-challenge-retry',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengeRetry {}
