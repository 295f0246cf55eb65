import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-friends-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendsModal {}
