/*
 * Shows the ranking of one chosen period and turns the service's answer into the signals the page
 * draws: podium, further rows, pinned own row and time left. Opening the page loads period 0, and
 * a segment change loads the position of the chosen segment. Both go through load, whose callbacks
 * first empty the board and then fill it, with a failure swapping the segment for an error state.
 * Opening a row's profile can lead on to a game or to challenges.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { TimerTranslatorDirective } from '../../../directives/timer-translator.directive';
import { GameNavParams } from '../../../models/games';
import { LeaderboardPeriod, LeaderboardRow } from '../../../models/leaderboard';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import {
  LEADERBOARD_PERIODS,
  LeaderboardSegment,
  amountShown,
} from '../../../services/leaderboard-rows';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { ChallengePlayService } from '../../../services/challenges/challenge-play.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';

/** A list row's height with its gap below, in px; the stylesheet's rows are this tall. */
export const LIST_ROW_HEIGHT = 56;

export const NO_USER_AVATAR = './assets/img/leaderboard/NoUserAvatar.png';

/** The ranking of one of four periods: a podium of three, the list, and the own row pinned when far down. */
@Component({
  selector: 'app-leaderboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    AvatarComponent,
    TimerTranslatorDirective,
    NgTemplateOutlet,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
  ],
  templateUrl: './leaderboard.html',
  styleUrl: './leaderboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Leaderboard implements OnInit {
  private readonly leaderboard = inject(LeaderboardService);
  private readonly sounds = inject(SoundsService);
  private readonly destroyed = inject(DestroyedService);
  private readonly publicProfiles = inject(PublicProfileService);
  private readonly challengePlay = inject(ChallengePlayService);
  private readonly inner = inject(InnerNavigation);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly period = LEADERBOARD_PERIODS;
  readonly noUserAvatar = NO_USER_AVATAR;
  readonly amountShown = amountShown;
  /**
   * Must name the period that ngOnInit loads: segmentChanged ignores a choice equal to this value,
   * so a mismatch would leave that segment unloadable until another one was chosen.
   */
  readonly leaderboardSegment = signal<LeaderboardSegment>('today');
  readonly leaderBoardTop = signal<LeaderboardRow[]>([]);
  readonly leaderBoardOther = signal<LeaderboardRow[]>([]);
  readonly leaderBoardLast = signal<LeaderboardRow | null>(null);
  readonly myPlayerLast = signal(false);
  readonly myPlayerId = signal<unknown>(undefined);
  readonly secondsToEnd = signal(0);
  /**
   * False until a first ranking arrives, and false again after a failed load.
   */
  readonly showSegment = signal(false);
  /**
   * The list joins the board in the frame after the board is drawn: made in the same task, its
   * first measurement forced a layout of the whole new board inside that task.
   */
  readonly listShown = signal(false);
  readonly errorHandler = signal(false);
  /** Podium columns left to right: second, first, third place. */
  readonly podiumOrder = [1, 0, 2] as const;
  readonly rowHeight = LIST_ROW_HEIGHT;
  /**
   * Rows are told apart by customer, so a reload with new row objects can keep the elements
   * already drawn; ids must not repeat within the list.
   */
  readonly trackRow = (_index: number, row: LeaderboardRow) => row.customerId;

  ngOnInit(): void {
    void this.load(0);
    // The page listens only for its own end; leaving it ends the subscription too.
    this.destroyed.wsStream$
      .pipe(
        filter((item) => item.event === 'exitLeaderboard'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * The position in LEADERBOARD_PERIODS is the period number, so the third entry loads period 2
   * and reordering that list changes what is requested. A value outside the list gives -1 and is
   * dropped, as is the segment already chosen.
   */
  segmentChanged(value: unknown): void {
    const index = LEADERBOARD_PERIODS.indexOf(value as LeaderboardSegment);
    if (index < 0 || value === this.leaderboardSegment()) return;
    this.leaderboardSegment.set(value as LeaderboardSegment);
    // Clears the old period's time left, which would otherwise stand under the new segment until
    // its ranking arrives.
    this.secondsToEnd.set(0);
    this.destroyed.changeSegmentLeaderBoard();
    this.sounds.click();
    this.errorHandler.set(false);
    void this.load(index as LeaderboardPeriod);
  }

  /**
   * Results come through the callbacks; the awaited outcome is checked only for 'failed', and
   * other outcomes leave the signals as the callbacks set them.
   */
  async load(period: LeaderboardPeriod): Promise<void> {
    const loaded = await this.leaderboard.loadRanking(period, {
      started: (playerId) => {
        // The player's id is set before any rows, so isMe can already recognise the own row when
        // they are drawn.
        this.myPlayerId.set(playerId);
        this.leaderBoardTop.set([]);
        this.leaderBoardOther.set([]);
        this.leaderBoardLast.set(null);
        this.myPlayerLast.set(false);
      },
      shown: ({ view, secondsToEnd }) => {
        this.secondsToEnd.set(secondsToEnd);
        this.leaderBoardTop.set(view.top);
        this.leaderBoardOther.set(view.other);
        this.leaderBoardLast.set(view.last);
        // Derived from the same view as the pinned row, so the flag and the row cannot disagree.
        this.myPlayerLast.set(view.last !== null);
        this.showSegment.set(true);
        // Needed for the first board only: listShown is not set back to false, so later periods
        // fill the list directly.
        if (!this.listShown()) this.showListNextFrame();
        this.errorHandler.set(false);
      },
    });
    if (loaded.outcome === 'failed') this.failed();
  }

  /**
   * Waits for the render that draws the board, then for an animation frame. The injector is passed
   * because this runs from a load callback, outside an injection context, where afterNextRender
   * would otherwise throw.
   */
  private showListNextFrame(): void {
    afterNextRender(
      () =>
        requestAnimationFrame(() => {
          // Destroying the page does not cancel a requested animation frame, so the callback
          // checks for itself.
          if (!this.destroyRef.destroyed) this.listShown.set(true);
        }),
      { injector: this.injector },
    );
  }

  private failed(): void {
    this.showSegment.set(false);
    this.errorHandler.set(true);
  }

  /**
   * Compares as text because ids may be numbers or strings: 42 and '42' are the same player.
   */
  isMe(row: LeaderboardRow): boolean {
    return String(row.customerId) === String(this.myPlayerId());
  }

  /**
   * The click sounds even for a missing row, such as an unfilled podium place, but nothing opens.
   * A result with an id leads to the game, one with openChallenges to the challenges, and no
   * result leaves the page as it is.
   */
  async openProfile(row: LeaderboardRow | undefined): Promise<void> {
    this.sounds.click();
    if (!row) return;
    const result = await this.publicProfiles.open(row.customerId, { loader: true });
    if (result && 'id' in result) {
      const params: GameNavParams = {
        tournament: false,
        gameId: result.id,
        leaderboardsPage: true,
      };
      void this.inner.replace('Game', { ...params });
      // Runs as soon as the replacement is started, without waiting for it to finish.
      this.destroyed.exitLeaderboard();
    } else if (result && 'openChallenges' in result) {
      await this.challengePlay.openPlayGameChallenge(result.openChallenges);
    }
  }
}
