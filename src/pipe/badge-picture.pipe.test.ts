/*
 * Checks badgePicture at both ends of its 1 to 25 range, in both forms, and with ids it must
 * refuse.
 */
import { badgePicture } from './badge-picture.pipe';

describe('badgePicture', () => {
  it.each([
    [1, false, 'assets/img/badges/1.png'],
    [25, false, 'assets/img/badges/25.png'],
    [10, true, 'assets/img/badges/10-locked.png'],
    ['7', false, 'assets/img/badges/7.png'],
  ])('template %j (locked %s) is %s', (id, locked, path) => {
    expect(badgePicture(id, locked)).toBe(path);
  });

  // Number([3]) would be 3, but nothing except text is converted, so the array is refused.
  it.each([0, 26, 99, -1, 2.5, '', ' ', 'x', null, undefined, NaN, {}, [3]])(
    'template %j has no picture',
    (id) => {
      expect(badgePicture(id)).toBeUndefined();
      expect(badgePicture(id, true)).toBeUndefined();
    },
  );
});
