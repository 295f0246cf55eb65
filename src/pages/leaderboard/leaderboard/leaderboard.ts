import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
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
import { ErrorService } from '../../../services/error.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import {
  LEADERBOARD_PERIODS,
  LeaderboardSegment,
  amountShown,
  splitLeaderboard,
} from '../../../services/leaderboard-rows';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ChallengePlayService } from '../../../services/challenge-play.service';
import { PublicProfileService } from '../../../services/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';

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
  ],
  templateUrl: './leaderboard.html',
  styleUrl: './leaderboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Leaderboard implements OnInit {
  private readonly leaderboard = inject(LeaderboardService);
  private readonly playerStore = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly errors = inject(ErrorService);
  private readonly sounds = inject(SoundsService);
  private readonly destroyed = inject(DestroyedService);
  private readonly publicProfiles = inject(PublicProfileService);
  private readonly challengePlay = inject(ChallengePlayService);
  private readonly inner = inject(InnerNavigation);
  private readonly destroyRef = inject(DestroyRef);

  readonly period = LEADERBOARD_PERIODS;
  readonly noUserAvatar = NO_USER_AVATAR;
  readonly amountShown = amountShown;
  readonly leaderboardSegment = signal<LeaderboardSegment>('today');
  readonly leaderBoardTop = signal<LeaderboardRow[]>([]);
  readonly leaderBoardOther = signal<LeaderboardRow[]>([]);
  readonly leaderBoardLast = signal<LeaderboardRow | null>(null);
  readonly myPlayerLast = signal(false);
  readonly myPlayerId = signal<unknown>(undefined);
  readonly secondsToEnd = signal(0);
  readonly showSegment = signal(false);
  readonly errorHandler = signal(false);
  /** Podium columns left to right: second, first, third place. */
  readonly podiumOrder = [1, 0, 2] as const;
  /** Only the reply of the latest load is shown: an earlier segment's late reply is dropped. */
  private loadNumber = 0;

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

  segmentChanged(value: unknown): void {
    const index = LEADERBOARD_PERIODS.indexOf(value as LeaderboardSegment);
    if (index < 0 || value === this.leaderboardSegment()) return;
    this.leaderboardSegment.set(value as LeaderboardSegment);
    this.secondsToEnd.set(0);
    this.destroyed.changeSegmentLeaderBoard();
    this.sounds.click();
    this.errorHandler.set(false);
    void this.load(index as LeaderboardPeriod);
  }

  async load(period: LeaderboardPeriod): Promise<void> {
    const number = ++this.loadNumber;
    const loader = await this.popups.loader();
    const player = await this.playerStore.read();
    this.myPlayerId.set(player?.userId);
    this.leaderBoardTop.set([]);
    this.leaderBoardOther.set([]);
    this.leaderBoardLast.set(null);
    this.myPlayerLast.set(false);
    try {
      if (!player) throw new Error('no stored player');
      const reply = await this.leaderboard.getLeaderboard(player.token, period);
      if (number !== this.loadNumber) return void (await loader.dismiss());
      if (!reply.success) {
        await loader.dismiss();
        this.failed();
        this.errors.showErrorTest(reply.error?.message);
        return;
      }
      this.secondsToEnd.set(Number(reply.result?.secondsToEnd) || 0);
      const view = splitLeaderboard(reply.result?.players ?? [], player.userId);
      this.leaderBoardTop.set(view.top);
      this.leaderBoardOther.set(view.other);
      this.leaderBoardLast.set(view.last);
      this.myPlayerLast.set(view.last !== null);
      this.showSegment.set(true);
      this.errorHandler.set(false);
      await loader.dismiss();
    } catch {
      await loader.dismiss();
      if (number !== this.loadNumber) return;
      this.failed();
      this.errors.serverNotResponse();
    }
  }

  private failed(): void {
    this.showSegment.set(false);
    this.errorHandler.set(true);
  }

  isMe(row: LeaderboardRow): boolean {
    return String(row.customerId) === String(this.myPlayerId());
  }

  async openProfile(row: LeaderboardRow | undefined): Promise<void> {
    this.sounds.click();
    if (!row) return;
    const loader = await this.popups.loader();
    const result = await this.publicProfiles.open(row.customerId, () => loader.dismiss());
    if (result && 'id' in result) {
      const params: GameNavParams = {
        tournament: false,
        gameId: result.id,
        leaderboardsPage: true,
      };
      void this.inner.replace('Game', { ...params });
      this.destroyed.exitLeaderboard();
    } else if (result && 'openChallenges' in result) {
      await this.challengePlay.openPlayGameChallenge(result.openChallenges);
    }
  }
}
