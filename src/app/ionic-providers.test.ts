/*
 * Boots a small standalone app with provideIonic and takes one popup through its whole life.
 * ProbeRoot contributes the ion-app, while ProbePopup stands behind a screen name, shows an input
 * and closes itself. PopupService loads it by that name and presents it in an ion-modal, and the
 * test reads the result from the document.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  input,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { injectPopupDismiss } from '../components/popup-dismiss/popup-dismiss';
import { DebugLogService } from '../services/debug-log.service';
import { PopupService } from '../services/popup.service';
import { SCREEN_LOADERS } from '../services/screen-registry';
import { provideIonic } from './ionic-providers';

@Component({
  selector: 'app-probe-popup',
  template: '<p data-test="probe">{{ text() }}</p><button (click)="close()">x</button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbePopup {
  /**
   * A signal input, so it depends on useSetInputAPI: without it the toolkit assigns props straight
   * onto the instance, replacing the signal with a string that text() cannot call.
   */
  readonly text = input('');
  readonly close = injectPopupDismiss();
}

@Component({
  selector: 'app-probe-root',
  imports: [IonApp],
  template: '<ion-app></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeRoot {}

describe('provideIonic', () => {
  let app: ApplicationRef | undefined;

  afterEach(() => {
    app?.destroy();
    document.body.replaceChildren();
    // This class sits on the html element and outlives the app; left there, it would satisfy the
    // next boot's check even if the initializer never ran.
    document.documentElement.classList.remove('ion-ce');
  });

  it('boots the app and opens a popup with its inputs, then closes it', async () => {
    // The host element must exist first, since bootstrapApplication throws when the selector
    // matches nothing.
    document.body.innerHTML = '<app-probe-root></app-probe-root>';
    app = await bootstrapApplication(ProbeRoot, {
      providers: [
        provideZonelessChangeDetection(),
        provideIonic({ mode: 'md', useSetInputAPI: true, animated: false }),
        { provide: SCREEN_LOADERS, useValue: { SettingPopup: async () => ProbePopup } },
        { provide: DebugLogService, useValue: { log: () => undefined } },
      ],
    });
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);

    const popup = app.injector
      .get(PopupService)
      .show('SettingPopup', { props: { text: 'Hello' } as never });
    expect(await popup.shown).toBe(true);
    const modal = document.querySelector('ion-modal');
    expect(modal?.querySelector('[data-test="probe"]')?.textContent).toBe('Hello');

    modal?.querySelector('button')?.click();
    expect(await popup.closed).toEqual({ data: undefined, role: undefined });
  });
});
