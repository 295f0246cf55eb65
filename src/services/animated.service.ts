import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { StreamEvent } from '../models/streams';

/** On-screen bounds of the element coins fly from. */
export interface ElementBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

@Injectable({ providedIn: 'root' })
export class AnimatedService {
  private readonly stream = new Subject<StreamEvent<ElementBounds | false>>();
  readonly wsStream$: Observable<StreamEvent<ElementBounds | false>> = this.stream.asObservable();

  showAnimatedCoins(bounds: ElementBounds | false): void {
    this.stream.next({ event: 'showAnimatedCoins', data: bounds });
  }
}
