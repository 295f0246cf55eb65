import { Pipe, PipeTransform } from '@angular/core';

export const BADGE_COUNT = 25;

/**
 * The picture of a badge template in the app's one badge set, unlocked or in its locked form;
 * none for an id outside the set, so the screen leaves the picture place empty.
 */
export function badgePicture(id: unknown, locked = false): string | undefined {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > BADGE_COUNT) return undefined;
  return `assets/img/badges/${n}${locked ? '-locked' : ''}.png`;
}

@Pipe({ name: 'badgePicture' })
export class BadgePicturePipe implements PipeTransform {
  transform(id: unknown, locked = false): string | undefined {
    return badgePicture(id, locked);
  }
}
