/*
 * Checks the reward form's validation and which way of paying a submission takes. The stubs write
 * each purchase step and each closing value to `steps`, so an exact comparison also proves that
 * nothing else was requested. The component is created but not rendered: the tests set the form
 * and call `buyReward` directly.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StoreSuite } from '../../../models/store';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { StorePurchases } from '../../../services/store/store-purchase.service';
import { StoreService } from '../../../services/store.service';
import { RewardBuyModal } from './reward-buy-modal';

/**
 * A value that passes every validator. Each invalid case changes one field, so a failure points to
 * that field's rule.
 */
const FILLED = {
  firstName: 'Ann',
  state: 'Ontario',
  lastName: 'Lee',
  email: 'ann@example.com',
  country: 'Canada',
  zipCode: 'K1A',
  address: '1 Main St',
  phone: '555',
};

describe('RewardBuyModal', () => {
  let steps: string[];

  // By default the reward has no prices and no `externalKey`; a test adds what its payment path
  // needs.
  function open(reward: Partial<StoreSuite>): RewardBuyModal {
    const fixture = TestBed.createComponent(RewardBuyModal);
    fixture.componentRef.setInput('reward', {
      storeSuiteId: 9,
      title: 'Gift',
      prices: [],
      ...reward,
    });
    return fixture.componentInstance;
  }

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data: unknown) => steps.push(`dismiss:${data}`) },
        },
        { provide: SoundsService, useValue: { click: () => undefined } },
        { provide: PlayerStore, useValue: { token: async () => 'tok' } },
        {
          provide: PopupService,
          useValue: { loader: async () => ({ dismiss: async () => true }) },
        },
        {
          provide: StoreService,
          useValue: { buyViaVRReward: async () => (steps.push('buyViaVR'), { success: true }) },
        },
        {
          provide: StorePurchases,
          useValue: {
            // Runs the purchase at once, so these tests cover the form's choice of path and not
            // the locking.
            exclusive: (run: () => Promise<unknown>) => run(),
            paymentSystemId: () => 4,
            showModalPaymantResult: async (ok: boolean) => steps.push(`result:${ok}`),
            // Awaits the request before reporting success, so `buyViaVR` is logged ahead of
            // `dismiss:true`.
            balanceOutcome: async (request: Promise<unknown>) => (await request, true),
            phoneStorePurchase: async () => (steps.push('phone store'), 'validating'),
          },
        },
      ],
    });
  });

  // The lengths are one over the limits, 26 against 25 and 101 against 100. `setValue` needs a
  // value for every control, hence the spread over the full set.
  it.each([
    ['all filled', {}, true],
    ['a field of blanks only', { country: '   ' }, false],
    ['a 26-character first name', { firstName: 'x'.repeat(26) }, false],
    ['a 101-character address', { address: 'x'.repeat(101) }, false],
    ['an e-mail whose domain holds no dot', { email: 'ann@example' }, false],
    ['an empty phone', { phone: '' }, false],
  ])('%s: valid %s', (_case, change, valid) => {
    const form = open({});
    form.rewardForm.setValue({ ...FILLED, ...change });
    expect(form.rewardForm.valid).toBe(valid);
  });

  it('a money reward without a phone-store key is refused before any purchase request', async () => {
    const form = open({ prices: [{ currencyId: '840', amount: 20 }] });
    form.rewardForm.setValue(FILLED);
    await form.buyReward();
    // The single entry shows that the phone store was not asked and that the form stayed open.
    expect(steps).toEqual(['result:false']);
  });

  // In the first case the price with currency 1002 decides although it comes second, so the
  // balance pays. In the second no price is in coins or gems, so the phone store does. Without
  // prices nothing is bought and the form is not closed.
  it.each([
    [
      [
        { currencyId: '840', amount: 5 },
        { currencyId: 1002, amount: 5 },
      ],
      ['buyViaVR', 'dismiss:true'],
    ],
    [
      [
        { currencyId: '840', amount: 5 },
        { currencyId: '978', amount: 5 },
      ],
      ['phone store', 'dismiss:true'],
    ],
    [[], []],
  ])('prices %j pay by %j', async (prices, expected) => {
    const form = open({ prices, externalKey: 'gift' });
    form.rewardForm.setValue(FILLED);
    await form.buyReward();
    expect(steps).toEqual(expected);
  });
});
