import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import {
  ChallengeInfo,
  ChallengePlayerInfo,
  ChallengeResultsPayload,
  ChallengeScoreRow,
  ResultPopupParams,
} from '../../models/challenges';
import { GameNavParams } from '../../models/games';
import { HubMessage } from '../../models/streams';
import { ChallengePlayService } from './challenge-play.service';
import { ChallengeResultsService } from './challenge-results.service';
import { ChallengesService } from '../challenges.service';
import { DestroyedService, PopupHandle } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { InnerNavigation } from '../inner-navigation.service';
import { PlayerStore } from '../player-store.service';
import { PollOrder } from '../game/poll-order';
import { PopupService } from '../popup.service';
import { PublicProfileService } from '../profile/public-profile.service';
import { scoreListCut } from '../game/score-list-cut';
import { SoundsService } from '../sounds.service';
import { WaitedRequests } from '../waited-request.service';

export const CHALLENGE_POLL_MS = 5000;
/** "getNotify" of a spin played in a challenge. */
const NOTIFY_SPIN = 2;

/** What the challenge mode needs of the game host that carries it. */
export interface ChallengeModeHost {
  /** The host's `GameNavParams`; its `challengInfoParams` is the challenge. */
  navParams(): GameNavParams;
  /** True while the host is in challenge mode. */
  inMode(): boolean;
  /** The signed-in player's id as read at the latest launch. */
  playerId(): number | string | undefined;
  /** Turns the mode off: the side bar goes, the frame takes the plain layout. */
  endMode(): void;
  /** Stops every poll of the host and loads the same game as a plain game. */
  reloadAsPlain(): void;
}

/**
 * The challenge mode of one game host (provided by the host): the side bar's poll, the
 * challenge's hub events, the retry, winner and result popups, and the end of the mode.
 */
@Injectable()
export class ChallengeMode {
  private readonly challenges = inject(ChallengesService);
  private readonly store = inject(PlayerStore);
  private readonly destroyed = inject(DestroyedService);
  private readonly popups = inject(PopupService);
  private readonly sounds = inject(SoundsService);
  private readonly results = inject(ChallengeResultsService);
  private readonly profiles = inject(PublicProfileService);
  private readonly play = inject(ChallengePlayService);
  private readonly inner = inject(InnerNavigation);
  private readonly waited = inject(WaitedRequests);
  private readonly log = inject(DebugLogService);

  readonly info = signal<ChallengePlayerInfo | null>(null);
  readonly score = signal<ChallengeScoreRow[] | null>(null);
  readonly playerId = signal<number | string | undefined>(undefined);

