import { Injectable, inject, DOCUMENT } from '@angular/core';

export interface KeyboardShownEvent {
  keyboardHeight: number;
}

export interface KeyboardListeners {
  shown(event: KeyboardShownEvent): void;
  hidden(): void;
  touchStart(event: TouchEvent): void;
}

/** The on-screen keyboard's show and hide events, and touch starts on the window. */
export abstract class KeyboardEvents {
  /** Installs the three listeners; returns the function that removes them. */
  abstract listen(listeners: KeyboardListeners): () => void;
  /** The window's inner height in CSS pixels. */
  abstract windowHeight(): number;
}

/** The native shell dispatches its keyboard events on the window; a desktop browser never does. */
@Injectable()
export class BrowserKeyboardEvents extends KeyboardEvents {
  private readonly window = inject(DOCUMENT).defaultView!;

  listen(listeners: KeyboardListeners): () => void {
    const shown = (event: Event) =>
      listeners.shown({
        keyboardHeight: Number((event as unknown as KeyboardShownEvent).keyboardHeight) || 0,
      });
    const hidden = () => listeners.hidden();
    const touch = (event: Event) => listeners.touchStart(event as TouchEvent);
    this.window.addEventListener('keyboardDidShow', shown);
    this.window.addEventListener('keyboardDidHide', hidden);
    this.window.addEventListener('touchstart', touch);
    return () => {
      this.window.removeEventListener('keyboardDidShow', shown);
      this.window.removeEventListener('keyboardDidHide', hidden);
      this.window.removeEventListener('touchstart', touch);
    };
  }

  windowHeight(): number {
    return this.window.innerHeight;
  }
}
