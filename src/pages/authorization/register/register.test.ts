/*
 * Runs the registration popup together with the sign-in helper it provides for itself, against
 * in-memory stores and scripted account operations. A test puts a queue of answers per operation
 * into `replies`, calls `registerForm`, and then checks the order of the posted operations, the
 * stored records, the alerts and the value the popup closed with. The loader counter has to be
 * back at 0 once a run ends.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../../models/api';
import {
  CredentialStore,
  MemoryCredentialStore,
} from '../../../platform/credential-store/credential-store';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../../../services/app-auth.service';
import { ErrorService } from '../../../services/error.service';
import { ApiFailure } from '../../../services/player-api';
import { Register } from './register';

const ok = (result: unknown): ApiEnvelope<any> => ({ success: true, result, error: null });
const refused = (message: string): ApiEnvelope<any> => ({ success: false, error: { message } });
/**
 * Serves both as the scripted answer of `loginPlayer` and as the record expected under "player",
 * so the session must be stored unchanged.
 */
const SESSION = { token: 'new-1', authTypes: ['Client'], userId: 5 };

describe('Register', () => {
  let storage: MemoryKeyValueStorage;
  let credentials: MemoryCredentialStore;
  let posted: { op: string; body: Record<string, unknown> }[];
  let replies: Record<string, (ApiEnvelope<any> | Error)[]>;
  let errors: unknown[];
  let closes: unknown[];
  let openLoaders: number;

  function op(name: string) {
    return async (body: Record<string, unknown>) => {
      // The body is copied because the same record object is passed to both operations and is
      // changed just below. Without the copy the `registerPlayer` entry would also show
      // PartnerGuid, language and Token, and could no longer equal the bare form.
      posted.push({ op: name, body: { ...body } });
      // As the real service does, the request fields are written into the caller's record.
      Object.assign(body, { PartnerGuid: 'G', language: 'en-US', Token: 'None' });
      // Answers are used up in order, so a test lists one for each call it expects. An Error in
      // the queue is thrown, like a transport failure; an envelope is returned, whether it accepts
      // or refuses.
      const next = replies[name].shift()!;
      if (next instanceof Error) throw next;
      return next;
    };
  }

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    credentials = new MemoryCredentialStore();
    posted = [];
    errors = [];
    closes = [];
    openLoaders = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: CredentialStore, useValue: credentials },
        {
          provide: AppAuthService,
          useValue: { registerPlayer: op('registerPlayer'), loginPlayer: op('loginPlayer') },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: unknown) => errors.push(message),
            serverNotResponse: () => errors.push('unreachable'),
          },
        },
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
          provide: IonModalToken,
          useValue: { dismiss: async (data?: unknown) => (closes.push(data), true) },
        },
      ],
    });
    // Only the template and the imports are replaced. The component's own providers stay, so each
    // popup gets its own RegistrationSignIn and starts with no remembered login.
    TestBed.overrideComponent(Register, { set: { template: '', imports: [] } });
  });

  const popup = () => TestBed.createComponent(Register).componentInstance;
  const form = { email: 'new@example.com', password: 'abcDE12' };

  it('registers, signs in on the same record, stores the session and closes with true', async () => {
    replies = { registerPlayer: [ok(true)], loginPlayer: [ok(SESSION)] };
    await popup().registerForm(form);
    // The second entry carries the fields that the first operation wrote, which proves that
    // sign-in receives the same record and not a fresh copy of the form.
    expect(posted).toEqual([
      { op: 'registerPlayer', body: form },
      { op: 'loginPlayer', body: { ...form, PartnerGuid: 'G', language: 'en-US', Token: 'None' } },
    ]);
    expect(await storage.get('player')).toEqual(SESSION);
    // The login record is split: the text kept in key-value storage must not contain the password,
    // which goes to the credential store under the same key.
    expect(storage.entries.get('loginClient')).not.toContain('abcDE12');
    expect(await credentials.get('loginClient')).toBe('abcDE12');
    expect(closes).toEqual([true]);
    expect(openLoaders).toBe(0);
  });

  it('after a failed sign-in, a second tap with the same values only signs in again', async () => {
    replies = { registerPlayer: [ok(true)], loginPlayer: [refused('Login is busy'), ok(SESSION)] };
    // Both taps must go to one instance, because the memory of a created login lives in the
    // popup's own helper; a second popup would register again.
    const register = popup();
    await register.registerForm(form);
    expect(errors).toEqual(['Login is busy']);
    expect(closes).toEqual([]);
    expect(await storage.get('player')).toBeNull();

    // The registration succeeded the first time, so this run skips it and takes the second
    // `loginPlayer` answer. That gives three posts in all, not four.
    await register.registerForm(form);
    expect(posted.map((entry) => entry.op)).toEqual([
      'registerPlayer',
      'loginPlayer',
      'loginPlayer',
    ]);
    expect(closes).toEqual([true]);
  });

  it('a second tap with another password posts the registration again', async () => {
    replies = {
      registerPlayer: [ok(true), refused('Customer with this email is already registered')],
      loginPlayer: [new ApiFailure('network')],
    };
    const register = popup();
    await register.registerForm(form);
    expect(errors).toEqual(['unreachable']);
    // The remembered login is matched on e-mail and password together, so changing abcDE12 to
    // Other123x counts as a new registration. It is refused, so no second sign-in follows and the
    // popup's third post is its last.
    await register.registerForm({ ...form, password: 'Other123x' });
    expect(posted.map((entry) => entry.op)).toEqual([
      'registerPlayer',
      'loginPlayer',
      'registerPlayer',
    ]);
    expect(errors).toEqual(['unreachable', 'Customer with this email is already registered']);
  });

  it.each([
    ['refused', refused('Email is not valid'), 'Email is not valid'],
    ['unreachable', new ApiFailure('timeout'), 'unreachable'],
  ])(
    'a registration %s shows its alert, stores nothing and stays open',
    async (_case, outcome, shown) => {
      // The sign-in queue is empty because a failed registration must end the run before
      // `loginPlayer` is called.
      replies = { registerPlayer: [outcome], loginPlayer: [] };
      await popup().registerForm(form);
      expect(errors).toEqual([shown]);
      expect(posted.map((entry) => entry.op)).toEqual(['registerPlayer']);
      expect(storage.entries.size).toBe(0);
      expect(closes).toEqual([]);
      expect(openLoaders).toBe(0);
    },
  );

  it('the close button returns no value', () => {
    popup().dismiss();
    // An undefined result lets the opener tell a closed popup from a finished registration, which
    // closes with true.
    expect(closes).toEqual([undefined]);
  });
});
