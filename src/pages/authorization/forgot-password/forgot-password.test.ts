/*
 * Drives the password-reset popup as a bare class: a test fills the e-mail form, calls
 * `registerForm` and reads what the stubs recorded. The stubs replace the auth and error services,
 * the sounds, the player store and the Ionic controllers, while PopupService and WaitedRequests
 * are not replaced, so toasts, alerts and loaders pass through them on the way to the recorders.
 * `beforeEach` renews the arrays, counters and the successful default answer, so no test sees
 * another's calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppAuthService } from '../../../services/app-auth.service';
import { ErrorService } from '../../../services/error.service';
import { ApiFailure } from '../../../services/player-api';
import { PlayerStore } from '../../../services/player-store.service';
import { SoundsService } from '../../../services/sounds.service';
import { ForgotPassword } from './forgot-password';

describe('ForgotPassword', () => {
  let sent: string[];
  // The `forgotPassword` stub reads this at call time, so a test can assign another answer after
  // the module is configured, as long as it does so before `registerForm`.
  let outcome: () => Promise<unknown>;
  let errors: unknown[];
  let alerts: any[];
  let toasts: any[];
  let closes: unknown[];
  let clicks: number;
  // Goes up when a loader is presented and down when it is dismissed, so 0 after a request means
  // that the two balance.
  let openLoaders: number;

  beforeEach(() => {
    sent = [];
    errors = [];
    alerts = [];
    toasts = [];
    closes = [];
    clicks = 0;
    openLoaders = 0;
    outcome = async () => ({ success: true, result: true });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: AppAuthService,
          useValue: { forgotPassword: (email: string) => (sent.push(email), outcome()) },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: unknown) => errors.push(message),
            serverNotResponse: () => errors.push('unreachable'),
          },
        },
        { provide: SoundsService, useValue: { click: () => clicks++ } },
        // Before sign-in nobody is stored.
        { provide: PlayerStore, useValue: { token: async () => null } },
        {
          provide: LoadingController,
          useValue: {
            create: async () => ({
              present: async () => void openLoaders++,
              onDidDismiss: () => new Promise(() => undefined),
              dismiss: async () => (openLoaders--, true),
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options and returns an alert that presents at once but whose
            // `onDidDismiss` never settles. An awaited `registerForm` can therefore finish only if
            // it waits for the alert to show, not for it to close.
            create: async (options: unknown) => (
              alerts.push(options),
              { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
            ),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: async (options: unknown) => (
              toasts.push(options),
              { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) }
            ),
          },
        },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data?: unknown) => (closes.push(data), true) },
        },
      ],
    });
    // With no template and no imports the class runs alone, so no child component has to render
    // and nothing depends on the markup.
    TestBed.overrideComponent(ForgotPassword, { set: { template: '', imports: [] } });
    const translate = TestBed.inject(TranslateService);
    // Without these entries `instant` would return the keys themselves, and the checks could not
    // tell a translated text from a bare key.
    translate.setTranslation('en-US', {
      EMAIL_PLACEHOLDER: 'Enter your email',
      LOGIN_FORGOT_SUCCESS_TITLE: 'Thanks!',
      LOGIN_FORGOT_SUCCESS_FIRST_TRY: 'Check your email box!',
      LOGIN_FORGOT_SUCCESS_SECOND_TRY: 'We have sent password reset email to you.',
      BUTTON_OK: 'Ok',
    });
    translate.use('en-US');
  });

  // `setValue` runs the synchronous validators, so the form's validity is settled before the
  // caller invokes `registerForm`.
  function popup(email: string): ForgotPassword {
    const forgot = TestBed.createComponent(ForgotPassword).componentInstance;
    forgot.form.setValue({ email });
    return forgot;
  }

  // The address has an @ but no dot in its domain, and the e-mail rule has to refuse it. The send
  // then ends at the toast, before the auth stub is reached.
  it('an invalid address sends nothing and shows the e-mail prompt toast', async () => {
    await popup('someone@localhost').registerForm();
    expect(sent).toEqual([]);
    expect(toasts).toEqual([{ message: 'Enter your email', duration: 5000, position: 'bottom' }]);
  });

  it('a double send posts one request', async () => {
    const screen = popup('player@example.com');
    // The first call sets `sending` before its first await, so the second, started in the same
    // tick, returns at the guard. One address is posted, and the flag is false again once both
    // have settled.
    await Promise.all([screen.registerForm(), screen.registerForm()]);
    expect(sent).toEqual(['player@example.com']);
    expect(screen.sending()).toBe(false);
  });

  it('a known address shows the success alert whose Ok closes the alert and the popup', async () => {
    await popup('player@example.com').registerForm();
    expect(sent).toEqual(['player@example.com']);
    expect(alerts).toHaveLength(1);
    expect(openLoaders).toBe(0);
    expect(alerts[0]).toMatchObject({
      header: 'Thanks!',
      subHeader: 'Check your email box!\nWe have sent password reset email to you.',
      backdropDismiss: false,
    });
    expect(alerts[0].buttons[0].text).toBe('Ok');
    // No real button exists here, so the handler is run by hand. Nothing is awaited before the
    // checks, so both the click sound and the dismiss call must happen synchronously inside it.
    alerts[0].buttons[0].handler();
    expect(clicks).toBe(1);
    expect(closes).toEqual([undefined]);
  });

  // The two ways a request can fail: an answer with `success: false`, whose own message is shown,
  // and a rejected promise, which leads to the unreachable-server alert. Neither may show the
  // success alert or close the popup.
  it.each([
    [
      'refused',
      async () => ({
        success: false,
        error: { message: 'Customer does not exist with this email' },
      }),
      'Customer does not exist with this email',
    ],
    ['unreachable', () => Promise.reject(new ApiFailure('network')), 'unreachable'],
  ])('a request %s shows its alert and the popup stays', async (_case, answer, shown) => {
    outcome = answer;
    await popup('nobody@example.com').registerForm();
    expect(errors).toEqual([shown]);
    expect(openLoaders).toBe(0);
    expect(alerts).toEqual([]);
    expect(closes).toEqual([]);
  });
});
