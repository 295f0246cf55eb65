/*
 * Checks how the store window picks its first list, follows hub messages and reports a failed
 * load. The collaborators are stubs: the list stub records each load by name and each balance
 * change in arrays the cases compare, and a Subject plays the hub. StorePresence stays real, so
 * one case can watch it go open and closed. The cases go through open(), which returns once a load
 * has been recorded.
 */
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { StoreSuite } from '../../../models/store';
import { HubMessage } from '../../../models/streams';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { SegmentList, StoreLists } from '../../../services/store/store-lists.service';
import { StorePresence } from '../../../services/store/store-presence.service';
import { StorePurchases } from '../../../services/store/store-purchase.service';
import { StoreService } from '../../../services/store.service';
import { StoreModal } from './store-modal';

describe('StoreModal', () => {
  let loads: string[];
  let balances: unknown[];
  let hub: Subject<HubMessage>;
  // Held in a variable so that a case can put a failed list in place before it opens the window.
  let coins: () => SegmentList<StoreSuite>;

  beforeEach(() => {
    loads = [];
    balances = [];
    hub = new Subject();
    const empty = () => ({ rows: [], loading: false, failed: false });
    coins = empty;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: IonModalToken, useValue: { dismiss: async () => true } },
        { provide: SoundsService, useValue: { click: () => undefined } },
        {
          provide: PlayerStore,
          useValue: { read: async () => ({ token: 't', level: 3 }), token: async () => 't' },
        },
        { provide: PopupService, useValue: {} },
        { provide: ProfileService, useValue: {} },
        { provide: StoreService, useValue: {} },
        { provide: SignalRService, useValue: { wsStream$: hub.asObservable() } },
        { provide: StorePurchases, useValue: { paymentSystemId: () => 4, busy: () => false } },
      ],
    });
    // StoreModal provides StoreLists itself, and a component's own provider wins over the test
    // module's, so the stub has to be set on the component.
    TestBed.overrideComponent(StoreModal, {
      set: {
        providers: [
          {
            provide: StoreLists,
            useValue: {
              // Looks coins up at call time; passing the variable itself would fix the empty list
              // for good.
              coins: () => coins(),
              rewards: empty,
              myRewards: empty,
              buyer: () => ({ level: 3, chips: 0, gems: 0 }),
              setPlayer: () => undefined,
              followBalances: (...values: unknown[]) => balances.push(values),
              getCoinsStore: async () => loads.push('coins'),
              getRewardsStore: async () => loads.push('rewards'),
              getMyRewards: async () => loads.push('mine'),
            },
          },
        ],
      },
    });
  });

  async function open(segment: string) {
    const fixture = TestBed.createComponent(StoreModal);
    fixture.componentRef.setInput('profileSegment', segment);
    fixture.detectChanges();
    // ngOnInit awaits the player and the token before it loads, so the first load comes after
    // detectChanges has returned.
    await vi.waitFor(() => expect(loads.length).toBeGreaterThan(0));
    return fixture;
  }

  // The third row shows the fallback: an unknown name opens the rewards store and raises no error.
  it.each([
    ['coinsStore', 'coinsStore', ['coins']],
    ['rewardsStore', 'rewardsStore', ['rewards']],
    ['anything else', 'rewardsStore', ['rewards']],
  ])('opened with %s shows %s and loads only its list', async (given, shown, loaded) => {
    const fixture = await open(given);
    expect(fixture.componentInstance.segment()).toBe(shown);
    expect(loads).toEqual(loaded);
  });

  it('counts itself open while it is, and follows the balances of the hub', async () => {
    const fixture = await open('coinsStore');
    const presence = TestBed.inject(StorePresence);
    expect(presence.isOpen()).toBe(true);
    hub.next({ event: 'getNotify', hub: 'gameHub', data: { balance: 900, gem: 0 } });
    // A gem of 0 reaches the lists as undefined, while the balance of 900 passes unchanged.
    expect(balances).toEqual([[900, undefined]]);
    fixture.destroy();
    expect(presence.isOpen()).toBe(false);
  });

  it.each([
    ['refused', 'Store closed', 'Store closed'],
    ['unreachable', undefined, 'Server Error. Perhaps the application is not running.'],
  ])(
    'a %s list shows what the service said, or the unreachable text',
    async (_c, refusal, text) => {
      const translate = TestBed.inject(TranslateService);
      // The unreachable text comes from this key, while a refusal is shown word for word.
      translate.setTranslation('en-US', {
        ERROR_SERVER_ERROR: 'Server Error. Perhaps the application is not running.',
      });
      translate.use('en-US');
      coins = () => ({ rows: [], loading: false, failed: true, refusal });
      const fixture = await open('coinsStore');
      fixture.detectChanges();
      const state = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-test="store-failed"]',
      );
      expect(state?.textContent?.trim()).toBe(text);
    },
  );

  it('a segment switch loads that list again', async () => {
    const fixture = await open('coinsStore');
    // Each switch loads without waiting for the one before, and going back to the coins fetches
    // them again instead of reusing the first load.
    fixture.componentInstance.changeSegment('myRewards');
    fixture.componentInstance.changeSegment('coinsStore');
    await vi.waitFor(() => expect(loads).toEqual(['coins', 'mine', 'coins']));
  });
});
