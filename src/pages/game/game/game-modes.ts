import { Type, WritableSignal, inject } from '@angular/core';
import { GameHostMode, GameNavParams } from '../../../models/games';
import { PlayerSession } from '../../../models/records';
import { HubMessage } from '../../../models/streams';
import { ChallengeBar } from '../../../components/challenge-bar/challenge-bar';
import { ChallengeMode } from '../../../services/challenges/challenge-mode.service';
import { TournamentModeService } from '../../../services/tournament/tournament-mode.service';
import { TournamentBar } from '../tournament-bar/tournament-bar';

/** What a mode shows beside the game: its component and that component's inputs. */
export interface GameSideBar {
  component: Type<unknown>;
  inputs?: Record<string, unknown>;
}

/** What the modes need of the game host that runs them. */
export interface GameModesHost {
  readonly mode: WritableSignal<GameHostMode>;
  readonly sideBar: WritableSignal<GameSideBar | null>;
  navParams(): GameNavParams;
  /** The stored player as read at the host's latest launch. */
  profile(): PlayerSession | null;
  stopPolls(): void;
  reloadPageFunc(): Promise<void>;
}

/**
 * The game host's two modes wired to it: the tournament mode and the challenge mode (provided by
 * the host page), their side bars, polls and hub events. Created by the host in its injection
 * context.
 */
export class GameModes {
  private readonly challengeMode = inject(ChallengeMode);
  private readonly tournamentMode = inject(TournamentModeService);

  constructor(private readonly host: GameModesHost) {
    this.tournamentMode.attach({
      mode: host.mode,
      navParams: () => host.navParams(),
      profile: () => host.profile(),
      showSideBar: (on) => host.sideBar.set(on ? { component: TournamentBar } : null),
      stopPolls: () => host.stopPolls(),
      reloadPageFunc: () => host.reloadPageFunc(),
    });
  }

  /** Once the host knows its parameters. */
  attachChallenge(): void {
    const host = this.host;
    this.challengeMode.attach({
      navParams: () => host.navParams(),
      inMode: () => host.mode() === 'challenge',
      playerId: () => host.profile()?.userId,
      endMode: () => this.endMode('challenge'),
      reloadAsPlain: () => (host.stopPolls(), void host.reloadPageFunc()),
    });
  }

  /** A mode's start once the game is shown (its first poll, its side bar). */
  async start(): Promise<void> {
    await this.tournamentMode.start();
    if (this.host.mode() !== 'challenge') return;
    this.host.sideBar.set({ component: ChallengeBar });
    this.challengeMode.intervalGetScoreChallenge();
  }

  stopPolls(): void {
    this.challengeMode.stopPoll();
    this.tournamentMode.stopPoll();
  }

  onChallengeHub(message: HubMessage): void {
    this.challengeMode.onHubMessage(message);
  }

  onTournamentHub(message: HubMessage): void {
    this.tournamentMode.onHubMessage(message);
  }

  /** A mode ended: its side bar goes and the frame takes the plain layout. */
  private endMode(mode: GameHostMode): void {
    if (this.host.mode() !== mode) return;
    this.host.mode.set('plain');
    this.host.sideBar.set(null);
  }
}
