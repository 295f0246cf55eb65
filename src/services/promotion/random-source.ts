import { Injectable } from '@angular/core';

/** Random numbers in [0, 1); replaced in tests to fix an order. */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  next(): number {
    return Math.random();
  }
}

/** A new random order of the list (Fisher–Yates); the list itself is left as it was. */
export function shuffled<T>(list: readonly T[], random: RandomSource): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(random.next() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}
