/*
 * Tests the bonus win popup with stubbed services that write what they are asked to do into one
 * shared `log`. The stubs read `outcome`, `shareOutcome` and `authTypes` when they are called, so
 * a test can set them after the providers are in place, as long as it does so before the step that
 * uses them. `create()` opens the popup and waits for its first reads; the tests then call
 * `collect()` or click, and check the log, the rendered text or the storage.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../../config/app-config';
import { BonusGameModalParams } from '../../../models/bonus';
import { LoyaltyStatus } from '../../../models/statuses';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../../platform/key-value-storage/key-value-storage';
import { FacebookShare, ShareOutcome } from '../../../platform/share/share';
import { ApiEnvelope } from '../../../models/api';
import { MessagesService } from '../../../services/messages.service';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { StatusesService } from '../../../services/statuses.service';
import { BonusGameModal } from './bonus-game-modal';

describe('BonusGameModal', () => {
  let fixture: ComponentFixture<BonusGameModal>;
  let storage: MemoryKeyValueStorage;
  let log: string[];
  let outcome: () => Promise<ApiEnvelope>;
  let shareOutcome: ShareOutcome;
  let authTypes: string[];
  const element = () => fixture.nativeElement as HTMLElement;
  const text = (test: string) =>
    element().querySelector(`[data-test="${test}"]`)?.textContent?.trim();
  // The two bonuses differ, 10 and 25, so the amounts in the table test show which one was
  // applied.
  const status = {
    id: 3,
    iconBigUrl: 'gold.png',
    advantages: { timeBonusWinningIncrease: 10, superBonusWinningIncrease: 25 },
  } as unknown as LoyaltyStatus;

  async function create(data: Partial<BonusGameModalParams['data']>): Promise<void> {
    fixture = TestBed.createComponent(BonusGameModal);
    // The defaults can be overridden by `data`, because it is spread last.
    fixture.componentRef.setInput('data', { messageId: 640, type: 2, ...data });
    fixture.detectChanges();
    await vi.waitFor(() => expect(log).toContain('player read'));
    // The log line is written when the read begins. One timer turn lets the promise steps that
    // follow it finish before the popup is drawn.
    await new Promise((done) => setTimeout(done, 0));
    fixture.detectChanges();
  }

  // The cast lets a test pass chips as text and leave out the status, which the declared type does
  // not allow for chips.
  const win = (chips: unknown, statusId?: unknown) => ({
    achievementKey: 'key 1',
    data: { chips, statusId } as { chips: number },
  });

  beforeEach(() => {
    storage = new MemoryKeyValueStorage();
    log = [];
    authTypes = ['Client'];
    shareOutcome = 'shared';
    outcome = async () => ({ success: true });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: KeyValueStorage, useValue: storage },
        { provide: IonModalToken, useValue: { dismiss: async () => (log.push('closed'), true) } },
        {
          provide: PlayerStore,
          useValue: {
            // The comma expression writes the log line and then yields its last operand as the
            // result; the stubs below use the same form.
            read: async () => (log.push('player read'), { token: 's', authTypes }),
            token: async () => 's',
          },
        },
        {
          provide: StatusesService,
          useValue: {
            // The id is compared as text, so 3 and '3' both find the status, and any other id
            // gives undefined.
            getLocalStatusesById: (id: unknown) => (String(id) === '3' ? status : undefined),
          },
        },
        {
          provide: MessagesService,
          useValue: {
            // Logged before the outcome is known, so a refused or failed request also leaves its
            // line.
            collect: (_token: string, key: string) => (log.push(`collect ${key}`), outcome()),
            makeRead: async (_token: string, id: number) => (
              log.push(`read ${id}`),
              { success: true }
            ),
          },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => ({ dismiss: async () => true }),
            alert: async () => (log.push('alert'), {}),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => log.push(`error ${message}`),
            serverNotResponse: () => log.push('unreachable'),
          },
        },
        {
          provide: SoundsService,
          useValue: {
            click: () => undefined,
            // Sounds are logged by their bare id. A line `collect` is therefore the sound, while
            // `collect key 1` is the request.
            playIfEnabled: async (id: string) => void log.push(id),
          },
        },
        {
          provide: FacebookShare,
          useValue: {
            facebookAppAvailable: async () => true,
            shareLink: async ({ link }: { link: string }) => (
              log.push(`share ${link}`),
              shareOutcome
            ),
          },
        },
        { provide: AppConfig, useValue: { URL_ABOUT: 'https://about.example' } },
      ],
    });
  });

  // Type 2 takes the time bonus, 5000 + 10% = 5,500, and type 1 the super bonus, 5000 + 25% =
  // 6,250. Chips given as '1001' make 1101.1, shown as 1,101. With no status, or with the unknown
  // status 9, the amount stays 5,000 and there is no badge.
  it.each([
    [2, 5000, 3, '5,500', '10%'],
    [1, 5000, 3, '6,250', '25%'],
    [2, '1001', 3, '1,101', '10%'],
    [2, 5000, undefined, '5,000', undefined],
    [2, 5000, 9, '5,000', undefined],
  ])(
    'type %i of %s coins with status %s shows %s and badge %s',
    async (type, chips, statusId, shown, badge) => {
      await create({ type, dataModal: win(chips, statusId) });
      expect(text('bonus-win-amount')).toBe(shown);
      expect(text('bonus-win-status')).toBe(badge);
    },
  );

  it('a player without Facebook sees the line, not the box', async () => {
    await create({ dataModal: win(10) });
    expect(element().querySelector('[data-test="bonus-win-share"]')).toBeNull();
    expect(text('bonus-win-no-share')).toBe('MODAL_SHARE_NO_FB');
  });

  it('collects once per tap burst, marks the message read and closes', async () => {
    await create({ dataModal: win(10) });
    const popup = fixture.componentInstance;
    // The second call starts before the first has had its answer, so the popup must block itself
    // before it first waits.
    await Promise.all([popup.collect(), popup.collect()]);
    expect(log.filter((line) => line.startsWith('collect '))).toEqual(['collect key 1']);
    // Marking as read and closing may end after `collect()` has returned, hence the wait.
    // `arrayContaining` does not fix their order.
    await vi.waitFor(() =>
      expect(log).toEqual(expect.arrayContaining(['collect', 'read 640', 'closed'])),
    );
  });

  it('a refused collection shows the message, marks the message read and closes', async () => {
    outcome = async () => ({ success: false, error: { message: 'Already collected' } });
    await create({ dataModal: win(10) });
    await fixture.componentInstance.collect();
    await vi.waitFor(() =>
      expect(log).toEqual(
        expect.arrayContaining(['read 640', 'closed', 'error Already collected']),
      ),
    );
    // The request line `collect key 1` is in the log; what must be missing is the sound of a
    // successful collection.
    expect(log).not.toContain('collect');
  });

  it('an unreachable service keeps the popup open, frees the button and offers a way out', async () => {
    // A rejected promise stands for no answer at all, unlike the refusal above, which is an answer
    // with `success: false`. Here the popup has to stay open so the player can try again.
    outcome = () => Promise.reject(new Error('network'));
    await create({ dataModal: win(10) });
    await fixture.componentInstance.collect();
    fixture.detectChanges();
    expect(log).toContain('unreachable');
    expect(log).not.toContain('closed');
    expect(fixture.componentInstance.buttonClickedBlock()).toBe(false);
    (element().querySelector('[data-test="bonus-win-close"]') as HTMLElement).click();
    expect(log.at(-1)).toBe('closed');
  });

  it('a win without data marks its message read and closes at once', async () => {
    // `create()` is not used, because it waits for the player to be read. The exact comparison
    // below shows that this path closes without reading the player.
    fixture = TestBed.createComponent(BonusGameModal);
    fixture.componentRef.setInput('data', { dataModal: { id: 5 }, type: 2, messageId: 511 });
    fixture.detectChanges();
    // The log is copied and sorted, so the two steps may come in either order.
    await vi.waitFor(() => expect([...log].sort()).toEqual(['closed', 'read 511']));
  });

  it('a Facebook player shares first, with the key encoded, and the box state becomes the default', async () => {
    authTypes = ['Client', 'Facebook'];
    // Type 2 goes with `bonusTime`, so the stored true makes the box start ticked.
    await storage.set('configSharing', { bonusTime: true, bonusSuper: true, levelUp: false });
    await create({ type: 2, dataModal: { achievementKey: 'a&b=c', data: { chips: 1 } } });
    expect(fixture.componentInstance.shareChexBox()).toBe(true);
    await fixture.componentInstance.collect();
    // Left unencoded, the `&` and `=` of the key would split the query string. The collect request
    // gets the key as it is.
    expect(log).toContain('share https://about.example/share/gameevent?achievementKey=a%26b%3Dc');
    expect(log).toContain('collect a&b=c');

    authTypes = ['Facebook'];
    shareOutcome = 'cancelled';
    await create({ type: 1, dataModal: win(10) });
    // With the box unticked, the `cancelled` outcome plays no part. Type 1 writes `bonusSuper`
    // only, and the other two settings keep their stored values.
    fixture.componentInstance.shareChexBox.set(false);
    await fixture.componentInstance.collect();
    expect(await storage.get('configSharing')).toEqual({
      bonusTime: true,
      bonusSuper: false,
      levelUp: false,
    });
  });

  it('a cancelled share collects nothing', async () => {
    authTypes = ['Facebook'];
    shareOutcome = 'cancelled';
    await storage.set('configSharing', { bonusTime: true });
    await create({ type: 2, dataModal: win(10) });
    await fixture.componentInstance.collect();
    // The prefix without a space covers both the request line and the sound, so neither may
    // appear.
    expect(log.some((line) => line.startsWith('collect'))).toBe(false);
  });
});
