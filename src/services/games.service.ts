/*
 * Sends the game requests to the player API and carries signals between parts of the app. Each
 * request method puts the player's token into a body and posts it to an address taken from
 * AppConfig; a rejected post reaches the caller, as nothing is caught here. The signals run
 * through private Subjects exposed as observables, so outsiders can listen but not push. A Subject
 * keeps no last value: whoever subscribes after a push misses it.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenRequest } from '../models/api';
import {
  BigWinEntry,
  BonusGameItem,
  GameInitRequest,
  GameInitResult,
  GameListItem,
  GamesByTypeRequest,
} from '../models/games';
import { StreamEvent } from '../models/streams';
import { PlayerApiClient } from './player-api';

@Injectable({ providedIn: 'root' })
export class GamesService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  /**
   * Three events share this stream and are told apart by `event`; openChallenges is the one sent
   * with data.
   */
  private readonly stream = new Subject<
    StreamEvent<'changeGameScreen' | 'openNewTournament' | 'openChallenges'>
  >();
  readonly wsStream$: Observable<
    StreamEvent<'changeGameScreen' | 'openNewTournament' | 'openChallenges'>
  > = this.stream.asObservable();

  private readonly bigWinsUpdate = new Subject<BigWinEntry[]>();
  readonly notifyOnBigWinsUpdateStream$: Observable<BigWinEntry[]> =
    this.bigWinsUpdate.asObservable();
  private readonly bigWinsRemove = new Subject<boolean>();
  readonly notifyOnBigWinsRemoveStream$: Observable<boolean> = this.bigWinsRemove.asObservable();

  getBigWins(token: string): Promise<ApiEnvelope<BigWinEntry[]>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<BigWinEntry[]>(this.config.getBigWins, body);
  }

  /** Hands out the reply's `result` alone, so a refusal and an empty answer look alike. */
  async getGames(token: string): Promise<unknown> {
    const body: TokenRequest = { Token: token };
    return (await this.api.post(this.config.getGames, body)).result;
  }

  /**
   * The uiKey is passed on as given, so the caller has to supply one for the launch.
   */
  init(token: string, id: number, uiKey: string): Promise<ApiEnvelope<GameInitResult>> {
    const body: GameInitRequest = { Token: token, Id: id, uiKey };
    return this.api.post<GameInitResult>(this.config.init, body);
  }

  getBonusGames(token: string): Promise<ApiEnvelope<BonusGameItem[]>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<BonusGameItem[]>(this.config.getBonusGames, body);
  }

  getGamesByType(token: string, gameTypeId: number): Promise<ApiEnvelope<GameListItem[]>> {
    const body: GamesByTypeRequest = { Token: token, gameTypeId };
    return this.api.post<GameListItem[]>(this.config.getGamesByType, body);
  }

  changeGameScreen(): void {
    this.stream.next({ event: 'changeGameScreen' });
  }

  openNewTournament(): void {
    this.stream.next({ event: 'openNewTournament' });
  }
  openChallenges(challengeId: number): void {
    this.stream.next({ event: 'openChallenges', data: challengeId });
  }

  /**
   * Subscribers get the very array passed in, not a copy, so changing it afterwards changes what
   * they hold.
   */
  notifyOnBigWinChange(entries: BigWinEntry[]): void {
    this.bigWinsUpdate.next(entries);
  }

  notifyOnBigWinsRemoveUpdate(flag: boolean): void {
    this.bigWinsRemove.next(flag);
  }
}
