/*
 * Follows a purchase through the real StorePurchases, with in-memory storage and with fakes for
 * the prompts, popups, phone store and store service. The fakes append to one shared list of
 * steps, so a test can assert the order of calls across services, not just that they happened. The
 * replaceable functions for the purchase request, the phone-store purchase and the validation
 * steer each test into success, refusal, cancellation or silence. Storage matters as much as the
 * steps: it holds the signed-in player and the paid purchases whose validation has no answer yet.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PendingValidation, PlayerSession } from '../../models/records';
import { DevicePlatform } from '../../platform/device/device-platform';
import { InAppPurchase, PurchaseResult } from '../../platform/in-app-purchase/in-app-purchase';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../platform/web-pages/web-pages';
import { AccountPrompts } from '../account/account-prompts.service';
import { ErrorService } from '../error.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';
import { StorePurchases } from './store-purchase.service';
import { StoreService } from '../store.service';

/**
 * Two players with different ids and tokens, needed to show that a kept purchase is matched by its
 * player id.
 */
const PLAYER: PlayerSession = { token: 'tok-101', authTypes: ['Client'], userId: 101 };
const OTHER: PlayerSession = { token: 'tok-102', authTypes: ['Client'], userId: 102 };
const RESULT: PurchaseResult = { productType: 'inapp', receipt: 'r-1', signature: 's-1' };

