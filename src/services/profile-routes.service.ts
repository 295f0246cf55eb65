import { Injectable, inject } from '@angular/core';
import { ChallengeInfo } from '../models/challenges';
import { GameHostMode, GameNavParams } from '../models/games';
import { PublicProfileParams, PublicProfileResult } from '../models/profile';
import { ChallengesService } from './challenges.service';
import { DestroyedService } from './component-destroyed.service';
import { DebugLogService } from './debug-log.service';
import { InnerNavigation } from './inner-navigation.service';
import { PlayerStore } from './player-store.service';
import { PopupService } from './popup.service';
import { ProfileService } from './profile.service';
import { WaitedRequests } from './waited-request.service';

/**
 * Another player's public profile, opened from a score or leaderboard row, and the two roads out
 * of it: one of that player's favourite games, or a challenge created against that player.
 */
@Injectable({ providedIn: 'root' })
export class ProfileRoutesService {
  private readonly profiles = inject(ProfileService);
  private readonly challenges = inject(ChallengesService);
  private readonly popups = inject(PopupService);
  private readonly waited = inject(WaitedRequests);
  private readonly inner = inject(InnerNavigation);
  private readonly destroyed = inject(DestroyedService);
  private readonly playerStore = inject(PlayerStore);
  private readonly log = inject(DebugLogService);

  /**
   * Fetches the profile and shows it until it closes; gives its result, or nothing when it was
   * closed without a choice or could not be fetched (after the matching alert).
   */
  async openPublicProfile(
    customerId: number,
    withLoader: boolean,
  ): Promise<PublicProfileResult | undefined> {
    const loader = withLoader ? await this.popups.loader() : undefined;
    const token = (await this.playerStore.token()) ?? '';
    const reply = await this.waited.succeededOrAlert(
      this.profiles.getPublicProfile(token, customerId),
      () => loader?.dismiss(),
    );
    if (!reply?.result) return undefined;
    await loader?.dismiss();
    const params: PublicProfileParams = { profile: reply.result };
    const { data } = await this.popups.open<PublicProfileResult>('PublicProfile', {
      props: { ...params },
    });
    return data ?? undefined;
  }

  /**
   * From a score row of a running game. A favourite game opens a new host in plain play whose way
   * back leads into the tournament or challenge this host is still in when the profile closes.
   */
  async openProfileFromGame(
    customerId: number,
    host: GameNavParams,
    modeNow: () => GameHostMode,
  ): Promise<void> {
    const result = await this.openPublicProfile(customerId, false);
    if (result && 'id' in result) {
      const mode = modeNow();
      const next: GameNavParams = {
        tournament: false,
        gameId: result.id,
        challengesResumeBack: mode === 'challenge',
        challengInfoParams: host.challengInfoParams,
        idTournament: host.idTournament,
        idTournamentTemplate: host.idTournamentTemplate,
        tournamentsResumeBack: mode === 'tournament',
      };
      const replaced = this.inner.replace('Game', { ...next });
      // Heard by this host only: the new one is not listening yet, so this one leaves its group first.
      this.destroyed.endGame();
      await replaced;
    } else if (result && 'openChallenges' in result) {
      await this.openPlayGameChallenge(result.openChallenges);
    }
  }

  /** Registers in the challenge and plays it; a refusal changes nothing. */
  async openPlayGameChallenge(challenge: ChallengeInfo): Promise<void> {
    const token = (await this.playerStore.token()) ?? '';
    try {
      const reply = await this.challenges.registerPlayerInChallenge(token, challenge.id);
      if (!reply.success) {
        this.log.log('challenge registration refused', reply.error?.message);
        return;
      }
    } catch (error) {
      this.log.log('challenge registration failed', error);
      return;
    }
    const next: GameNavParams = {
      tournament: false,
      challeng: true,
      challengInfoParams: challenge,
      gameId: challenge.game.gameId,
    };
    await this.inner.replace('Game', { ...next });
    this.destroyed.exitTournament();
  }
}
