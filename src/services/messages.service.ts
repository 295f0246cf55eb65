import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';

@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly stream = new Subject<StreamEvent>();
  readonly wsStream$: Observable<StreamEvent> = this.stream.asObservable();

  messageReloadHeader(): void {
    this.stream.next({ event: 'messageReloadHeader' });
  }

  updatePlayerInfoAfterInit(): void {
    this.stream.next({ event: 'updatePlayerInfoAfterInit' });
  }
}
