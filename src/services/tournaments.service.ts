/*
 * Sends the tournament requests to the player API and carries one in-app signal about the
 * tournament toast. Each request method pairs an endpoint from the config with a body holding the
 * token, plus an id where one is needed, and hands back the client's promise untouched. Refused
 * envelopes and rejections are therefore left to the caller. The toast signal is separate from the
 * requests and runs through a subject that all injectors of this root service share.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenIdRequest, TokenRequest } from '../models/api';
import { StreamEvent } from '../models/streams';
import {
  TournamentInfo,
  TournamentPlayerInfo,
  TournamentPrizeRow,
  TournamentResult,
  TournamentScoreRow,
} from '../models/tournaments';
import { PlayerApiClient } from './player-api';

/**
 * Tournament operations. Two ids are in play: the instance id (entry, score, player info, results) and
 * the template id (prizes and subscriptions); each operation names the one it takes.
 */
@Injectable({ providedIn: 'root' })
export class TournamentsService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  /**
   * A plain Subject keeps no last value, so a subscriber that arrives after a signal does not
   * receive it.
   */
  private readonly stream = new Subject<StreamEvent<'showTournamentToast'>>();
  /**
   * Exposed as an observable so that other code can listen but has to emit through
   * showTournamentToast.
   */
  readonly wsStream$: Observable<StreamEvent<'showTournamentToast'>> = this.stream.asObservable();

  getTournaments(token: string): Promise<ApiEnvelope<TournamentInfo[]>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<TournamentInfo[]>(this.config.getTournaments, body);
  }

  getTournamentPrizes(
    token: string,
    templateId: number,
  ): Promise<ApiEnvelope<TournamentPrizeRow[]>> {
    return this.api.post<TournamentPrizeRow[]>(
      this.config.getTournamentPrizes,
      idBody(token, templateId),
    );
  }

  registerPlayerInTournament(token: string, instanceId: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.registerPlayerInTournament, idBody(token, instanceId));
  }

  subscribeToTournament(token: string, templateId: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.subscribeToTournament, idBody(token, templateId));
  }

  unsubscribeFromTournament(token: string, templateId: number): Promise<ApiEnvelope> {
    return this.api.post(this.config.unsubscribeFromTournament, idBody(token, templateId));
  }

  getTournamentPlayer(
    token: string,
    instanceId: number,
  ): Promise<ApiEnvelope<TournamentPlayerInfo>> {
    return this.api.post<TournamentPlayerInfo>(
      this.config.getTournamentPlayer,
      idBody(token, instanceId),
    );
  }

  getTournamentScore(
    token: string,
    instanceId: number,
  ): Promise<ApiEnvelope<TournamentScoreRow[]>> {
    return this.api.post<TournamentScoreRow[]>(
      this.config.getTournamentScore,
      idBody(token, instanceId),
    );
  }

  getTournamentResultsById(
    token: string,
    instanceId: number,
  ): Promise<ApiEnvelope<TournamentResult>> {
    return this.api.post<TournamentResult>(
      this.config.getTournamentResultsById,
      idBody(token, instanceId),
    );
  }

  showTournamentToast(flag: boolean): void {
    this.stream.next({ event: 'showTournamentToast', data: flag });
  }
}

/**
 * Both kinds of id are plain numbers sent under the same key, so the compiler cannot catch a
 * template id passed where an instance id belongs.
 */
function idBody(token: string, id: number): TokenIdRequest {
  return { Token: token, Id: id };
}
