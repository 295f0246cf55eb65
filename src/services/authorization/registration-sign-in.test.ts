/*
 * Tests the routine that creates an e-mail login, signs in with it and stores the outcome, using
 * in-memory storages and fakes for the account calls, errors and loader. A run takes the record to
 * fill, the values entered and the first step as a function. The fakes share variables with the
 * tests: steps keeps the order of calls, signIns is a queue of sign-in outcomes, and openLoaders
 * counts the loaders on screen. The setup resets the logs but not signIns, so a test must fill
 * that queue before its first run.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiEnvelope } from '../../models/api';
import { LoginRequest } from '../../models/records';
import {
  CredentialStore,
  MemoryCredentialStore,
} from '../../platform/credential-store/credential-store';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../app-auth.service';
import { ErrorService } from '../error.service';
import { ApiFailure } from '../player-api';
import { RegistrationSignIn } from './registration-sign-in';

const ok = (result: unknown): ApiEnvelope<any> => ({ success: true, result, error: null });
const refused = (message: string): ApiEnvelope<any> => ({ success: false, error: { message } });
const SESSION = { token: 'joined-1', authTypes: ['Guest', 'Client'], userId: 5 };
const VALUE = { email: 'new@example.com', password: 'abcDE12' };

describe('RegistrationSignIn', () => {
  let storage: MemoryKeyValueStorage;
  let credentials: MemoryCredentialStore;
  let steps: string[];
  let signIns: (ApiEnvelope<any> | Error)[];
  let errors: unknown[];
  let openLoaders: number;

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    credentials = new MemoryCredentialStore();
    steps = [];
    errors = [];
    openLoaders = 0;
    TestBed.configureTestingModule({
      providers: [
        RegistrationSignIn,
        { provide: KeyValueStorage, useValue: storage },
        { provide: CredentialStore, useValue: credentials },
        {
          provide: AppAuthService,
          useValue: {
            loginPlayer: async (record: LoginRequest) => {
              // Logged before Token is overwritten, so the entry shows what the first step left in
              // the record: guest-token proves that both steps got the same object, and loader 1
              // that exactly one loader was open.
              steps.push(`sign-in ${record.Token} loader ${openLoaders}`);
              record.Token = 'None';
              const next = signIns.shift()!;
              // An Error in the queue acts as a call that got no answer; an envelope, even a
              // refusal, is returned normally.
              if (next instanceof Error) throw next;
              return next;
            },
          },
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
              // Never settles, so code waiting for the dismissal event doesn't go on in these
              // tests; the count falls only through dismiss.
              onDidDismiss: () => new Promise(() => undefined),
              dismiss: async () => (openLoaders--, true),
            }),
          },
        },
      ],
    });
  });

  /** A join-like first step: it writes its own token into the record, as the account operations do. */
  const join = (outcome: ApiEnvelope<any> | Error) => async (record: LoginRequest) => {
    steps.push(`join ${record.email}`);
    record.Token = 'guest-token';
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };

  it('creates the login, signs in on the same record and stores it, all under one loader', async () => {
    signIns = [ok(SESSION)];
    // The record starts blank: run must copy VALUE into it before the first step, which logs the
    // e-mail.
    const record: LoginRequest = { email: '', password: '' };
    expect(await TestBed.inject(RegistrationSignIn).run(record, VALUE, join(ok(true)))).toBe(true);
    expect(steps).toEqual(['join new@example.com', 'sign-in guest-token loader 1']);
    expect(record).toMatchObject({ ...VALUE, Token: 'None' });
    expect(await storage.get('player')).toEqual(SESSION);
    expect(await credentials.get('loginClient')).toBe('abcDE12');
    expect(openLoaders).toBe(0);
  });

  it('a second submit while the first is under way sends nothing', async () => {
    signIns = [ok(SESSION)];
    const routine = TestBed.inject(RegistrationSignIn);
    const first = routine.run({ email: '', password: '' }, VALUE, join(ok(true)));
    // Started without awaiting the first, so it meets a run in progress and must resolve false;
    // the queue holds just one sign-in reply.
    const second = routine.run({ email: '', password: '' }, VALUE, join(ok(true)));
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(steps).toEqual(['join new@example.com', 'sign-in guest-token loader 1']);
    expect(routine.busy()).toBe(false);
  });

  it.each([
    [
      'refused',
      refused('Customer already has an email login'),
      'Customer already has an email login',
    ],
    ['unreachable', new ApiFailure('timeout'), 'unreachable'],
  ])(
    'a first step %s stops before the sign-in and stores nothing',
    async (_case, outcome, shown) => {
      // Nothing is queued because the sign-in must not be reached, which the steps below confirm.
      signIns = [];
      const routine = TestBed.inject(RegistrationSignIn);
      expect(await routine.run({ email: '', password: '' }, VALUE, join(outcome))).toBe(false);
      expect(errors).toEqual([shown]);
      expect(steps).toEqual(['join new@example.com']);
      expect(storage.entries.size).toBe(0);
      expect(openLoaders).toBe(0);
    },
  );

  it('after a failed sign-in the same values only sign in again; other values create a login again', async () => {
    // Run one joins and fails at the sign-in with a network error. Run two has the same values, so
    // it goes straight to the sign-in and is refused. Run three has another password, so it joins
    // again before signing in.
    signIns = [new ApiFailure('network'), refused('Login is busy'), ok(SESSION)];
    const routine = TestBed.inject(RegistrationSignIn);
    const record: LoginRequest = { email: '', password: '' };
    expect(await routine.run(record, VALUE, join(ok(true)))).toBe(false);
    expect(await routine.run(record, VALUE, join(ok(true)))).toBe(false);
    expect(await routine.run(record, { ...VALUE, password: 'Other123x' }, join(ok(true)))).toBe(
      true,
    );
    expect(steps.map((step) => step.split(' ')[0])).toEqual([
      'join',
      'sign-in',
      'sign-in',
      'join',
      'sign-in',
    ]);
    expect(errors).toEqual(['unreachable', 'Login is busy']);
    expect(await credentials.get('loginClient')).toBe('Other123x');
  });

  it('each popup has its own memory of what was created', async () => {
    signIns = [refused('Login is busy'), ok(SESSION)];
    // Built by hand because injecting twice would give the same instance; the injection context
    // lets inject() work during construction. With a shared memory the second run would skip its
    // join, as the values are equal.
    const first = TestBed.runInInjectionContext(() => new RegistrationSignIn());
    const second = TestBed.runInInjectionContext(() => new RegistrationSignIn());
    await first.run({ email: '', password: '' }, VALUE, join(ok(true)));
    await second.run({ email: '', password: '' }, VALUE, join(ok(true)));
    expect(steps.map((step) => step.split(' ')[0])).toEqual(['join', 'sign-in', 'join', 'sign-in']);
  });
});
