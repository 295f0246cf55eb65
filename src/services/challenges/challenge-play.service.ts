import { Injectable, inject, signal } from '@angular/core';
import { ChallengeGameParams, ChallengeInfo } from '../../models/challenges';
import { ChallengesService } from '../challenges.service';
import { DestroyedService } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { WaitedRequests } from '../waited-request.service';
import { InnerNavigation } from '../inner-navigation.service';

/** The game host record that plays a challenge. */
export function challengeGameParams(challenge: ChallengeInfo): ChallengeGameParams {
  return {
    tournament: false,
    challeng: true,
    challengInfoParams: challenge,
    gameId: challenge.game.gameId,
  };
}

/**
 * Starts a challenge: registers the player in it, then the game host in challenge mode takes the
 * place of the calling page. Shared by every opener (challenges page, home shell, game host,
 * leaderboard, own profile).
 */
@Injectable({ providedIn: 'root' })
export class ChallengePlayService {
  private readonly challenges = inject(ChallengesService);
  private readonly inner = inject(InnerNavigation);
  private readonly destroyed = inject(DestroyedService);
  private readonly waited = inject(WaitedRequests);
  private readonly log = inject(DebugLogService);

  /** True from the tap until the registration's answer: play buttons read it. */
  readonly registering = signal(false);

  /**
   * A refused registration shows the service's message (after a paid retry the player must see
   * why the game did not open); true when the game host was opened.
   */
  async openPlayGameChallenge(challenge: ChallengeInfo): Promise<boolean> {
    if (this.registering()) return false;
    this.registering.set(true);
    try {
      const reply = await this.waited.waitFor(
        (token) => this.challenges.registerPlayerInChallenge(token, challenge.id),
        { loader: false },
      );
      if (!reply) {
        this.log.log('challenge registration not done', challenge.id);
        return false;
      }
      // Countdowns of the page being left stop before the host opens: sent after the push it
      // would also stop the host's own challenge countdown until its next poll.
      this.destroyed.exitTournament();
      await this.inner.replace('Game', { ...challengeGameParams(challenge) });
      return true;
    } finally {
      this.registering.set(false);
    }
  }

  /** Fetches a challenge (after the wizard or a profile created it); null when refused or unreachable. */
  async fetchChallenge(id: number): Promise<ChallengeInfo | null> {
    const reply = await this.waited.logged('challenge fetch', (token) =>
      this.challenges.getChallengeById(token, id),
    );
    return reply?.result ?? null;
  }
}
