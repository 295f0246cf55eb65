import { Injectable } from '@angular/core';

export abstract class StatusBar {
  abstract hide(): void;
}

/** A browser has no status bar of the app's own. */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  hide(): void {}
}
