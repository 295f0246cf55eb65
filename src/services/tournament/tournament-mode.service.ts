import { DestroyRef, Injectable, WritableSignal, inject, signal } from '@angular/core';
import { GameHostMode, GameNavParams } from '../../models/games';
import { PublicProfileResult } from '../../models/profile';
import { PlayerSession } from '../../models/records';
import { HubMessage } from '../../models/streams';
import {
  TournamentPlayerInfo,
  TournamentPrizeRow,
  TournamentScoreRow,
} from '../../models/tournaments';
import { nFormatter } from '../n-formatter';
import { DestroyedService } from '../component-destroyed.service';
import { ErrorService } from '../error.service';
import { InnerNavigation } from '../inner-navigation.service';
import { PlayerStore } from '../player-store.service';
import { OpenPopup, PopupService } from '../popup.service';
import { PublicProfileService } from '../profile/public-profile.service';
import { SignalRService } from '../signalr.service';
import { TournamentEntryService } from './tournament-entry.service';
import { PollOrder } from '../game/poll-order';
import { scoreListCut } from '../game/score-list-cut';
import { prizeRuleForRank } from './tournament-rules';
import { TournamentResults, sameId } from './tournament-results';
import { TournamentsService } from '../tournaments.service';

export const UPDATE_TIME_LIST_MS = 5000;
export const SCORE_CHANGE_WINDOW_MS = 7000;

/** What the tournament mode needs of the game host that runs it. */
export interface TournamentModeHost {
  readonly mode: WritableSignal<GameHostMode>;
  /** The record the host was opened with. */
  navParams(): GameNavParams;
  /** The stored player as read at the host's latest launch. */
  profile(): PlayerSession | null;
  /** Shows or removes the tournament side bar. */
  showSideBar(on: boolean): void;
  /** Stops every poll of the host (the challenge's too). */
  stopPolls(): void;
  /** The same game again as a plain game. */
  reloadPageFunc(): Promise<void>;
}

/**
 * The game host's tournament mode: the side bar's state and its 5 s polls, the score-change
 * windows and the end of the mode; the tournament's results are `TournamentResults`. Provided by
 * the host page, so its timers end with it.
 */
@Injectable()
export class TournamentModeService {
  private readonly tournaments = inject(TournamentsService);
  private readonly entry = inject(TournamentEntryService);
  private readonly store = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly errors = inject(ErrorService);
  private readonly signalR = inject(SignalRService);
  private readonly destroyed = inject(DestroyedService);
  private readonly inner = inject(InnerNavigation);
  private readonly profiles = inject(PublicProfileService);

  /** The bar's head (title, pool in short form, end countdown, player count); null until known. */
  readonly tournamentInfo = signal<TournamentPlayerInfo | null>(null);
  /** The shown rows; null until the first score reply. */
  readonly tournamentScore = signal<TournamentScoreRow[] | null>(null);
  /** The start-playing box, until the player's row first shows. */
  readonly showMyProfileOnScoreTournamentBottom = signal(true);
  readonly busy = signal(false);
  /** The player's picture and id, from the host's latest launch. */
  readonly myPicture = signal<string | null>(null);
  readonly myUserId = signal<unknown>(null);

