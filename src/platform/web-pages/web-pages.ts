import { Injectable, inject, DOCUMENT } from '@angular/core';

/** Opens one of the service's web pages over the app, with its address shown. */
export abstract class WebPages {
  abstract open(url: string): void;
}

@Injectable()
export class BrowserWebPages extends WebPages {
  private readonly window = inject(DOCUMENT).defaultView;

  open(url: string): void {
    // A new tab keeps the app running; noopener stops the page from reaching back into it.
    this.window?.open(url, '_blank', 'noopener');
  }
}
