import { inject } from '@angular/core';
import { ModalEventParams } from '../../models/notifications';
import { ResultPopupParams, TournamentResultsPayload } from '../../models/tournaments';
import { DestroyedService } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { GamesService } from '../games.service';
import { InnerNavigation } from '../inner-navigation.service';
import { MessagesService } from '../messages.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { SessionLifetime } from '../session-lifetime';
import { SoundsService } from '../sounds.service';

/** What the results of a tournament need of the tournament mode that receives them. */
export interface TournamentResultsHost {
  /** The instance id of the host's tournament. */
  tournamentId(): unknown;
  /** The end of the tournament mode. */
  exitTournamentGame(reload: boolean): void;
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The tournament mode's "tournamentResults" hub event: the winner's event popup or the result
 * table, one at a time, and the end of the mode. Created by the mode in its injection context.
 */
export class TournamentResults {
  private readonly store = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly destroyed = inject(DestroyedService);
  private readonly messages = inject(MessagesService);
  private readonly games = inject(GamesService);
  private readonly inner = inject(InnerNavigation);
  private readonly sounds = inject(SoundsService);
  private readonly log = inject(DebugLogService);
  private readonly lifetime = inject(SessionLifetime);

  private winnerTournamentModalOpen = false;

  constructor(private readonly host: TournamentResultsHost) {}

  async tournamentResults(payload: TournamentResultsPayload | undefined): Promise<void> {
    if (!payload || !sameId(payload.tournamentId, this.host.tournamentId())) return;
    if (this.destroyed.multiTabsOn) {
      this.host.exitTournamentGame(false);
      return;
    }
    if (payload.messageId && payload.achievementKey) {
      this.winnerTournamentModalOpen = true;
      await this.tournamentWinnerModal(payload);
    } else if (payload.messageId) {
      this.winnerTournamentModalOpen = true;
      await this.openModalResultTournament(payload);
    } else if (!this.winnerTournamentModalOpen) {
      await this.openModalResultTournament(payload);
    }
  }

  private async tournamentWinnerModal(payload: TournamentResultsPayload): Promise<void> {
    const alive = this.lifetime.alive();
    let event;
    try {
      const reply = await this.messages.show(await this.token(), payload.achievementKey ?? '');
      event = reply.success ? reply.result : undefined;
    } catch (error) {
      this.log.log('tournament winner event failed', error);
    }
    // The event of an ended session opens nothing over the next one.
    if (!alive()) return;
    if (!event) {
      // No popup came up, so nothing holds later results back.
      this.winnerTournamentModalOpen = false;
      this.host.exitTournamentGame(true);
      return;
    }
    const props: ModalEventParams = {
      data: { dataModal: event, type: 4, messageId: payload.messageId },
    };
    const popup = await this.popups.show('ModalEvent', {
      props: { ...props },
      backdropDismiss: true,
    });
    void this.sounds.playIfEnabled('modalWindowOpen');
    this.host.exitTournamentGame(true);
    const { data: result } = await popup.closed;
    this.winnerTournamentModalOpen = false;
    if (result && typeof result === 'object' && result.openTournament) {
      this.destroyed.endGame();
      await this.inner.replace('Tournament');
      this.games.changeGameScreen();
    } else if (result) {
      await this.openModalResultTournament(payload);
    }
  }

  private async openModalResultTournament(payload: TournamentResultsPayload): Promise<void> {
    const props: ResultPopupParams = { id: payload.tournamentId };
    const { data: result } = await this.popups.open('ModalResultTournament', {
      props: { ...props },
      backdropDismiss: true,
    });
    if (result && payload.messageId) {
      try {
        await this.messages.makeRead(await this.token(), payload.messageId);
      } catch (error) {
        // A reply emits the badge reload itself; without one the badge is reloaded here.
        this.log.log('make read failed', error);
        this.messages.messageReloadHeader();
      }
    }
    this.winnerTournamentModalOpen = false;
  }

  private async token(): Promise<string> {
    return (await this.store.token()) ?? '';
  }
}
