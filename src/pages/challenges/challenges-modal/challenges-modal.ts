import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-challenges-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChallengesModal {}
