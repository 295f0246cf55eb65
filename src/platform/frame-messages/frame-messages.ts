import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Messages that a page in one of the app's frames posts to the app. Only messages sent by that
 * frame's own window and from the app's own origin reach the handler.
 */
export abstract class FrameMessages {
  /** Starts listening; the returned function stops it (calling it again does nothing). */
  abstract listen(
    frame: () => Window | null | undefined,
    handler: (data: unknown) => void,
  ): () => void;
}

@Injectable()
export class BrowserFrameMessages extends FrameMessages {
  private readonly window = inject(DOCUMENT).defaultView;

  listen(frame: () => Window | null | undefined, handler: (data: unknown) => void): () => void {
    const window = this.window;
    if (!window) return () => undefined;
    const origin = window.location.origin;
    const listener = (event: MessageEvent): void => {
      const source = frame();
      if (!source || event.source !== source || event.origin !== origin) return;
      handler(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }
}
