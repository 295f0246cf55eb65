import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';

@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly stream = new Subject<StreamEvent>();
  readonly wsStream$: Observable<StreamEvent> = this.stream.asObservable();

  setRootLogout(): void {
    this.stream.next({ event: 'sessionExpireOnSessiondService' });
  }
}
