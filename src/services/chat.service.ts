import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';

@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly stream = new Subject<StreamEvent>();
  readonly wsStream$: Observable<StreamEvent> = this.stream.asObservable();

  openChatFromCurrentUser(chatId: number | string): void {
    this.stream.next({ event: 'openChatFromCurrentUser', data: chatId });
  }
}
