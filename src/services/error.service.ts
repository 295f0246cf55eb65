import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../models/api';
import { DestroyedService } from './component-destroyed.service';
import { SoundsService } from './sounds.service';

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

@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly destroyed = inject(DestroyedService);
  private readonly sounds = inject(SoundsService);

  errorHandling(message: unknown): string {
    // Callers pass the reply's message unchecked; anything but a text shows an empty body.
    const text = typeof message === 'string' ? message : '';
    let shown = text;
    for (const [fragment, key] of KNOWN_MESSAGES) {
      if (text.includes(fragment)) shown = this.translate.instant(key);
    }
    return shown;
  }

  showErrorTest(message: unknown): void {
    void this.show(this.errorHandling(message));
  }

  serverNotResponse(): void {
    void this.show(this.translate.instant('ERROR_SERVER_ERROR'));
  }

  private show(body: string): Promise<void> {
    return presentOneButtonAlert(this.alerts, this.destroyed, this.sounds, {
      header: this.translate.instant('MODAL_ERROR_TITLE'),
      body,
      button: this.translate.instant('BUTTON_OK'),
    });
  }
}

/**
 * A request the player waits on: gives its envelope when it succeeded. Otherwise runs
 * `beforeAlert` (the caller's loader goes first), shows the server's message or the
 * unreachable-server alert, and gives null.
 */
export async function succeededOrAlert<T>(
  errors: Pick<ErrorService, 'showErrorTest' | 'serverNotResponse'>,
  request: Promise<ApiEnvelope<T>>,
  beforeAlert: () => unknown = () => undefined,
): Promise<ApiEnvelope<T> | null> {
  let reply: ApiEnvelope<T>;
  try {
    reply = await request;
  } catch {
    await beforeAlert();
    errors.serverNotResponse();
    return null;
  }
  if (!reply.success) {
    await beforeAlert();
    errors.showErrorTest(reply.error?.message);
    return null;
  }
  return reply;
}

/**
 * An alert with one button that a tap outside does not close, registered as a popup while it is
 * up; the button plays the tap sound. The body is shown as text, never as markup.
 */
export async function presentOneButtonAlert(
  alerts: AlertController,
  destroyed: DestroyedService,
  sounds: SoundsService,
  texts: { header: string; body: string; button: string },
): Promise<void> {
  const alert = await alerts.create({
    header: texts.header,
    // Ionic renders a string as text unless innerHTML templates are enabled, which this app never does.
    subHeader: texts.body,
    backdropDismiss: false,
    buttons: [
      {
        text: texts.button,
        handler: () => {
          sounds.click();
          destroyed.removeModal(alert);
        },
      },
    ],
  });
  await alert.present();
  destroyed.addModal(alert);
}
