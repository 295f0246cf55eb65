/** The inline style the app root gets, or null to drop every inline style. */
export type LiftStyle = { bottom: string; top: string } | null;

/**
 * Android keyboard lift: keeps the touched input 40 px above the keyboard's top edge by moving
 * the whole app root, since the toolkit's own scroll and focus assists are off.
 */
export class KeyboardLift {
  keyBoardShow = false;
  heghthKeyboard = 0;
  offsetY: number | undefined;

  constructor(private readonly apply: (style: LiftStyle) => void) {}

  tapCoordinates(windowHeight: number, touchY: number): void {
    this.offsetY = windowHeight - touchY;
    if (this.keyBoardShow) this.moveScreen(this.heghthKeyboard);
  }

  keyboardShowHandler(keyboardHeight: number): void {
    this.heghthKeyboard = keyboardHeight;
    this.moveScreen(keyboardHeight);
    this.keyBoardShow = true;
  }

  moveScreen(keyboardHeight: number): void {
    if (this.offsetY !== undefined && this.offsetY < keyboardHeight + 40) {
      this.apply({ bottom: `${keyboardHeight - this.offsetY + 40}px`, top: 'initial' });
    }
  }

  keyboardHideHandler(): void {
    this.apply(null);
    this.keyBoardShow = false;
  }
}
