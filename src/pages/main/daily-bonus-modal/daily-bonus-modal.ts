/*
 * Shows the days of a bonus cycle and collects today's reward. What is shown derives from the
 * `data` input through computed values, with days matched by number and not by position. `collect`
 * runs one fixed sequence: request, coins, marking the message read, sound, closing, and last the
 * reason for a refusal. `busy` guards that sequence against a second tap.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { DailyBonusInfo, DailyBonusReward } from '../../../models/messages';
import { AnimatedService } from '../../../services/animated.service';
import { BonusCollectService } from '../../../services/bonus/bonus-collect.service';
import { ErrorService } from '../../../services/error.service';
import { SoundsService } from '../../../services/sounds.service';

/** The picture of a day's reward; none when the day gives neither coins nor gems. */
export function rewardPicture(reward: DailyBonusReward): string | undefined {
  // A missing or unreadable amount counts as 0, and an amount sent as text still counts, so
  // `'5000'` gives coins.
  const coins = Number(reward.chips) || 0;
  const gems = Number(reward.gems) || 0;
  const day = reward.dayNumber;
  // Tested first, since a reward with both would otherwise get the coins-only picture.
  if (coins && gems) return `./assets/img/dailyBonus/gems_coins-sm_${day}.png`;
  if (coins) return `./assets/img/dailyBonus/coins_sm_${day}.png`;
  if (gems) return `./assets/img/dailyBonus/gems_sm_${day}.png`;
  return undefined;
}

export type DayState = 'today' | 'collected' | 'coming';

/** A day number as the service may send it, as a number or as its text. */
function dayOf(value: unknown): number {
  // Makes `'2'` and 2 equal. A missing day becomes NaN, which equals nothing, so no entry is then
  // taken for today.
  return Number(value);
}

/** The daily bonus of the cycle: every day's reward, today's highlighted, and its collection. */
@Component({
  selector: 'daily-bonus-modal',
  imports: [DecimalPipe, TranslatePipe, IonContent],
  templateUrl: './daily-bonus-modal.html',
  styleUrl: './daily-bonus-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DailyBonusModal {
  private readonly dismissPopup = injectPopupDismiss();
  private readonly collector = inject(BonusCollectService);
  private readonly animated = inject(AnimatedService);
  private readonly errors = inject(ErrorService);
  private readonly sounds = inject(SoundsService);

  readonly data = input<DailyBonusInfo>();
  private readonly collectButton = viewChild<ElementRef<HTMLElement>>('collectButton');

  readonly dataBonus = computed(() => this.data());
  /**
   * Anything but an array becomes an empty list, so the popup can render before its data is there.
   */
  readonly rewards = computed(() => {
    const rewards = this.data()?.rewards;
    return Array.isArray(rewards) ? rewards : [];
  });
  /** Today's prize: the entry of today's day number, the same one the row highlights. */
  readonly today = computed(() =>
    this.rewards().find((reward) => dayOf(reward.dayNumber) === dayOf(this.data()?.dayNumber)),
  );
  readonly busy = signal(false);
  readonly picture = rewardPicture;

  /**
   * Goes by the day number alone: with today 3, days 1 and 2 are collected and 4 is coming. If
   * today's number is missing, both comparisons fail and the day is coming.
   */
  stateOf(reward: DailyBonusReward): DayState {
    const today = dayOf(this.data()?.dayNumber);
    const day = dayOf(reward.dayNumber);
    if (day === today) return 'today';
    return day < today ? 'collected' : 'coming';
  }

  amount(value: unknown): number {
    return Number(value) || 0;
  }

  /** One collection per tap burst; only a transport failure frees the button again. */
  async collect(): Promise<void> {
    if (this.busy()) return;
    // Set before the first await, so a second tap in the same burst already sees it.
    this.busy.set(true);
    const outcome = await this.collector.collect(this.data()?.achievementKey);
    if (outcome.kind === 'unreachable') {
      this.busy.set(false);
      return;
    }
    // Runs before `dismiss`, while the button is still there to measure.
    if (outcome.kind === 'collected') this.flyCoins();
    // A refused bonus is marked read too; only an unreachable service, handled above, leaves the
    // message as it was.
    const read = await this.collector.markRead(this.data()?.messageId);
    if (read && outcome.kind === 'collected') void this.sounds.playIfEnabled('collect');
    this.dismiss();
    // Shown after the popup is told to close. `busy` stays set, so nothing can be collected again
    // while it goes away.
    if (outcome.kind === 'refused') this.errors.showErrorTest(outcome.message);
  }

  dismiss(): void {
    this.sounds.click();
    void this.dismissPopup();
  }

  private flyCoins(): void {
    const button = this.collectButton()?.nativeElement;
    // Without a rendered button there is no starting point for the coins; the collection goes on
    // without them.
    if (!button) return;
    const { left, top, width, height } = button.getBoundingClientRect();
    this.animated.showAnimatedCoins({ left, top, width, height });
  }
}