  private host: ChallengeModeHost | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;
  private readonly destroyRef = inject(DestroyRef);
  private retryPopup: PopupHandle | null = null;
  private readonly polls = new PollOrder();

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.stopPoll();
    });
  }

  attach(host: ChallengeModeHost): void {
    this.host = host;
  }

  /** The challenge of the host: its mode's, or the one a plain host from its score list came from. */
  challenge(): ChallengeInfo | undefined {
    return this.host?.navParams().challengInfoParams;
  }

  /** (Re)starts the poll: once at once, then every 5000 ms. */
  intervalGetScoreChallenge(): void {
    this.stopPoll();
    if (!this.challenge()) return;
    this.polls.restart();
    void this.getScoreChallenge();
    this.timer = setInterval(() => void this.getScoreChallenge(), CHALLENGE_POLL_MS);
  }

  stopPoll(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * One poll: the bar and the score list, sent together. A refusal means the challenge is over and
   * ends the mode; a transport failure leaves the decision to the next poll.
   */
  async getScoreChallenge(): Promise<void> {
    const id = this.challenge()?.id;
    if (id === undefined) return;
    const number = this.polls.next();
    this.playerId.set(this.host?.playerId());
    const token = (await this.store.token()) ?? '';
    // A slow reply of an earlier poll must not put back an older bar or list.
    const fresh = (list: string) => !this.destroyRef.destroyed && this.polls.accept(list, number);
    const bar = this.challenges.getChallengePlayer(token, id).then(
      (reply) => {
        if (!fresh('bar')) return;
        if (reply.success && reply.result) this.info.set(reply.result);
        else this.exitChallengeGame(true);
      },
      (error: unknown) => this.log.log('challenge player poll failed', error),
    );
    const list = this.challenges.getChallengeScore(token, id).then(
      (reply) => {
        if (!fresh('list')) return;
        if (reply.success) this.score.set(scoreListCut(reply.result ?? [], this.playerId()));
        else this.exitChallengeGame(true);
      },
      (error: unknown) => this.log.log('challenge score poll failed', error),
    );
    await Promise.all([bar, list]);
  }

  onHubMessage(message: HubMessage): void {
    const id = this.challenge()?.id;
    if (id === undefined || this.destroyRef.destroyed) return;
    switch (message.event) {
      case 'getNotify':
        if (message.data?.notifyTypeId === NOTIFY_SPIN) this.spinUsed();
        break;
      case 'challengeCompleted':
        if (message.data?.challengeId === id) void this.getChallengeRetryModal(id);
        break;
      case 'challengeResults': {
        if (message.data?.challengeId === id) this.onResults(message.data);
        break;
      }
    }
  }

  /** A score row tapped: that player's card; a favourite game or a challenge chosen there is played. */
  async openProfileModal(row: ChallengeScoreRow): Promise<void> {
    const choice = await this.profiles.open(row.customerId);
    if (!choice || this.destroyRef.destroyed || !this.host) return;
    if ('openChallenges' in choice) {
      await this.play.openPlayGameChallenge(choice.openChallenges);
      return;
    }
    const params = this.host.navParams();
    const next: GameNavParams = {
      tournament: false,
      gameId: choice.id,
      challengesResumeBack: this.host.inMode() && !this.ended,
      challengInfoParams: params.challengInfoParams,
      idTournament: params.idTournament,
      idTournamentTemplate: params.idTournamentTemplate,
      tournamentsResumeBack: false,
    };
    // This host stops first: a "gameOff" after the push would reach the new host and blank it.
    this.destroyed.endGame();
    await this.inner.replace('Game', { ...next });
  }

  /** The first end in a host that carries a challenge: mode off, poll stopped, and maybe a reload. */
  exitChallengeGame(reload: boolean): void {
    if (this.ended || !this.challenge() || this.destroyRef.destroyed) return;
    this.ended = true;
    this.stopPoll();
    this.host?.endMode();
    if (reload) this.host?.reloadAsPlain();
  }

  private spinUsed(): void {
    if (this.destroyed.multiTabsOn || !this.host?.inMode() || this.ended) return;
    const me = String(this.playerId());
    this.score.update((rows) => {
      if (!rows) return rows;
      const index = rows.findIndex((entry) => String(entry.customerId) === me);
      if (index < 0) return rows;
      const next = [...rows];
      next[index] = { ...rows[index], spinsLeft: (Number(rows[index].spinsLeft) || 0) - 1 };
      return next;
    });
  }

  /** All spins of the attempt used: the retry popup; Retry pays and restarts the poll. */
  private async getChallengeRetryModal(id: number): Promise<void> {
    // Results already in: the challenge is over, no retry to offer.
    if (this.ended) return;
    void this.sounds.playIfEnabled('modalWindowOpen');
    const params: ResultPopupParams = { id };
    // Kept from the moment it is asked for: results right behind close it before it shows.
    const popup = this.popups.show('ChallengeRetry', {
      props: { ...params },
    });
    this.retryPopup = popup.handle;
    const { data: retry } = await popup.closed;
    if (this.retryPopup === popup.handle) this.retryPopup = null;
    if (retry === true && !this.destroyRef.destroyed) await this.getChallengeRetry(id);
  }

  /** A refused retry shows the service's message: the player asked to pay and must see why not. */
  private async getChallengeRetry(id: number): Promise<void> {
    const reply = await this.waited.waitFor((token) => this.challenges.retryChallenge(token, id), {
      loader: false,
    });
    if (reply && !this.destroyRef.destroyed) this.intervalGetScoreChallenge();
  }

  private closeRetry(): void {
    const popup = this.retryPopup;
    this.retryPopup = null;
    void popup?.dismiss().catch(() => false);
  }

  private onResults(payload: ChallengeResultsPayload): void {
    if (this.destroyed.multiTabsOn) {
      this.exitChallengeGame(false);
      return;
    }
    const beforeResult = () => {
      this.closeRetry();
      this.exitChallengeGame(true);
    };
    if (payload.achievementKey) {
      this.closeRetry();
      void this.results.showWinnerThenResult(payload, beforeResult);
    } else {
      void this.results.showResult(payload.challengeId, beforeResult);
    }
  }
}
