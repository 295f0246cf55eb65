import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BigWinEntry } from '../../models/games';
import { DestroyedService } from '../../services/component-destroyed.service';
import { DebugLogService } from '../../services/debug-log.service';
import { GamesService } from '../../services/games.service';
import { PlayerStore } from '../../services/player-store.service';
import { SignalRService } from '../../services/signalr.service';

export const BIG_WIN_TICK_MS = 2000;
export const BIG_WIN_SHOW_MIN_MS = 2000;
export const BIG_WIN_SHOW_MAX_MS = 5000;
export const BIG_WIN_UNFOLD_MS = 1000;
export const BIG_WIN_RESTART_MS = 15000;

/** A whole delay from 2000 to 5000 ms, each equally likely (halves rounded up). */
export function swapDelay(random: () => number = Math.random): number {
  return Math.floor(1999.5 + random() * 3001 + 0.5);
}

/** Place 1 or 2, each equally likely. */
export function swapPlace(random: () => number = Math.random): 1 | 2 {
  return Math.floor(0.5 + random() * 2 + 0.5) === 1 ? 1 : 2;
}

/**
 * The big-wins bar under the header: two places that fold away in turn and come back with another
 * recent win. The wins are fetched once and cycled here; "showBigWins" from the hub adds each new one.
 */
@Component({
  selector: 'big-wins',
  imports: [TranslatePipe, DecimalPipe],
  templateUrl: './big-wins.html',
  styleUrl: './big-wins.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BigWins implements OnInit {
  private readonly games = inject(GamesService);
  private readonly signalR = inject(SignalRService);
  private readonly destroyed = inject(DestroyedService);
  private readonly playerStore = inject(PlayerStore);
  private readonly log = inject(DebugLogService);

  /** The reply's list followed by a copy of itself. */
  bigWinData: BigWinEntry[] = [];
  readonly bigWinDataCol1 = signal<BigWinEntry | undefined>(undefined);
  readonly bigWinDataCol2 = signal<BigWinEntry | undefined>(undefined);
  readonly bigWinCol1 = signal(1);
  readonly bigWinCol2 = signal(1);
  readonly bigWinReady = signal(false);
  counterShowBigWin = 1;

  private tick: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Subscription | undefined;
  private stopped = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngOnInit(): void {
    void this.load();
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped) action();
    }, ms);
    this.timers.add(timer);
  }

  async load(): Promise<void> {
    const token = await this.playerStore.token();
    if (!token || this.stopped) return;
    try {
      const reply = await this.games.getBigWins(token);
      if (this.stopped) return;
      if (reply.success) {
        this.start(Array.isArray(reply.result) ? reply.result : []);
        return;
      }
      this.log.log('big wins refused', reply.error?.message);
    } catch (error) {
      this.log.log('big wins failed', error);
    }
    this.later(() => void this.load(), BIG_WIN_RESTART_MS);
  }

  private start(entries: BigWinEntry[]): void {
    this.bigWinData = [...entries, ...entries];
    this.bigWinDataCol1.set(this.bigWinData[0]);
    this.bigWinDataCol2.set(this.bigWinData[1] ?? this.bigWinData[0]);
    this.bigWinReady.set(true);
    this.tick = setInterval(
      () => this.later(() => this.swap(swapPlace()), swapDelay()),
      BIG_WIN_TICK_MS,
    );
    this.subscription = new Subscription();
    this.subscription.add(
      this.signalR.wsStream$.subscribe((message) => {
        if (message.event === 'showBigWins') this.add(message.data);
      }),
    );
    this.subscription.add(
      this.destroyed.wsStream$.subscribe((item) => item.event === 'streamOff' && this.stop()),
    );
  }

  /** The newest win takes the last place and the oldest leaves; the walk is not touched. */
  add(data: unknown): void {
    const entry = Array.isArray(data) ? (data[0] as BigWinEntry | undefined) : undefined;
    if (!entry) return;
    if (this.bigWinData.length === 0) {
      // On an empty list the win would leave at once: it becomes the list instead.
      this.bigWinData = [entry];
      return;
    }
    this.bigWinData = [...this.bigWinData.slice(1), entry];
  }

  swap(place: 1 | 2): void {
    const length = this.bigWinData.length;
    if (length === 0) return;
    const index = length - this.counterShowBigWin;
    let entry: BigWinEntry;
    if (index > 0) {
      entry = this.bigWinData[index];
      this.counterShowBigWin++;
    } else {
      entry = this.bigWinData[0];
      this.counterShowBigWin = 1;
    }
    const [scale, shown] =
      place === 1 ? [this.bigWinCol1, this.bigWinDataCol1] : [this.bigWinCol2, this.bigWinDataCol2];
    scale.set(0);
    this.later(() => {
      shown.set(entry);
      scale.set(1);
    }, BIG_WIN_UNFOLD_MS);
  }

  /** Logout or expiry: the tick, the pending swaps and the retry all end. */
  private stop(): void {
    this.stopped = true;
    clearInterval(this.tick);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.subscription?.unsubscribe();
  }
}
