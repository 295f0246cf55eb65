import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ScreenPlaceholder } from '../../../components/screen-placeholder/screen-placeholder';

@Component({
  selector: 'app-chat-modal',
  imports: [ScreenPlaceholder],
  template: '<app-screen-placeholder name="ChatModal" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatModal {}