describe('StorePurchases', () => {
  let storage: MemoryKeyValueStorage;
  let steps: string[];
  // These three are called through closures in the fakes, so a test may reassign them at any
  // point, even between a purchase and its retry.
  let validate: () => Promise<unknown>;
  let buy: () => Promise<PurchaseResult>;
  let purchaseRequest: () => unknown;
  let purchases: StorePurchases;

  beforeEach(async () => {
    storage = new MemoryKeyValueStorage();
    // The session is read from storage during a purchase or a retry, so overwriting this record
    // later acts as another sign-in.
    await storage.set('player', PLAYER);
    steps = [];
    validate = async () => ({ success: true });
    buy = async () => RESULT;
    purchaseRequest = () => ({ success: true, result: { purchaseRequestId: 70001 } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: KeyValueStorage, useValue: storage },
        { provide: DevicePlatform, useValue: { is: () => false } },
        { provide: WebPages, useValue: { open: () => undefined } },
        { provide: SoundsService, useValue: { click: () => undefined } },
        {
          provide: AccountPrompts,
          useValue: {
            // The comma expression logs the step and then yields true, which opens the gate; the
            // other fakes use the same form.
            passGuestGate: async () => (steps.push('guest gate'), true),
            passEmailGate: async () => (steps.push('e-mail gate'), true),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => steps.push(`error:${message}`),
            serverNotResponse: () => steps.push('unreachable'),
          },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => ({ dismiss: async () => true }),
            alert: async (options: { header?: string; subHeader?: string }) => (
              steps.push(`alert:${options.header ?? options.subHeader}`),
              { role: 'confirm' }
            ),
            confirm: async (texts: { subHeader?: string }) => (
              steps.push(`confirm:${texts.subHeader}`),
              true
            ),
          },
        },
        {
          provide: InAppPurchase,
          useValue: {
            buy: (key: string) => (steps.push(`store buy:${key}`), buy()),
            consume: async (type: string, receipt: string) =>
              steps.push(`consume:${type}:${receipt}`),
            getProducts: async () => [],
          },
        },
        {
          provide: StoreService,
          useValue: {
            buyViaMB: async (token: string, id: number, system: number) => (
              steps.push(`buyViaMB:${token}:${id}:${system}`),
              purchaseRequest()
            ),
            buyViaVR: async (token: string, id: number) => (
              steps.push(`buyViaVR:${token}:${id}`),
              { success: true }
            ),
            // Logs the receipt parsed out of the JSON string, which proves that the phone store's
            // result reached the service intact.
            validatePurchase: (token: string, id: number, info: string, system: number) => {
              steps.push(`validate:${token}:${id}:${system}:${JSON.parse(info).receipt}`);
              return validate();
            },
          },
        },
      ],
    });
    purchases = TestBed.inject(StorePurchases);
  });

  const phoneProduct = {
    storeSuiteId: 801,
    title: 'Coins',
    externalKey: 'coins_10000',
    prices: [{ currencyId: '840', amount: 1.99 }],
  };
  // The purchase resolves as soon as validation has started, without waiting for it. One timer
  // turn lets the remaining promise steps of the fakes finish before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The platform fake answers false to every question, so paymentSystemId() takes its non-iOS
  // branch and gives 4.
  it('validates before it consumes, with paymentSystemId 4 in both requests, and keeps nothing after an answer', async () => {
    await purchases.buy(phoneProduct, purchases.paymentSystemId(), () => undefined);
    await settle();
    expect(steps).toEqual([
      'guest gate',
      'e-mail gate',
      'buyViaMB:tok-101:801:4',
      'store buy:coins_10000',
      'validate:tok-101:70001:4:r-1',
      'consume:inapp:r-1',
    ]);
    // The purchase is stored before it is validated and dropped after the answer; dropping the
    // last entry removes the key itself, hence null rather than an empty list.
    expect(await storage.get('pendingPurchaseValidations')).toBeNull();
  });

  // A refusal is still an answer: the call resolves, so the code goes on to drop the kept entry
  // and consume the purchase.
  it('a refused validation is consumed too, so the product can be bought again', async () => {
    validate = async () => ({ success: false, error: { message: 'Receipt refused' } });
    await purchases.buy(phoneProduct, 4, () => undefined);
    await settle();
    expect(steps.slice(-2)).toEqual(['validate:tok-101:70001:4:r-1', 'consume:inapp:r-1']);
    expect(await storage.get('pendingPurchaseValidations')).toBeNull();
  });

  it('an unanswered validation is kept, not consumed, and validated again at the next sign-in of that player only', async () => {
    // A rejected call counts as no answer, and validation returns before it drops or consumes
    // anything.
    validate = async () => {
      throw new Error('offline');
    };
    await purchases.buy(phoneProduct, 4, () => undefined);
    await settle();
    expect(steps.some((step) => step.startsWith('consume'))).toBe(false);
    const kept: PendingValidation[] | null = await storage.get('pendingPurchaseValidations');
    // The entry holds all that a retry needs except the token, which is taken from the session at
    // the time of the retry.
    expect(kept).toEqual([
      {
        purchaseRequestId: 70001,
        purchaseInfo: JSON.stringify(RESULT),
        paymentSystemId: 4,
        playerId: 101,
      },
    ]);

    // Another player signs in on this phone: the purchase is not theirs to validate.
    validate = async () => ({ success: true });
    // Player 102 does not match the stored id 101, so the entry is filtered out and stays in
    // storage for its owner.
    await storage.set('player', OTHER);
    steps = [];
    await purchases.retryPendingValidations();
    expect(steps).toEqual([]);

    // The same player with a new token: the retry must send tok-101-new, not the token the
    // purchase was made with.
    await storage.set('player', { ...PLAYER, token: 'tok-101-new' });
    await purchases.retryPendingValidations();
    expect(steps).toEqual(['validate:tok-101-new:70001:4:r-1', 'consume:inapp:r-1']);
    expect(await storage.get('pendingPurchaseValidations')).toBeNull();
  });

  // The phone store's rejection ends the purchase before anything is stored or validated, so its
  // call is the last step.
  it('a cancelled phone-store purchase sends no validation', async () => {
    buy = async () => {
      throw new Error('cancelled');
    };
    await purchases.buy(phoneProduct, 4, () => undefined);
    expect(steps.at(-1)).toBe('store buy:coins_10000');
  });

  // Covers an id that is absent, null or empty, and a result that is null altogether. Each must
  // stop before the phone store is called, because a receipt without a request id could not be
  // validated.
  it.each([[{}], [{ purchaseRequestId: null }], [{ purchaseRequestId: '' }], [null]])(
    'a purchase request answered with %j charges nothing and shows the failure popup',
    async (result) => {
      purchaseRequest = () => ({ success: true, result });
      expect(
        await purchases.phoneStorePurchase({
          storeSuiteId: 801,
          externalKey: 'coins_10000',
          paymentSystemId: 4,
        }),
      ).toBe('ended');
      // The failure popup is started without being awaited, so its alert may be logged only after
      // the purchase has returned.
      await settle();
      expect(steps).toEqual(['buyViaMB:tok-101:801:4', 'alert:COIN_STORE_ERROR']);
      expect(await storage.get('pendingPurchaseValidations')).toBeFalsy();
    },
  );

  it('a second tap while a purchase is under way does nothing', async () => {
    let release!: () => void;
    // Keeps the phone store's purchase open until the test calls release, which gets its value
    // only once this function runs.
    buy = () => new Promise((resolve) => (release = () => resolve(RESULT)));
    const first = purchases.buy(phoneProduct, 4, () => undefined);
    // The gates and the purchase request are asynchronous; waiting for this step ensures that the
    // first purchase is inside the phone store and release is set.
    await vi.waitFor(() => expect(steps).toContain('store buy:coins_10000'));
    await purchases.buy(phoneProduct, 4, () => undefined);
    release();
    await first;
    expect(steps.filter((step) => step.startsWith('buyViaMB'))).toHaveLength(1);
    // The busy flag is tested before the gates, so the second tap does not even prompt the player
    // again.
    expect(steps.filter((step) => step === 'guest gate')).toHaveLength(1);
  });

  // Either condition alone rules out the phone store: the first product has a key but a coin or
  // gem price, the second has another currency but no key.
  it.each([
    [{ currencyId: '1002', amount: 10 }, 'coins_10000'],
    [{ currencyId: '840', amount: 10 }, ''],
  ])(
    'a product priced %j with key %j is paid from the balance after the confirmation',
    async (price, key) => {
      const reloads: string[] = [];
      await purchases.buy(
        { storeSuiteId: 804, title: 'Pack', externalKey: key, prices: [price] },
        4,
        () => reloads.push('reload'),
      );
      expect(steps).toEqual([
        'guest gate',
        'e-mail gate',
        'confirm:COIN_STORE_FORM_CONFIRM_PAYMENT',
        'buyViaVR:tok-101:804',
        'alert:COIN_STORE_PAYMENT_SUCCESS',
      ]);
      // The callback runs once, and only because the service accepted the balance purchase.
      expect(reloads).toEqual(['reload']);
    },
  );
});
