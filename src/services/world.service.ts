/*
 * Fetches the data behind the world, city and casino maps and passes screen events between parts
 * of the app. The three server requests put the caller's token in the body and return the API
 * client's envelope as it comes, so checking `success` is left to the caller. The map positions
 * come from a packaged file instead and arrive as a plain array or an ApiFailure. Apart from that,
 * the event methods all push into one private subject, which listeners follow through its public
 * observable.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenRequest } from '../models/api';
import { StreamEvent } from '../models/streams';
import {
  CasinoInfo,
  CityInfo,
  PositionsFile,
  PositionsPoint,
  SlugRequest,
  WorldMapResult,
} from '../models/world';
import { ApiFailure, PlayerApiClient } from './player-api';

/** The packaged positions of cities, casinos and sights on the map pictures. */
export const POSITIONS_FILE =
  './assets/library/worlds-positions-locations/worlds-positions-locations.json';

/**
 * Each name here has a method below that emits it; a new event needs both, since nothing outside
 * the class can reach the subject.
 */
export type WorldStreamEvent = StreamEvent<
  | 'changeTemplateFormCity'
  | 'updatePromo'
  | 'changeTemplateFormWorld'
  | 'changeTemplateFormChallenges'
  | 'changeTemplateFormTournaments'
  | 'changeTemplateForSkillGames'
  | 'getUpdateHeaderInfo'
>;

@Injectable({ providedIn: 'root' })
export class WorldService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  /**
   * A plain Subject keeps nothing: an event sent before a listener subscribes is lost to that
   * listener.
   */
  private readonly stream = new Subject<WorldStreamEvent>();
  readonly wsStream$: Observable<WorldStreamEvent> = this.stream.asObservable();

  getWorld(token: string): Promise<ApiEnvelope<WorldMapResult>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<WorldMapResult>(this.config.worldMap, body);
  }

  getCity(token: string, slug: string): Promise<ApiEnvelope<CityInfo>> {
    const body: SlugRequest = { Token: token, Slug: slug };
    return this.api.post<CityInfo>(this.config.getCity, body);
  }

  getCasino(token: string, slug: string): Promise<ApiEnvelope<CasinoInfo>> {
    const body: SlugRequest = { Token: token, Slug: slug };
    return this.api.post<CasinoInfo>(this.config.getCasino, body);
  }

  /** Read anew by every map page, as stored: no envelope, no key conversion, no cache. */
  async pointsLocation(): Promise<PositionsPoint[]> {
    const file = await this.api.readPackaged<PositionsFile | null>(POSITIONS_FILE);
    // A file holding just `null` is valid JSON, hence the `?.`: it ends in this ApiFailure rather
    // than a TypeError. Only the array itself is checked, not its entries.
    if (!Array.isArray(file?.points)) throw new ApiFailure('shape', POSITIONS_FILE);
    return file.points;
  }

  changeTemplateFormCity(): void {
    this.stream.next({ event: 'changeTemplateFormCity' });
  }

  updatePromo(): void {
    this.stream.next({ event: 'updatePromo' });
  }

  changeTemplateFormWorld(): void {
    this.stream.next({ event: 'changeTemplateFormWorld' });
  }

  changeTemplateFormChallenges(): void {
    this.stream.next({ event: 'changeTemplateFormChallenges' });
  }

  changeTemplateFormTournaments(): void {
    this.stream.next({ event: 'changeTemplateFormTournaments' });
  }

  changeTemplateForSkillGames(): void {
    this.stream.next({ event: 'changeTemplateForSkillGames' });
  }

  /**
   * Returns nothing despite its name; it only announces the event to the current subscribers.
   */
  getUpdateHeaderInfo(): void {
    this.stream.next({ event: 'getUpdateHeaderInfo' });
  }
}
