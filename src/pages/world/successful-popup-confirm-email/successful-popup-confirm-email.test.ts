/*
 * Drives the reward popup against fake services and checks what it shows, which requests it makes
 * and how it closes. The fakes write into one shared list of calls, so a test can compare the
 * exact order of requests, sounds, alerts and the close. Two replaceable reply functions decide
 * how collecting and marking read turn out, and a pair of loader counts shows whether a loader was
 * left open. Each test builds its own popup through open, after the setup has reset all of this.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ConfirmEmailPopupParams } from '../../../models/account-popups';
import { ApiEnvelope } from '../../../models/api';
import { DevicePlatform } from '../../../platform/device/device-platform';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { ErrorService } from '../../../services/error.service';
import { MessagesService } from '../../../services/messages.service';
import { SoundsService } from '../../../services/sounds.service';
import { SuccessfulPopupConfirmEmail } from './successful-popup-confirm-email';

const TEXTS = {
  USER_REGISTRATION_TITLE: 'Registration',
  MODAL_THANKS_CONFIRMATION: 'We have sent confirmation email to you.',
  EMAIL_CONFIRMATION: {
    TEXTS: {
      THANK: 'Thank you for email confirmation! Your reward for that is already on your balance.',
      REWARD: 'REWARD RECEIVED:',
    },
  },
  REGISTRATION_SUCCESS: {
    TEXTS: {
      REG_REWARD: 'You`ve got registration reward:',
      CLICK_LINK: 'Click or tap the link in the confirmation email we`ve sent you and get bonus:',
      YOUR_PRIZE: 'Your prize for e-mail confirmation:',
    },
  },
};

/**
 * Builds the input in one of two shapes: achievement fields nested under dataModal, or lying on
 * the message itself. For example, params(6, false) puts achievementTypeId 6 and achievementKey
 * key-6 directly beside messageId 41.
 */
function params(typeId: number, withDataModal = true): ConfirmEmailPopupParams {
  const event = { achievementTypeId: typeId, achievementKey: `key-${typeId}` };
  return {
    dataRegister: { chips: 1500.4 },
    dataConfirmEmail: 2500,
    all: withDataModal
      ? { dataModal: event, type: 7, messageId: 41 }
      : { ...event, type: 9, messageId: 41 },
  };
}

