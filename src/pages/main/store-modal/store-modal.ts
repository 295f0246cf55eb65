/*
 * Runs the store window, from the first load to buying coins and opening a reward. On opening it
 * reads the player, hands the record to the lists, then loads the list of the chosen tab; the
 * lists belong to this window, while purchases and presence are injected from outside it. Hub
 * messages update the balances for as long as the window lives. A purchase is given a callback
 * that reloads the coin list, and a bought reward moves the window to the player's own rewards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { STORE_TYPES, StoreSegment, StoreSuite } from '../../../models/store';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService } from '../../../services/sounds.service';
import { StoreLists } from '../../../services/store/store-lists.service';
import { StorePresence } from '../../../services/store/store-presence.service';
import { StorePurchases } from '../../../services/store/store-purchase.service';
import { setDisabled } from '../../../services/store/store-rules';
import { StoreService } from '../../../services/store.service';
import { WaitedRequests } from '../../../services/waited-request.service';
import { StoreCard } from './store-card';

/** The shop: coins and gems, real-world rewards, and the player's own rewards. */
@Component({
  selector: 'store-modal',
  imports: [
    TranslatePipe,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    PopupTitleBar,
    StoreCard,
  ],
  templateUrl: './store-modal.html',
  styleUrl: './store-modal.scss',
  providers: [StoreLists],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreModal implements OnInit {
  private readonly players = inject(PlayerStore);
  private readonly store = inject(StoreService);
  private readonly profiles = inject(ProfileService);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly sounds = inject(SoundsService);
  private readonly signalR = inject(SignalRService);
  private readonly dismissPopup = injectPopupDismiss();
  private readonly destroyRef = inject(DestroyRef);
  readonly lists = inject(StoreLists);
  readonly purchases = inject(StorePurchases);

  /** `StoreModalParams`: "coinsStore" opens the coin store, any other value the rewards store. */
  readonly profileSegment = input<string>('coinsStore');
  readonly segment = signal<StoreSegment>('coinsStore');
  /** The store has no title of its own: its dialog is named by the tab it opens on. */
  readonly segmentTitles: Record<StoreSegment, string> = {
    coinsStore: 'COIN_STORE_TABS_COINS',
    rewardsStore: 'COIN_STORE_TABS_REWARDS',
    myRewards: 'COIN_STORE_TABS_MY_REWARDS',
  };
  /**
   * The call runs once, and buy() passes on that result for the window's whole life.
   */
  readonly paymentSystemId = this.purchases.paymentSystemId();
  private readonly opening = signal(false);

  constructor() {
    const presence = inject(StorePresence);
    // Paired with the leave() on destruction; without that the store would still count as open
    // after closing.
    presence.enter();
    this.destroyRef.onDestroy(() => presence.leave());
    // A balance change reaches the header and this store alike.
    this.signalR.wsStream$
      .pipe(
        filter((message) => message.event === 'getNotify'),
        takeUntilDestroyed(),
      )
      .subscribe((message) => {
        const change = message.data ?? {};
        // Zero and missing values both become undefined: a balance of 900 with a gem of 0 is
        // passed on as 900 and undefined.
        this.lists.followBalances(change.balance || undefined, change.gem || undefined);
      });
  }

  /**
   * Runs after the inputs are set, which profileSegment needs; the load at the end isn't awaited.
   */
  async ngOnInit(): Promise<void> {
    // Level, balances and bonus are known before any list is built.
    this.lists.setPlayer((await this.players.read()) ?? {});
    this.segment.set(this.profileSegment() === 'coinsStore' ? 'coinsStore' : 'rewardsStore');
    void this.load(this.segment());
  }

  /**
   * Takes a value of unknown type: one that names neither store ends in myRewards here, whereas an
   * unknown profileSegment ends in rewardsStore.
   */
  changeSegment(value: unknown): void {
    this.sounds.click();
    const segment: StoreSegment =
      value === 'coinsStore' || value === 'rewardsStore' ? value : 'myRewards';
    this.segment.set(segment);
    void this.load(segment);
  }

  /**
   * Reads the token anew for each load; without one the lists get an empty token.
   */
  async load(segment: StoreSegment): Promise<void> {
    const token = (await this.players.token()) ?? '';
    if (segment === 'coinsStore') return this.lists.getCoinsStore(token);
    if (segment === 'rewardsStore') return this.lists.getRewardsStore(token);
    return this.lists.getMyRewards(token);
  }

  /** The grid's rows at three cards a row. */
  rowsOfThree(count: number): number {
    // Four cards need two rows, three need one, and an empty list none.
    return Math.ceil(count / 3);
  }

  buy(product: StoreSuite): void {
    if (product.disabled) return;
    // The reload is a callback handed to the purchase, which decides when it runs.
    void this.purchases.buy(product, this.paymentSystemId, () => this.load('coinsStore'));
  }

  /** Fetches the reward afresh and opens its details; one at a time. */
  async openReward(card: StoreSuite): Promise<void> {
    if (this.opening() || this.purchases.busy()) return;
    // Set before the first await, so a second tap during the fetch returns at the check above.
    this.opening.set(true);
    try {
      const player = await this.players.read();
      const fresh = await this.requests.waitFor((token) =>
        this.store.getStoreSuite(token, card.storeSuiteId, STORE_TYPES.rewardsStore),
      );
      if (!fresh?.result || !player) return;
      // A copy, so that top-level marks from setDisabled don't land on the reply object itself.
      const reward = { ...fresh.result };
      setDisabled([reward], this.lists.buyer(), Date.now());
      // The profile's content isn't used here; the popup simply doesn't open without one.
      const profile = await this.requests.waitFor(
        (token) => this.profiles.getPlayerProfile(token),
        {
          loader: false,
        },
      );
      if (!profile) return;
      const { data: bought } = await this.popups.open('RewardInfoModal', {
        props: { reward, user: player },
        cssClass: 'frame-80',
      });
      // changeSegmentTo switches without the click sound of changeSegment, since no tab was
      // tapped.
      if (bought) this.changeSegmentTo('myRewards');
    } finally {
      // Runs on the early returns and on a thrown error too; otherwise no further reward could be
      // opened.
      this.opening.set(false);
    }
  }

  dismiss(): void {
    this.sounds.click();
    void this.dismissPopup();
  }

  private changeSegmentTo(segment: StoreSegment): void {
    this.segment.set(segment);
    void this.load(segment);
  }
}
