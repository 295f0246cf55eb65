/*
 * Feeds KeyboardLift plain pixel numbers and records the styles it emits, so no page or real
 * keyboard is needed. A null entry in the list means the styles were dropped.
 */
import { KeyboardLift, LiftStyle } from './keyboard-lift';

describe('KeyboardLift', () => {
  let styles: LiftStyle[];
  let lift: KeyboardLift;

  beforeEach(() => {
    styles = [];
    lift = new KeyboardLift((style) => styles.push(style));
  });

  // First row: 640 - 500 = 140, which is below 300 + 40, so bottom becomes 300 - 140 + 40 = 200.
  it.each([
    [500, 300, [{ bottom: '200px', top: 'initial' }]], // 640 high window, touch 140 px above the bottom
    [240, 300, []], // 400 above the bottom: not below 340
    [300, 300, []], // exactly 340: the comparison is strict
  ])('a touch at %i px with a %i px keyboard gives %j', (touchY, keyboard, expected) => {
    lift.tapCoordinates(640, touchY);
    lift.keyboardShowHandler(keyboard);
    expect(styles).toEqual(expected);
    expect(lift.keyBoardShow).toBe(true);
  });

  it('lifts nothing when the keyboard shows before any touch', () => {
    lift.keyboardShowHandler(300);
    expect(styles).toEqual([]);
  });

  // The touch at 600 gives 640 - 600 = 40 and a bottom of 300px; the one at 100 gives 540, not
  // below 340, so no third style is emitted.
  it('recomputes from a lower touch while shown, keeps the lift for a higher one, and drops every style on hide', () => {
    lift.tapCoordinates(640, 500);
    lift.keyboardShowHandler(300);
    lift.tapCoordinates(640, 600);
    expect(styles.at(-1)).toEqual({ bottom: '300px', top: 'initial' });
    lift.tapCoordinates(640, 100);
    expect(styles.length).toBe(2);
    lift.keyboardHideHandler();
    expect(styles.at(-1)).toBeNull();
    expect(lift.keyBoardShow).toBe(false);
  });
});
