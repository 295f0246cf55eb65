import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-chat-modal',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatModal {}
