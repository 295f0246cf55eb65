import { Injectable } from '@angular/core';

export abstract class SplashScreen {
  abstract hide(): void;
}

/** A browser shows no splash screen. */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {}
}
