import { Injectable, inject } from '@angular/core';
import { GameHostMode, GameNavParams } from '../models/games';
import { PublicProfileResult } from '../models/profile';
import { ChallengePlayService } from './challenge-play.service';
import { DestroyedService } from './component-destroyed.service';
import { InnerNavigation } from './inner-navigation.service';
import { PopupService } from './popup.service';
import { PublicProfileService } from './public-profile.service';

/**
 * Another player's public profile opened from a leaderboard or score row, and the two roads out
 * of it: one of that player's favourite games, or a challenge created against that player.
 */
@Injectable({ providedIn: 'root' })
export class ProfileRoutesService {
  private readonly publicProfiles = inject(PublicProfileService);
  private readonly challengePlay = inject(ChallengePlayService);
  private readonly popups = inject(PopupService);
  private readonly inner = inject(InnerNavigation);
  private readonly destroyed = inject(DestroyedService);

  /** The profile's result, or nothing when it was closed without a choice or not fetched. */
  async openPublicProfile(
    customerId: number,
    withLoader: boolean,
  ): Promise<PublicProfileResult | undefined> {
    const loader = withLoader ? await this.popups.loader() : undefined;
    return this.publicProfiles.open(customerId, () => loader?.dismiss());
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
      await this.challengePlay.openPlayGameChallenge(result.openChallenges);
    }
  }

  openPlayGameChallenge(challenge: Parameters<ChallengePlayService['openPlayGameChallenge']>[0]) {
    return this.challengePlay.openPlayGameChallenge(challenge);
  }
}
