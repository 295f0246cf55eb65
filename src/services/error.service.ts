import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PopupService } from './popup.service';

/** Known fragments of the service's English messages and the text shown instead; the last match wins. */
export const KNOWN_MESSAGES: readonly (readonly [fragment: string, key: string])[] = [
  ['auth data not found', 'ERROR_EMAIL_OR_PASSWORD'],
  ['(Perhaps the application is not running)', 'ERROR_SERVER_ERROR'],
  ['Game authorization failed', 'ERROR_GAME_AUTHORIZATION'],
  ['Timeout performing', 'ERROR_GAME_ERROR'],
  ['does not exist with', 'ERROR_EMAIL_ADDRESS'],
  ["Request object can't be null", 'ERROR_GAME_AUTHORIZATION'],
  ['Bonus game is not available yet', 'ERROR_BONUS_GAME_NOT_AVAILABLE'],
  ['put likes twice', 'ERROR_LIKES_TWICE'],
  ['Locked', 'ERROR_LOCKED'],
];

/** The error alerts: the service's refusal message (translated where known) or the unreachable-server text. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly translate = inject(TranslateService);
  private readonly popups = inject(PopupService);

  errorHandling(message: unknown): string {
    // Callers pass the reply's message unchecked: a refusal that explains nothing gets the
    // generic server-error text rather than an alert with a title alone.
    if (typeof message !== 'string') return this.translate.instant('ERROR_SERVER_ERROR');
    let shown = message;
    for (const [fragment, key] of KNOWN_MESSAGES) {
      if (message.includes(fragment)) shown = this.translate.instant(key);
    }
    return shown;
  }

  showErrorTest(message: unknown): void {
    void this.show(() => this.errorHandling(message));
  }

  /** An error alert with one of the app's texts. */
  showErrorText(key: string): void {
    void this.show(() => this.translate.instant(key));
  }

  serverNotResponse(): void {
    void this.show(() => this.translate.instant('ERROR_SERVER_ERROR'));
  }

  /**
   * The texts are looked up when the alert is built, after any loader has gone: a refusal that
   * comes just before the texts still shows them.
   */
  private show(body: () => string): Promise<void> {
    return this.popups.oneButtonAlert(() => ({
      header: this.translate.instant('MODAL_ERROR_TITLE'),
      body: body(),
      button: this.translate.instant('BUTTON_OK'),
    }));
  }
}
