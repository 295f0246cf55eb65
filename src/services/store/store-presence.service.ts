import { Injectable, signal } from '@angular/core';

/** Whether a store popup is open, whoever opened it: a low-balance report then opens no second one. */
@Injectable({ providedIn: 'root' })
export class StorePresence {
  private readonly count = signal(0);
  readonly isOpen = () => this.count() > 0;

  enter(): void {
    this.count.update((count) => count + 1);
  }

  leave(): void {
    this.count.update((count) => Math.max(0, count - 1));
  }
}
