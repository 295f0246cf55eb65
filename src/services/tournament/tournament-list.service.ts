import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { HubMessage } from '../../models/streams';
import {
  TournamentEndedPayload,
  TournamentInfo,
  TournamentStartedPayload,
} from '../../models/tournaments';
import { WaitedRequests } from '../waited-request.service';
import { PlayerStore } from '../player-store.service';
import { SessionLifetime } from '../session-lifetime';
import { SignalRService } from '../signalr.service';
import {
  applyStarted,
  endedInstanceId,
  newTournaments,
  prepareCard,
  removeEnded,
  sortTournaments,
  startedTemplateId,
} from './tournament-rules';
import { TournamentsService } from '../tournaments.service';

export const MERGE_INTERVAL_MS = 20000;

/**
 * The tournament list page's cards and how they stay current: a full load, a merge of new
 * templates every 20 s, and the hub's start and end events. Provided by the page, so its timer and
 * subscription end with it; a reply after the page or the session has ended starts nothing.
 */
@Injectable()
export class TournamentListService {
  private readonly tournaments = inject(TournamentsService);
  private readonly store = inject(PlayerStore);
  private readonly requests = inject(WaitedRequests);
  private readonly hub = inject(SignalRService);
  private readonly lifetime = inject(SessionLifetime);
  private readonly page = inject(DestroyRef);

  /** The cards in display order; undefined until the first load succeeds. */
  readonly cards = signal<TournamentInfo[] | undefined>(undefined);
  /** The player's level at the last full load; games above it are locked. */
  readonly myLevel = signal(0);

  private mergeTimer: ReturnType<typeof setInterval> | undefined;
  private hubEvents: Subscription | undefined;

  constructor() {
    this.page.onDestroy(() => this.stopLive());
  }

  /** The full load (page opening and app resume): loader, list replaced, live updates (re)started. */
  async load(): Promise<void> {
    const alive = this.lifetime.alive(this.page);
    const player = await this.store.read();
    if (!alive()) return;
    const level = Number(player?.level) || 0;
    this.myLevel.set(level);
    const reply = await this.requests.waitFor((token) => this.tournaments.getTournaments(token), {
      current: alive,
    });
    if (!reply) return;
    this.cards.set(sortTournaments((reply.result ?? []).map((t) => prepareCard(t, level))));
    // Live from the moment the cards show, not once the loader has finished fading.
    this.startLive();
  }

  /** Adds the tournaments of templates that have no card yet; existing cards stay as they are. */
  async merge(): Promise<void> {
    const alive = this.lifetime.alive(this.page);
    const reply = await this.requests.logged('tournament merge', (token) =>
      this.tournaments.getTournaments(token),
    );
    if (!reply || !alive()) return;
    const cards = this.cards() ?? [];
    const fresh = newTournaments(cards, reply.result ?? []);
    if (fresh.length === 0) return;
    const level = this.myLevel();
    this.cards.set(sortTournaments([...cards, ...fresh.map((t) => prepareCard(t, level))]));
  }

  /** Puts a changed card (after a subscription) in place of the old one. */
  replaceCard(old: TournamentInfo, next: TournamentInfo): void {
    this.cards.update((cards) => cards?.map((card) => (card === old ? next : card)));
  }

  private async started(payload: TournamentStartedPayload): Promise<void> {
    const templateId = startedTemplateId(payload);
    const alive = this.lifetime.alive(this.page);
    const reply = await this.requests.logged('tournament start refresh', (token) =>
      this.tournaments.getTournaments(token),
    );
    if (reply && alive())
      this.cards.set(applyStarted(this.cards() ?? [], reply.result ?? [], templateId));
  }

  private ended(payload: TournamentEndedPayload): void {
    this.cards.set(removeEnded(this.cards() ?? [], endedInstanceId(payload)));
    // The service may already list the template's next run.
    void this.merge();
  }

  private startLive(): void {
    this.stopLive();
    this.hubEvents = this.hub.wsStream$
      .pipe(filter((message: HubMessage) => message.hub === 'gameHub'))
      .subscribe((message) => {
        if (message.event === 'tournamentHasStarted') {
          void this.started(message.data);
        } else if (message.event === 'tournamentHasEnded') {
          this.ended(message.data);
        }
      });
    this.mergeTimer = setInterval(() => void this.merge(), MERGE_INTERVAL_MS);
  }

  private stopLive(): void {
    this.hubEvents?.unsubscribe();
    this.hubEvents = undefined;
    clearInterval(this.mergeTimer);
    this.mergeTimer = undefined;
  }
}
