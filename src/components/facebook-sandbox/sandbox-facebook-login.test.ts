/*
 * Runs the sandbox log-in against a fake alert whose outcome the test picks, and checks the
 * answer, the cancellation error and the logged app event. The last table tests `authRecordOf` by
 * itself, without a dialog.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import {
  EVENT_NAME_ADDED_TO_CART,
  FACEBOOK_PERMISSIONS,
  FacebookLoginCancelled,
  authRecordOf,
} from '../../platform/facebook/facebook-login';
import { SandboxFacebookLogin } from './sandbox-facebook-login';

describe('Facebook log-in', () => {
  // Read when the fake alert's `onDidDismiss` is called, so a test must set it before it opens the
  // dialog.
  let dismissal: { data?: unknown; role?: string };
  let shown: any[];
  let sandbox: SandboxFacebookLogin;
  let events: string[];

  beforeEach(() => {
    shown = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        SandboxFacebookLogin,
        {
          provide: AlertController,
          useValue: {
            // The comma expression first records the options the dialog was built with, then
            // yields the fake alert.
            create: async (options: unknown) => (
              shown.push(options),
              {
                style: {} as Record<string, string>,
                present: async () => undefined,
                dismiss: async () => true,
                onDidDismiss: async () => dismissal,
              }
            ),
          },
        },
      ],
    });
    sandbox = TestBed.inject(SandboxFacebookLogin);
    // Replaces the real logging, keeping the event names in call order.
    vi.spyOn(sandbox, 'logEvent').mockImplementation((name: string) => void events.push(name));
  });

  it('the sandbox dialog answers Continue with a connected test record', async () => {
    // The spaces around the id are deliberate: the record below must hold it trimmed.
    dismissal = { role: 'confirm', data: { values: { userID: ' 100000000000555 ' } } };
    const answer = await sandbox.openLogInDialog();
    expect(shown[0].header).toBe('Facebook (sandbox)');
    expect(shown[0].message).toContain(FACEBOOK_PERMISSIONS.join(', '));
    expect(answer.status).toBe('connected');
    expect(authRecordOf(answer)).toMatchObject({
      userID: '100000000000555',
      accessToken: expect.any(String),
    });
    expect(events).toEqual([EVENT_NAME_ADDED_TO_CART]);
  });

  // Confirming with an empty id must reject just like pressing Cancel, with the event logged once
  // in both cases.
  it.each([
    ['Cancel', { role: 'cancel' }],
    ['an empty user id', { role: 'confirm', data: { values: { userID: '' } } }],
  ])(
    '%s counts as a cancelled log-in, and the app event is logged all the same',
    async (_case, given) => {
      dismissal = given;
      await expect(sandbox.openLogInDialog()).rejects.toBeInstanceOf(FacebookLoginCancelled);
      expect(events).toEqual([EVENT_NAME_ADDED_TO_CART]);
    },
  );

  // A record comes out only when the status is connected and an `authResponse` is there: the
  // second row has the response but the wrong status, the third the reverse, and a null answer
  // gives null rather than throwing.
  it.each([
    [{ status: 'connected', authResponse: { userID: '1' } }, { userID: '1' }],
    [{ status: 'not_authorized', authResponse: { userID: '1' } }, null],
    [{ status: 'connected' }, null],
    [null, null],
  ])('the record of %j is %j', (answer, record) => {
    expect(authRecordOf(answer as never)).toEqual(record);
  });
});
