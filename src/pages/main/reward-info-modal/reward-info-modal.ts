/*
 * Shows the details of one reward and leads from there to the form that buys it. At the start it
 * reads the stored player for the level line, completes the picture link and compares the prices
 * with the balance. The balance comes from the `user` input and the level from the player store,
 * so the two can be of different age. Buying passes the gates, opens `RewardBuyModal` and closes
 * this popup only if that form reports a purchase.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { PlayerSession } from '../../../models/records';
import { StoreSuite } from '../../../models/store';
import { ServiceHtmlPipe } from '../../../pipe/service-html.pipe';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { StorePurchases } from '../../../services/store/store-purchase.service';
import {
  currencyDisplay,
  currencyIs,
  storeDate,
  wholeNumber,
  withScheme,
} from '../../../services/store/store-rules';

/** One reward in full, and the only way into buying it. */
@Component({
  selector: 'reward-info-modal',
  imports: [TranslatePipe, ServiceHtmlPipe, IonContent, IonButton, PopupTitleBar],
  templateUrl: './reward-info-modal.html',
  styleUrl: './reward-info-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardInfoModal implements OnInit {
  private readonly players = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly purchases = inject(StorePurchases);
  private readonly sounds = inject(SoundsService);
  private readonly dismissPopup = injectPopupDismiss<'RewardInfoModal'>();

  /** `RewardPopupParams`. */
  readonly reward = input.required<StoreSuite>();
  readonly user = input.required<PlayerSession>();

  readonly disabledReward = signal(false);
  readonly myLevel = signal<number | undefined>(undefined);
  readonly busy = signal(false);
  readonly icons: Record<string, string> = {
    coin: './assets/icon/header/CoinIcon.png',
    gem: './assets/icon/header/GemIcon.png',
  };
  /**
   * A missing or zero `initialCount` gives an empty text. Otherwise 3 left of 10 reads "3 / 10",
   * and a missing `availableCount` counts as 0.
   */
  readonly stock = computed(() => {
    const reward = this.reward();
    return reward.initialCount ? `${reward.availableCount ?? 0} / ${reward.initialCount}` : '';
  });
  /**
   * Stays false until the stored level has been read, so the line cannot flash up for a player who
   * meets the bound.
   */
  readonly levelLine = computed(() => {
    const level = this.myLevel();
    const bound = this.reward().minPlayerLevel;
    return level !== undefined && bound !== null && bound !== undefined && level < Number(bound);
  });
  readonly currencyDisplay = currencyDisplay;
  readonly wholeNumber = wholeNumber;
  readonly storeDate = storeDate;

  ngOnInit(): void {
    // Not awaited, so the steps below run before the level is known. A missing or unreadable level
    // becomes 0, which is below every positive bound.
    void this.players.read().then((player) => this.myLevel.set(Number(player?.level) || 0));
    const reward = this.reward();
    // Written to the input object itself, so the record passed on to the buying form carries the
    // completed link as well.
    reward.pictureUrl = withScheme(reward.pictureUrl) ?? undefined;
    this.setDisabledCoinsGems();
  }

  /** Worked out once: a coin or gem price above the balance of `user`; money never disables. */
  setDisabledCoinsGems(): void {
    // A missing balance counts as 0, which makes any positive coin or gem price too high.
    const user = this.user();
    const short = (this.reward().prices ?? []).some(
      (price) =>
        (currencyIs(price.currencyId, 'Coin') && Number(price.amount) > Number(user.chips ?? 0)) ||
        (currencyIs(price.currencyId, 'Gem') && Number(price.amount) > Number(user.gems ?? 0)),
    );
    // The flag is only ever raised here; calling this again with a larger balance would not lower
    // it.
    if (short) this.disabledReward.set(true);
  }

  /** Guest gate, e-mail gate, then one shipping form. */
  async buyReward(): Promise<void> {
    // The flag is tested and set before the first `await`, so a second quick tap returns here
    // instead of opening a second form.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      if (!(await this.purchases.passGates('RewardInfoModal'))) return;
      const { data: bought } = await this.popups.open('RewardBuyModal', {
        props: { reward: this.reward(), user: this.user() },
        cssClass: 'frame-80',
      });
      if (bought) await this.dismissPopup(true);
    } finally {
      // Runs after a refused gate, a closed form and a thrown error alike, so the popup cannot
      // stay stuck as busy.
      this.busy.set(false);
    }
  }

  dismiss(): void {
    this.sounds.click();
    void this.dismissPopup();
  }
}
