import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SandboxFacebookShare } from './sandbox-facebook-share';

describe('Sandbox Facebook share', () => {
  let created: any[];
  let dismissal: Promise<{ role?: string }>;
  let share: SandboxFacebookShare;

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        SandboxFacebookShare,
        {
          provide: AlertController,
          useValue: {
            create: async (options: unknown) => {
              created.push(options);
              return {
                style: {} as Record<string, string>,
                present: async () => undefined,
                dismiss: async () => true,
                // Read when called, so a case can still set the role after this setup, as long as
                // it does so before shareLink.
                onDidDismiss: () => dismissal,
              };
            },
          },
        },
      ],
    });
    share = TestBed.inject(SandboxFacebookShare);
  });

  it.each([
    ['confirm', 'shared'],
    ['cancel', 'cancelled'],
    ['backdrop', 'cancelled'],
  ])('a dialog closed with role %s answers %s', async (role, outcome) => {
    dismissal = Promise.resolve({ role });
    expect(await share.shareLink({ link: 'https://about.test/share?k=1' })).toBe(outcome);
    expect(created[0].message).toBe('https://about.test/share?k=1');
  });

  it('a dialog that cannot open answers failed instead of rejecting', async () => {
    // beforeEach builds a new fake for each case, so this rejection does not leak into the next
    // one.
    TestBed.inject(AlertController).create = () => Promise.reject(new Error('no overlay'));
    expect(await share.shareLink({ link: 'x' })).toBe('failed');
  });

  it('the browser always offers the share', async () => {
    expect(await share.facebookAppAvailable()).toBe(true);
  });
});
