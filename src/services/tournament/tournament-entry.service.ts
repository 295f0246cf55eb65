import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../models/api';
import {
  PrizeModalParams,
  TournamentGameParams,
  TournamentInfo,
  TournamentPrizeRow,
} from '../../models/tournaments';
import { WaitedRequests } from '../waited-request.service';
import { PlayerStore } from '../player-store.service';
import { OpenPopup, PopupService } from '../popup.service';
import { SessionLifetime } from '../session-lifetime';
import { SignalRService } from '../signalr.service';
import { SoundsService } from '../sounds.service';
import { sortAllPrizeList } from './tournament-rules';
import { TournamentsService } from '../tournaments.service';

export const LOCKED_TOAST_MS = 5000;

/**
 * The shared tournament routines: the entry (registration, prize rules, hub group), the prize
 * table, the locked-game toast and the (un)subscription of an upcoming run.
 */
@Injectable({ providedIn: 'root' })
export class TournamentEntryService {
  private readonly tournaments = inject(TournamentsService);
  private readonly popups = inject(PopupService);
  private readonly requests = inject(WaitedRequests);
  private readonly store = inject(PlayerStore);
  private readonly hub = inject(SignalRService);
  private readonly sounds = inject(SoundsService);
  private readonly translate = inject(TranslateService);
  private readonly lifetime = inject(SessionLifetime);

  /**
   * Registers the player in the run, fetches its prize rules and joins its hub group; gives the
   * game host's parameters, or null after the alert of a refusal or an unreachable service. Also
   * null, without a join or an alert, once the session or what `alive` checks (the opener's
   * screen) has ended.
   */
  async enter(
    gameId: number,
    instanceId: number,
    templateId: number,
    alive: () => boolean = this.lifetime.alive(),
  ): Promise<TournamentGameParams | null> {
    const current = this.lifetime.alive();
    const going = () => current() && alive();
    this.sounds.click();
    // One loader over both requests: the game opens only with its prize rules.
    const loader = await this.popups.loader();
    const hide = () => loader.dismiss();
    const token = (await this.store.token()) ?? '';
    if (!going()) {
      await hide();
      return null;
    }
    const registered = await this.requests.succeededOrAlert(
      this.tournaments.registerPlayerInTournament(token, instanceId),
      hide,
      { current: going },
    );
    if (!registered) return null;
    const prizes = await this.requests.succeededOrAlert(
      this.tournaments.getTournamentPrizes(token, templateId),
      hide,
      { current: going },
    );
    if (!prizes) return null;
    await hide();
    if (!going()) return null;
    this.hub.connectTournament(instanceId);
    return tournamentParams(gameId, instanceId, templateId, prizes.result);
  }

  /** Fetches the prize rules and shows them sorted; gives the open table, or null after an alert. */
  async openPrizes(templateId: number): Promise<OpenPopup<void> | null> {
    this.sounds.click();
    const reply = await this.requests.waitFor((token) =>
      this.tournaments.getTournamentPrizes(token, templateId),
    );
    if (!reply) return null;
    const props: PrizeModalParams = { prizelist: sortAllPrizeList(reply.result ?? []) };
    return this.popups.show('PrizeModal', { props: { ...props }, backdropDismiss: false });
  }

  /** "This game is available from level N" at the bottom for five seconds. */
  async gameLocked(level: number): Promise<void> {
    this.sounds.click();
    await this.popups.toast({
      message: `${this.translate.instant('ERROR_AVAILABLE_FROM_LEVEL')} ${level}`,
      duration: LOCKED_TOAST_MS,
      position: 'bottom',
    });
  }

  /** Subscribes to (or leaves) the card's upcoming run; the card follows a successful reply only. */
  async subscribe(flag: boolean, card: TournamentInfo): Promise<TournamentInfo | null> {
    this.sounds.click();
    const reply = await this.requests.waitFor((token): Promise<ApiEnvelope> =>
      flag
        ? this.tournaments.subscribeToTournament(token, card.tournamentTemplateId)
        : this.tournaments.unsubscribeFromTournament(token, card.tournamentTemplateId),
    );
    if (!reply) return null;
    return {
      ...card,
      isSubscribed: flag,
      playersCount: card.playersCount + (flag ? 1 : -1),
    };
  }
}

function tournamentParams(
  gameId: number,
  instanceId: number,
  templateId: number,
  prizes: TournamentPrizeRow[] | null | undefined,
): TournamentGameParams {
  return {
    tournament: true,
    gameId,
    idTournament: instanceId,
    idTournamentTemplate: templateId,
    allPrizes: prizes ?? [],
  };
}