describe('SuccessfulPopupConfirmEmail', () => {
  let fixture: ComponentFixture<SuccessfulPopupConfirmEmail>;
  // One list for all fakes, because separate lists could not show that the collect request came
  // before the mark-read request.
  let calls: string[];
  // The fake service looks this up at the moment of the call, so a test can change the outcome
  // even after the popup is open.
  let collectReply: () => Promise<ApiEnvelope>;
  let makeReadReply: () => Promise<ApiEnvelope>;
  // The created count only grows, while open rises on present and falls on dismiss; open must be
  // back at 0 once a flow has ended.
  let loaders: { open: number; created: number };

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, since line breaks in the template would otherwise end up
  // in the compared text.
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // The input must be set before the first change detection: it is required, and ngOnInit reads it
  // during that pass.
  function open(data: ConfirmEmailPopupParams): SuccessfulPopupConfirmEmail {
    fixture = TestBed.createComponent(SuccessfulPopupConfirmEmail);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(async () => {
    calls = [];
    loaders = { open: 0, created: 0 };
    collectReply = async () => ({ success: true });
    makeReadReply = async () => ({ success: true });
    const storage = new MemoryKeyValueStorage();
    // The popup takes its token from this stored player, which is why tok-3 turns up in the logged
    // requests.
    await storage.set('player', { token: 'tok-3', authTypes: ['Client'], userId: 3 });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: IonModalToken,
          useValue: {
            // A close without a result is logged as close:undefined, so a result passed by mistake
            // would change the entry and fail the test.
            dismiss: async (data?: unknown) => (calls.push(`close:${String(data)}`), true),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async () => (
              loaders.created++,
              {
                present: async () => void loaders.open++,
                // This promise never settles, so code waiting for the loader's own dismissal does
                // not run in these tests.
                onDidDismiss: () => new Promise(() => undefined),
                dismiss: async () => (loaders.open--, true),
              }
            ),
          },
        },
        {
          provide: MessagesService,
          useValue: {
            // The call is logged before the reply is made, so a request that fails or stays
            // unanswered still appears in the list.
            collectBonus: (token: string, key: string) => (
              calls.push(`collect:${token}:${key}`),
              collectReply()
            ),
            makeRead: (token: string, id: number) => (
              calls.push(`makeRead:${token}:${id}`),
              makeReadReply()
            ),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => calls.push(`alert:${message}`),
            serverNotResponse: () => calls.push('alert:unreachable'),
          },
        },
        {
          provide: SoundsService,
          useValue: {
            click: () => calls.push('sound:click'),
            playIfEnabled: async (id: string) => void calls.push(`sound:${id}`),
          },
        },
        { provide: DevicePlatform, useValue: { is: () => false, ready: async () => undefined } },
      ],
    });
    // Injecting builds the test module, so this has to come after the providers are configured.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', TEXTS);
    translate.use('en-US');
  });

  it('registration case: two amounts, the click-link line and no e-mail thanks', () => {
    open(params(7));
    expect(text('.popup-title')).toBe('Registration');
    // The chips value 1500.4 is grouped and loses its decimals, which gives 1,500.
    expect(text('.registration-reward')).toBe('You`ve got registration reward: 1,500');
    expect(text('.click-link')).toBe(TEXTS.REGISTRATION_SUCCESS.TEXTS.CLICK_LINK);
    expect(text('.prize-label')).toBe('Your prize for e-mail confirmation:');
    expect(text('.prize .amount')).toBe('2,500');
    expect(element().querySelector('.thank')).toBeNull();
  });

  it('e-mail case: the thanks and the confirmation reward only', () => {
    open(params(6, false));
    expect(text('.popup-title')).toBe(TEXTS.MODAL_THANKS_CONFIRMATION);
    expect(text('.thank')).toBe(TEXTS.EMAIL_CONFIRMATION.TEXTS.THANK);
    expect(text('.prize-label')).toBe('REWARD RECEIVED:');
    expect(text('.prize .amount')).toBe('2,500');
    expect(element().querySelector('.registration-reward')).toBeNull();
    expect(element().querySelector('.click-link')).toBeNull();
    expect(text('.reward-ok')).toBe('Ok');
  });

  // Both replies resolve, so a refusal by the server follows the same path as a success and only a
  // rejected promise counts as a failure.
  it.each([
    ['collected', async () => ({ success: true })],
    [
      'refused (collected before): silent, and goes on',
      async () => ({ success: false, error: { message: 'Already collected' } }),
    ],
  ])(
    'Ok when %s: collect, then mark read, the collect sound, then closes with no result',
    async (_case, reply) => {
      collectReply = reply;
      const popup = open(params(7));
      await popup.dismissCollect();
      // Comparing the whole list also proves that the refused case raises no alert.
      expect(calls).toEqual([
        'collect:tok-3:key-7',
        'makeRead:tok-3:41',
        'sound:collect',
        'sound:click',
        'close:undefined',
      ]);
      expect(loaders.open).toBe(0);
      expect(popup.buttonClickedBlock).toBe(false);
    },
  );

  it('reads the key and the case from the message itself when it has no event record', async () => {
    const popup = open(params(6, false));
    await popup.dismissCollect();
    expect(calls[0]).toBe('collect:tok-3:key-6');
  });

  it('a second tap while collecting does nothing', async () => {
    // Holds the resolver of the pending collect, so the test decides when the first tap gets its
    // answer.
    let answer!: (reply: ApiEnvelope) => void;
    collectReply = () => new Promise((resolve) => (answer = resolve));
    const popup = open(params(7));
    const first = popup.dismissCollect();
    // The loader and the token are awaited before the request goes out, so the test waits for the
    // request to be sure the second tap lands in the middle of the collect.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await popup.dismissCollect();
    // The second tap returned at the lock, before it could create a loader of its own.
    expect(loaders.created).toBe(1);
    answer({ success: true });
    await first;
    expect(calls.filter((call) => call.startsWith('collect'))).toHaveLength(1);
  });

  it('an unreachable collect shows the alert, marks nothing read, and Ok works again', async () => {
    collectReply = () => Promise.reject(new Error('down'));
    const popup = open(params(7));
    await popup.dismissCollect();
    // There is no makeRead, sound or close entry: a failed collect stops the chain and leaves the
    // popup open.
    expect(calls).toEqual(['collect:tok-3:key-7', 'alert:unreachable']);
    expect(loaders.open).toBe(0);

    collectReply = async () => ({ success: true });
    calls = [];
    await popup.dismissCollect();
    expect(calls).toEqual([
      'collect:tok-3:key-7',
      'makeRead:tok-3:41',
      'sound:collect',
      'sound:click',
      'close:undefined',
    ]);
  });

  it.each([
    [
      'refused',
      async () => ({ success: false, error: { message: 'No such message' } }),
      'alert:No such message',
    ],
    ['unreachable', () => Promise.reject(new Error('down')), 'alert:unreachable'],
  ])(
    'mark-read %s: the alert, the popup stays, Ok stays inert, the close button still closes',
    async (_case, reply, alert) => {
      makeReadReply = reply as () => Promise<ApiEnvelope>;
      const popup = open(params(7));
      await popup.dismissCollect();
      expect(calls).toEqual(['collect:tok-3:key-7', 'makeRead:tok-3:41', alert]);
      expect(loaders.open).toBe(0);
      await popup.dismissCollect();
      // The lock from the first tap is still set after a failed mark-read, so the second tap adds
      // no fourth entry and the collect request is not repeated.
      expect(calls).toHaveLength(3);
      (element().querySelector('.popup-close') as HTMLElement).click();
      // Closing does not look at the lock, so the player can still leave when Ok no longer
      // responds.
      expect(calls.slice(3)).toEqual(['sound:click', 'close:undefined']);
    },
  );

  it('the close button makes no request', () => {
    open(params(6));
    (element().querySelector('.popup-close') as HTMLElement).click();
    // The list is read straight after the click without waiting, so the close has to be requested
    // in the same turn.
    expect(calls).toEqual(['sound:click', 'close:undefined']);
  });
});
