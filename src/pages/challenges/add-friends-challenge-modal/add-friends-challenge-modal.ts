import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-friends-challenge-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddFriendsChallengeModal {}
