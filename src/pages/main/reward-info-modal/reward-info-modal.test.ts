/*
 * Runs the reward popup against small fakes of the player store, sounds, purchase gates, popups
 * and modal token, and judges it by what it renders and which calls it makes. The `open` helper
 * builds one component per case, lets its asynchronous start finish and returns the parts of the
 * page the cases compare. The fakes look up `level` and `formResult` at the moment they are
 * called, so a test sets those variables before it opens the popup or buys. Calls to the sound,
 * popup and modal fakes are written to `steps`, which lets a test check their order too.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlayerSession } from '../../../models/records';
import { StoreSuite } from '../../../models/store';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { StorePurchases } from '../../../services/store/store-purchase.service';
import { RewardInfoModal } from './reward-info-modal';

const USER: PlayerSession = { token: 'T', authTypes: ['Client'], userId: 101, chips: 500, gems: 2 };

describe('RewardInfoModal', () => {
  let level: number;
  let formResult: unknown;
  let steps: string[];

  beforeEach(() => {
    level = 5;
    formResult = undefined;
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: PlayerStore, useValue: { read: async () => ({ ...USER, level }) } },
        { provide: SoundsService, useValue: { click: () => steps.push('click') } },
        { provide: StorePurchases, useValue: { passGates: async () => true } },
        {
          provide: PopupService,
          useValue: {
            // The comma expression first records the popup name with the reward's id and then
            // gives back `formResult`, so a case can tell which reward was handed to the form.
            open: async (name: string, options: { props: { reward: StoreSuite } }) => (
              steps.push(`open ${name} ${options.props.reward.storeSuiteId}`),
              { data: formResult }
            ),
          },
        },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data: unknown) => (steps.push(`closed ${data}`), true) },
        },
      ],
    });
  });

  // The level is read through a promise that `ngOnInit` does not wait for. The zero timeout lets
  // it settle, and the second change detection then renders the level line. `record` is the very
  // object passed as the input, so a test can see what the component writes to it.
  async function open(reward: Partial<StoreSuite>, user: PlayerSession = USER) {
    const record: StoreSuite = { storeSuiteId: 901, title: 'Headphones', prices: [], ...reward };
    const fixture = TestBed.createComponent(RewardInfoModal);
    fixture.componentRef.setInput('reward', record);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const buy = element.querySelector('[data-test="reward-buy"]') as HTMLElement & {
      disabled: boolean;
    };
    return {
      record,
      fixture,
      short: element.querySelector('[data-test="reward-short"]') !== null,
      buyDisabled: buy.disabled,
      lines: Array.from(element.querySelectorAll('.line'), (line) => line.textContent?.trim()),
      prices: element.querySelector('[data-test="reward-prices"]')?.textContent?.trim(),
    };
  }

  // The balance is 500 coins and 2 gems, and the comparison is strict: a price of 500 can be paid,
  // 501 cannot. One price that is too high is enough, so 900 coins fail although 1 gem is covered.
  // Ids arrive as strings or numbers and must match either way.
  it.each([
    ['coins equal to the balance', [{ currencyId: '1001', amount: 500 }], false],
    ['coins above the balance', [{ currencyId: '1001', amount: 501 }], true],
    [
      'coins above, gems enough',
      [
        { currencyId: 1001, amount: 900 },
        { currencyId: '1002', amount: 1 },
      ],
      true,
    ],
    ['gems above the balance', [{ currencyId: 1002, amount: 3 }], true],
    ['money only, however much', [{ currencyId: '840', amount: 99999 }], false],
  ])('%s: short %s', async (_case, prices, short) => {
    const shown = await open({ prices });
    // Without a flag from the store, the note and the disabled button must agree, so one expected
    // value serves for both.
    expect([shown.short, shown.buyDisabled]).toEqual([short, short]);
  });

  // A price of 10 is well within 500 coins, so only the record's `disabled` can be blocking the
  // button here, and the note about a short balance has to stay away.
  it("the store popup's own flag disables Buy without the short note", async () => {
    const shown = await open({ prices: [{ currencyId: '1001', amount: 10 }], disabled: true });
    expect([shown.short, shown.buyDisabled]).toEqual([false, true]);
  });

  it('shows the prices whole and grouped, with their currency', async () => {
    const shown = await open({
      prices: [
        { currencyId: '1001', amount: 12500.6 },
        { currencyId: '978', amount: 19.99 },
        { currencyId: '999', amount: 7 },
      ],
    });
    // 12500.6 rounds to 12,501 and 19.99 to 20. Id 978 gets its code in text, while the coin price
    // and the id 999 show a number alone. Whitespace is collapsed first, so the template's layout
    // does not matter.
    expect(shown.prices?.replace(/\s+/g, ' ')).toBe('12,501 20 EUR 7');
  });

  // The line appears only below the bound: 4 against 5 shows it, 5 against 5 does not, and a
  // reward without a bound never does.
  it.each([
    [4, 5, ['Avaliable from level: 5']],
    [5, 5, []],
    [9, undefined, []],
  ])('a player of level %i and a reward from level %s: lines %j', async (own, bound, lines) => {
    // Has to come before `open`, because the store fake copies `level` when the component starts.
    level = own;
    const shown = await open({ minPlayerLevel: bound });
    expect(shown.lines).toEqual(lines);
  });

  // The period is shown only when both ends are known; a single date gives no line. 14:07 is
  // printed as 2:07 PM.
  it.each([
    ['2027-03-05T14:07:00', '2027-04-01T09:30:00', ['03/05/2027 2:07 PM - 04/01/2027 9:30 AM']],
    ['2027-03-05T14:07:00', undefined, []],
    [undefined, '2027-04-01T09:30:00', []],
  ])('available from %s to %s: lines %j', async (from, to, lines) => {
    const shown = await open({ availableDateFrom: from, availableDateTo: to });
    expect(shown.lines).toEqual(lines);
  });

  // Only the link that starts with two slashes gains `https:`. A relative asset path and a full
  // `http` link pass through as they are. Both the record and the rendered image are checked,
  // since the component changes the record itself.
  it.each([
    ['//cdn.example/headphones.png', 'https://cdn.example/headphones.png'],
    ['assets/img/store/headphones.png', 'assets/img/store/headphones.png'],
    ['http://cdn.example/headphones.png', 'http://cdn.example/headphones.png'],
  ])('the picture %s is shown from %s, in the record handed on', async (link, shown) => {
    const { record, fixture } = await open({ pictureUrl: link });
    expect(record.pictureUrl).toBe(shown);
    const picture = (fixture.nativeElement as HTMLElement).querySelector('img.picture');
    expect(picture?.getAttribute('src')).toBe(shown);
  });

  // A truthy result closes this popup with `true`, after the form. With `undefined` the reward
  // popup stays open, so no "closed" step follows.
  it.each([
    [true, ['open RewardBuyModal 901', 'closed true']],
    [undefined, ['open RewardBuyModal 901']],
  ])('a shipping form closed with %s: %j', async (result, expected) => {
    formResult = result;
    const { fixture } = await open({ prices: [{ currencyId: '840', amount: 5 }] });
    await fixture.componentInstance.buyReward();
    expect(steps).toEqual(expected);
  });
});
