/*
 * Stops the running game and picks the page that the back button opens. Most cases only replace
 * the page, but a player who stepped out of a challenge or tournament is registered again and sent
 * back into a game. Those re-entries wait for replies, so they check that the session is still
 * alive before they navigate. A refused or failed request leads to the matching list page instead.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { ChallengeInfo } from '../../models/challenges';
import { GameNavParams } from '../../models/games';
import { ChallengesService } from '../challenges.service';
import { DestroyedService } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { GamesService } from '../games.service';
import { InnerNavigation } from '../inner-navigation.service';
import { PlayerStore } from '../player-store.service';
import { SessionLifetime } from '../session-lifetime';
import { SignalRService } from '../signalr.service';
import { TournamentsService } from '../tournaments.service';

/** Where the game host's back button leads, and the re-entries into a tournament or a challenge. */
@Injectable({ providedIn: 'root' })
export class GameWayBackService {
  private readonly destroyed = inject(DestroyedService);
  private readonly games = inject(GamesService);
  private readonly inner = inject(InnerNavigation);
  private readonly store = inject(PlayerStore);
  private readonly challenges = inject(ChallengesService);
  private readonly tournaments = inject(TournamentsService);
  private readonly signalR = inject(SignalRService);
  private readonly config = inject(AppConfig);
  private readonly log = inject(DebugLogService);
  private readonly lifetime = inject(SessionLifetime);

  /** The host stops first ("gameOff"), then the first matching case decides the page. */
  async backClick(params: GameNavParams): Promise<void> {
    this.destroyed.endGame();
    this.games.changeGameScreen();
    // The order of the cases is the rule, as several can hold at once. A casino game may also
    // carry a city name: with "royal" and "paris" set, testing the city first would open the city
    // instead of the casino.
    if (params.casinoName) {
      return this.inner.replace('Casino', {
        casinoName: params.casinoName,
        cityName: params.cityName,
      });
    }
    if (params.cityName) return this.inner.replace('City', { cityName: params.cityName });
    if (params.skillGames) return this.inner.replace('SkillGames');
    // The flag alone is not enough; without the challenge data the click falls through to the
    // cases below.
    if (params.challengesResumeBack && params.challengInfoParams) {
      return this.openPlayGameChallengeRoute(params.challengInfoParams);
    }
    // Compared with undefined rather than tested for truth, so a tournament id of 0 would still
    // count.
    if (params.tournamentsResumeBack && params.idTournament !== undefined) {
      return this.openGameRoute(params.gameId, params.idTournament, params.idTournamentTemplate);
    }
    if (params.challengeAllPage) return this.inner.replace('Challenges');
    if (params.leaderboardsPage) return this.inner.replace('Leaderboard');
    if (params.profilePage) return this.inner.replace('Profile');
    return this.inner.replace(this.config.PARTNER === 'USA' ? 'Lobby' : 'World');
  }

  /** Registers again and plays the challenge; any failure lands on the challenges page, silently. */
  async openPlayGameChallengeRoute(challenge: ChallengeInfo): Promise<void> {
    // Taken before the first await, so the later check concerns the session in which the re-entry
    // began.
    const alive = this.lifetime.alive();
    const token = (await this.store.token()) ?? '';
    // A rejected request becomes false and so takes the same path as a refusal.
    const registered = await this.challenges
      .registerPlayerInChallenge(token, challenge.id)
      .then((reply) => reply.success)
      .catch(() => false);
    // Comes before the result is looked at, so an ended session is not sent to the challenges page
    // either.
    if (!alive()) return;
    if (!registered) return this.inner.replace('Challenges');
    // The game comes from the challenge, not from the game the player has just left.
    const next: GameNavParams = {
      tournament: false,
      challeng: true,
      challengInfoParams: challenge,
      gameId: challenge.game.gameId,
    };
    return this.inner.replace('Game', { ...next });
  }

  /** Registers again, fetches the prize rules, joins the hub group and plays the same game. */
  async openGameRoute(
    gameId: number,
    idTournament: number,
    idTournamentTemplate?: number,
  ): Promise<void> {
    // A reply after the session ended joins nothing and opens nothing.
    const alive = this.lifetime.alive();
    const token = (await this.store.token()) ?? '';
    try {
      const registered = await this.tournaments.registerPlayerInTournament(token, idTournament);
      // Repeated after each reply, because the session can end during either wait.
      if (!alive()) return;
      if (!registered.success) return this.inner.replace('Tournament');
      // Asked for only once the registration is accepted. A missing template id is sent as 0.
      const prizes = await this.tournaments.getTournamentPrizes(token, idTournamentTemplate ?? 0);
      if (!alive()) return;
      if (!prizes.success) return this.inner.replace('Tournament');
      // Placed after both replies, so a refused re-entry never joins the group, and before the
      // page change, so the join is requested before the game page opens.
      this.signalR.connectTournament(idTournament);
      const next: GameNavParams = {
        tournament: true,
        gameId,
        idTournament,
        idTournamentTemplate,
        allPrizes: prizes.result ?? [],
      };
      // Returned without await, so the catch below handles failed requests but not a failed page
      // change, which reaches the caller.
      return this.inner.replace('Game', { ...next });
    } catch (error) {
      // Logged before the session check, so a failure is noted even when the player has gone and
      // no page will open.
      this.log.log('tournament re-entry failed', error);
      if (!alive()) return;
      return this.inner.replace('Tournament');
    }
  }
}