  private host: TournamentModeHost | null = null;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private windowTimer: ReturnType<typeof setInterval> | undefined;
  private scoreChangedInWindow = false;
  private readonly polls = new PollOrder();
  private launches = 0;
  private prizeTable: OpenPopup<void> | null = null;
  private readonly results = new TournamentResults({
    tournamentId: () => this.params.idTournament,
    exitTournamentGame: (reload) => this.exitTournamentGame(reload),
  });
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.stopPoll();
      clearInterval(this.windowTimer);
    });
  }

  attach(host: TournamentModeHost): void {
    this.host = host;
  }

  private get params(): GameNavParams {
    return this.host?.navParams() ?? { gameId: 0 };
  }

  private get on(): boolean {
    return this.host?.mode() === 'tournament';
  }

  /** After each successful launch: the player info, then the poll and the side bar. */
  async start(): Promise<void> {
    this.launches += 1;
    const me = this.host?.profile();
    this.myPicture.set(me?.picture || null);
    this.myUserId.set(me?.userId ?? null);
    this.startScoreWindows();
    if (!this.on) return;
    const instanceId = this.params.idTournament ?? 0;
    // The multi-device Continue launches again after the host left the hub group: join it again.
    if (this.launches > 1) this.signalR.connectTournament(instanceId);
    let reply;
    try {
      reply = await this.tournaments.getTournamentPlayer(await this.token(), instanceId);
    } catch {
      // A host that has gone shows no alert for it.
      if (this.destroyRef.destroyed) return;
      this.exitTournamentGame(true);
      this.errors.serverNotResponse();
      return;
    }
    if (this.destroyRef.destroyed) return;
    if (!reply.success || !reply.result) {
      this.exitTournamentGame(true);
      return;
    }
    const tournament = reply.result;
    this.tournamentInfo.set({
      ...tournament,
      prizePool: {
        chips: nFormatter(tournament.prizePool?.chips),
        gems: nFormatter(tournament.prizePool?.gems),
      },
    });
    this.host?.showSideBar(true);
    this.intervalGetScoreTournament();
  }

  /** (Re)starts the poll: one at once, then every 5 s; replies of earlier polls no longer count. */
  intervalGetScoreTournament(): void {
    this.stopPoll();
    this.polls.restart();
    void this.getScoreTournament();
    this.pollTimer = setInterval(() => void this.getScoreTournament(), UPDATE_TIME_LIST_MS);
  }

  stopPoll(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** One poll: the score list and the player count, sent together. */
  async getScoreTournament(): Promise<void> {
    const number = this.polls.next();
    const token = await this.token();
    const instanceId = this.params.idTournament ?? 0;
    const fresh = (list: string) => !this.destroyRef.destroyed && this.polls.accept(list, number);

    void this.tournaments.getTournamentScore(token, instanceId).then(
      (reply) => {
        if (!fresh('score')) return;
        if (!reply.success) return this.exitTournamentGame(true);
        this.tournamentScore.set(this.shownRows(reply.result ?? []));
      },
      () => undefined,
    );
    void this.tournaments.getTournamentPlayer(token, instanceId).then(
      (reply) => {
        if (!fresh('player')) return;
        if (!reply.success) return this.exitTournamentGame(true);
        const count = reply.result?.playersCount;
        this.tournamentInfo.update((shown) =>
          shown ? { ...shown, playersCount: count ?? 0 } : shown,
        );
      },
      () => undefined,
    );
  }

  /** The hub events of a running game that concern its tournament. */
  onHubMessage(message: HubMessage): void {
    if (message.hub !== 'gameHub') return;
    if (message.event === 'playerScoreChanged') {
      const tournamentId = message.data?.tournamentId;
      if (!this.destroyed.multiTabsOn && sameId(tournamentId, this.params.idTournament)) {
        this.scoreChangedInWindow = true;
      }
    } else if (message.event === 'tournamentResults') {
      void this.results.tournamentResults(message.data);
    }
  }

  /** The end of the tournament mode, once; later calls only stop the (stopped) poll. */
  exitTournamentGame(reload: boolean): void {
    this.stopPoll();
    if (!this.params.tournament || !this.on || !this.host) return;
    this.host.mode.set('plain');
    this.host.showSideBar(false);
    const table = this.prizeTable;
    this.prizeTable = null;
    void table?.handle.dismiss().catch(() => false);
    this.signalR.disconnectTournament();
    if (reload) {
      this.host.stopPolls();
      void this.host.reloadPageFunc();
    }
  }

  /** The bar's gift button: the prize table, remembered so that the end of the mode closes it. */
  async allPrizes(templateId: number): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const table = await this.entry.openPrizes(templateId);
      if (!table) return;
      this.prizeTable = table;
      void table.closed.then(() => {
        if (this.prizeTable === table) this.prizeTable = null;
      });
    } finally {
      this.busy.set(false);
    }
  }

  /** A tap on a score row: that player's card, and what the player chose there. */
  async openProfileModal(row: TournamentScoreRow): Promise<void> {
    const choice: PublicProfileResult | undefined = await this.profiles.open(row.customerId);
    if (!choice || this.destroyRef.destroyed || !this.host) return;
    if ('id' in choice) {
      const params = this.params;
      const next: GameNavParams = {
        tournament: false,
        gameId: choice.id,
        challengesResumeBack: this.host.mode() === 'challenge',
        challengInfoParams: params.challengInfoParams,
        idTournament: params.idTournament,
        idTournamentTemplate: params.idTournamentTemplate,
        tournamentsResumeBack: this.on,
      };
      // This host stops first (frame, polls, hub group): a "gameOff" after the push would reach
      // the new host and blank its game.
      this.destroyed.endGame();
      await this.inner.replace('Game', { ...next });
      return;
    }
    const wasOn = this.on;
    await this.profiles.play(choice);
    // Gone to the challenge's game: leave the tournament's hub group rather than keep it joined.
    if (this.destroyRef.destroyed && wasOn)
      this.signalR.disconnectTournament(this.params.idTournament);
  }

  private shownRows(rows: TournamentScoreRow[]): TournamentScoreRow[] {
    const userId = this.myUserId();
    const prizes: TournamentPrizeRow[] = this.params.allPrizes ?? [];
    return scoreListCut(rows, userId).map((row) => {
      if (sameId(row.customerId, userId)) this.showMyProfileOnScoreTournamentBottom.set(false);
      const prize = prizeRuleForRank(prizes, row.rank);
      return {
        ...row,
        score: nFormatter(row.score),
        id: row.customerId,
        chipWin: prize ? nFormatter(prize.chips) || 0 : 0,
        gemWin: prize ? nFormatter(prize.gems) || 0 : 0,
      };
    });
  }

  /** Score changes are gathered in 7 s windows; a window that saw one restarts the poll once. */
  private startScoreWindows(): void {
    clearInterval(this.windowTimer);
    this.scoreChangedInWindow = false;
    this.windowTimer = setInterval(() => {
      const changed = this.scoreChangedInWindow;
      this.scoreChangedInWindow = false;
      if (changed && this.on && !this.destroyed.multiTabsOn) this.intervalGetScoreTournament();
    }, SCORE_CHANGE_WINDOW_MS);
  }

  private async token(): Promise<string> {
    return (await this.store.token()) ?? '';
  }
}
