/*
 * Loads the player's bonus games once on start and keeps the two it knows, found by name, in
 * signals for the template. A lucky-cards game with time remaining starts a one-second countdown
 * that unlocks it at the end. A tap goes through `clickFabMenu`, which lets one opening through at
 * a time and replaces the page with the bonus window. Work that ends after the component is
 * destroyed has to check `destroyRef`, because the awaits can outlast it.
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
import { BonusGameWindowParams, LUCKY_CARDS, WHEEL_OF_FORTUNE } from '../../models/bonus';
import { BonusGameItem } from '../../models/games';
import { DebugLogService } from '../../services/debug-log.service';
import { GamesService } from '../../services/games.service';
import { InnerNavigation } from '../../services/inner-navigation.service';
import { PlayerStore } from '../../services/player-store.service';
import { SoundsService } from '../../services/sounds.service';
import { WorldService } from '../../services/world.service';
import { TranslatePipe } from '@ngx-translate/core';

const DOT_COUNT = 5;

/** The countdown text: hours only when there are any, each field two digits. */
export function countdownText(seconds: number | undefined): string {
  // Missing or negative input counts as 0 and gives "00:00"; fractions of a second are dropped.
  const total = Math.max(0, Math.floor(seconds ?? 0));
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  // Whole minutes with the full hours taken out: 3661 seconds are 61 minutes, which leaves 1 and
  // gives "01:01:01".
  const minutes = Math.floor(total / 60) % 60;
  const secs = total % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
}

/** The floating bonus buttons of the map pages: the lucky cards with their countdown, the wheel with its dots. */
@Component({
  selector: 'app-bonus-menu',
  imports: [TranslatePipe],
  templateUrl: './bonus-menu-component.html',
  styleUrl: './bonus-menu-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusMenuComponent implements OnInit {
  private readonly games = inject(GamesService);
  private readonly world = inject(WorldService);
  private readonly sounds = inject(SoundsService);
  private readonly player = inject(PlayerStore);
  private readonly navigation = inject(InnerNavigation);
  private readonly log = inject(DebugLogService);

  readonly cityName = input<string>();
  readonly casinoName = input<string>();

  readonly showBonusGame = signal(false);
  readonly timeBonus = signal<BonusGameItem | undefined>(undefined);
  readonly superBonus1 = signal<BonusGameItem | undefined>(undefined);
  /**
   * Undefined while no countdown runs.
   */
  readonly seconds = signal<number | undefined>(undefined);
  readonly expanded = signal(false);
  readonly dots = Array.from({ length: DOT_COUNT }, (_, index) => index);
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.stopTimer();
    });
  }

  ngOnInit(): void {
    void this.setBonusGamesOptions();
  }

  async setBonusGamesOptions(): Promise<void> {
    const token = await this.player.token();
    if (!token) return;
    try {
      const reply = await this.games.getBonusGames(token);
      // The reply can come after the menu is gone. Going on would start an interval after the
      // destroy callback had already run, and nothing would stop it.
      if (this.destroyRef.destroyed || !reply.success) return;
      const list = Array.isArray(reply.result) ? reply.result : [];
      // A game absent from the reply leaves its signal undefined, and null entries are skipped. If
      // a name came twice, the last one would win.
      for (const item of list) {
        if (item?.name === LUCKY_CARDS) this.timeBonus.set({ ...item });
        if (item?.name === WHEEL_OF_FORTUNE) this.superBonus1.set({ ...item });
      }
      this.showBonusGame.set(true);
      const remaining = this.timeBonus()?.remainingTime;
      // A remaining time of 0 or none starts no countdown, and the game keeps the lock state the
      // server sent.
      if (remaining) this.startTimer(remaining);
    } catch (error) {
      this.log.log('bonus games failed', error);
    }
  }

  startTimer(time: number): void {
    // Only one handle is kept, so a running countdown is ended first; otherwise two intervals
    // would both count `seconds` down.
    this.stopTimer();
    this.seconds.set(time);
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      this.seconds.update((seconds) => (seconds ?? 0) - 1);
      // Ticks are counted apart from the shown value. With a time of 2 the first tick shows 1 and
      // returns; the second reaches the end and falls through to the unlock.
      if (ticks < time) return;
      this.stopTimer();
      this.seconds.set(undefined);
      // A new object is needed for the signal to notify the template; `item &&` leaves an
      // undefined game undefined.
      this.timeBonus.update((item) => item && { ...item, isLocked: false });
    }, 1000);
  }

  time(): string {
    return countdownText(this.seconds());
  }

  /** A dot is hollow while it is below the count still to go. */
  isHollow(index: number): boolean {
    // A missing or non-numeric count becomes 0, so no dot is hollow. A count of 2 hollows indexes
    // 0 and 1.
    return index < (Number(this.superBonus1()?.remainingCount) || 0);
  }

  async getActivePage(): Promise<string | undefined> {
    return this.navigation.activeName();
  }

  /** One tap opens the window; taps while it is opening are ignored. */
  async clickFabMenu(item: BonusGameItem | undefined): Promise<void> {
    if (!item || item.isLocked || this.expanded()) return;
    void this.sounds.playIfEnabled('bonusMenuOpen');
    // Set before the first await, so a second tap in the same moment already meets the check
    // above.
    this.expanded.set(true);
    this.world.changeTemplateFormCity();
    const params: BonusGameWindowParams = {
      gameId: item.id,
      openRoute: await this.getActivePage(),
      cityName: this.cityName(),
      casinoName: this.casinoName(),
    };
    try {
      await this.navigation.replace('BonusGameWindow', { ...params });
    } catch (error) {
      this.log.log('bonus window failed', error);
      // Only a failed opening allows another tap. After a successful one the flag stays set for
      // the life of this component.
      if (!this.destroyRef.destroyed) this.expanded.set(false);
    }
  }

  private stopTimer(): void {
    // Has no effect when no countdown runs, so it can be called before a start, at the end and
    // again on destroy.
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
