/*
 * Passes requests for animated coins on to whoever listens: a call emits on a plain Subject, so a
 * subscriber receives only events sent after it subscribed.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ElementBounds, StreamEvent } from '../models/streams';

@Injectable({ providedIn: 'root' })
export class AnimatedService {
  private readonly stream = new Subject<StreamEvent<'showAnimatedCoins'>>();
  readonly wsStream$: Observable<StreamEvent<'showAnimatedCoins'>> = this.stream.asObservable();

  showAnimatedCoins(bounds: ElementBounds | false): void {
    this.stream.next({ event: 'showAnimatedCoins', data: bounds });
  }
}
