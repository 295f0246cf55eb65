import { Injectable, inject } from '@angular/core';
import type { HubConnectionState, ILogger } from '@microsoft/signalr';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { HubMessage } from '../models/streams';
import { DevicePlatform } from '../platform/device/device-platform';
import { DebugLogService } from './debug-log.service';
import { IdleAfterFirstView } from './idle-after-first-view';
import { toCamelCase } from './intersepter.service';
import { PlayerStore } from './player-store.service';

/** The part of a SignalR hub connection the app uses. */
export interface HubLink {
  readonly state: HubConnectionState | `${HubConnectionState}`;
  start(): Promise<void>;
  stop(): Promise<void>;
  on(event: string, handler: (...args: unknown[]) => void): void;
  onclose(handler: (error?: Error) => void): void;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

/**
 * Builds hub connections with the client's defaults: negotiation, JSON protocol, no automatic
 * reconnect. The client library comes once the home shell's first view is drawn: the first
 * frame's balance comes from the player API, not the hub.
 */
@Injectable({ providedIn: 'root' })
export class HubConnectionFactory {
  private readonly log = inject(DebugLogService);
  private readonly idle = inject(IdleAfterFirstView);

  async create(url: string): Promise<HubLink> {
    await this.idle.whenIdle();
    const { HubConnectionBuilder, LogLevel } = await import('@microsoft/signalr');
    // The client's own log lines carry the address, token included: they go through the scrubbing logger.
    const logger: ILogger = {
      log: (level, message) => {
        if (level >= LogLevel.Information) this.log.log('signalR', message);
      },
    };
    return new HubConnectionBuilder().withUrl(url).configureLogging(logger).build();
  }
}

// The states as the client library spells them (its enum lives in the library's own chunk).
const DISCONNECTED: `${HubConnectionState.Disconnected}` = 'Disconnected';
const CONNECTED: `${HubConnectionState.Connected}` = 'Connected';

export const HUB_RETRY_MS = 5000;
/** How long a stop waits for the hub to confirm the leave before it closes all the same. */
export const LEAVE_BEFORE_CLOSE_MS = 1000;

/** The one connection to the real-time hub and its stream of events. */
@Injectable({ providedIn: 'root' })
export class SignalRService {
  private readonly config = inject(AppConfig);
  private readonly store = inject(PlayerStore);
  private readonly platform = inject(DevicePlatform);
  private readonly factory = inject(HubConnectionFactory);
  private readonly log = inject(DebugLogService);
  private readonly stream = new Subject<HubMessage>();
  readonly wsStream$: Observable<HubMessage> = this.stream.asObservable();

  gameHubConnection: HubLink | null = null;
  sourceTypeId = 2;
  private _currentTournamentId: number | string | undefined;
  // The group the player is in now, which a new connection of this session joins again; the
  // session's own: stop forgets it, so the next session starts in no group.
  private joinedTournamentId: number | string | undefined;
  private connectedToken: string | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  // Every start and stop takes a new turn; a step of an older turn that finds it has been overtaken does nothing.
  private turn = 0;

  async start(): Promise<void> {
    const turn = ++this.turn;
    this.cancelRetry();
    this.sourceTypeId = this.platform.is('ios') ? 3 : 2;
    const token = await this.store.token();
    if (turn !== this.turn) return;
    if (!token) return;

    const current = this.gameHubConnection;
    if (current && current.state !== DISCONNECTED && this.connectedToken === token) {
      // Already connected (or connecting) for this session: a second connection would deliver every event twice.
      return;
    }
    if (current) {
      this.forget(current);
      this.close(current);
    }

    const url = `${this.config.signalRUrl}?token=${encodeURIComponent(token)}&sourceTypeId=${this.sourceTypeId}`;
    let connection: HubLink;
    try {
      connection = await this.factory.create(url);
    } catch (error) {
      // The client's code could not be fetched: try again as after a failed start.
      this.log.log('signalR client load error: ', error);
      if (turn === this.turn) this.scheduleRetry();
      return;
    }
    // A stop or a newer start came while the client was on its way.
    if (turn !== this.turn) return;
    this.gameHubConnection = connection;
    this.connectedToken = token;
    for (const entry of this.config.eventsGame) {
      connection.on(entry.event, (...args: unknown[]) => {
        if (connection !== this.gameHubConnection) return;
        // The one place the hub's JSON gets its type: the payload is trusted to match its event's shape.
        const message = { event: entry.event, hub: entry.hub, data: toCamelCase(args[0]) };
        this.stream.next(message as HubMessage);
      });
    }
    connection.onclose((error) => {
      if (connection !== this.gameHubConnection) return;
      // Dropped on its own while signed in: try again as after a failed start.
      this.log.log('signalR connection closed', error);
      this.forget(connection);
      this.scheduleRetry();
    });

    try {
      await connection.start();
      this.log.log('signalR start success: CONNECT');
      if (connection === this.gameHubConnection) this.rejoinTournament();
    } catch (error) {
      this.log.log('signalR start error: ', error);
      if (connection !== this.gameHubConnection) return;
      this.forget(connection);
      this.scheduleRetry();
    }
  }

  connectTournament(id: number | string): void {
    this._currentTournamentId = id;
    this.joinedTournamentId = id;
    this.log.log('connect tournament');
    this.send('joinTournament', id).then(
      () => this.log.log('joinTournament: CONNECT'),
      (error: unknown) => this.log.log('joinTournament error: ', error),
    );
  }

  disconnectTournament(id?: number | string): void {
    const tournamentId = id ?? this._currentTournamentId;
    this.log.log('disconnect tournament');
    if (tournamentId === undefined || tournamentId === null) return;
    if (String(this.joinedTournamentId) === String(tournamentId))
      this.joinedTournamentId = undefined;
    this.send('leaveTournament', tournamentId).then(
      (result) => this.log.log('leaveTournament: ', result),
      (error: unknown) => this.log.log('leaveTournament error: ', error),
    );
  }

  /**
   * Leaves the tournament group the session is in, then closes the connection; forgets both at
   * once, so a start right after makes the only current connection, in no group.
   */
  stop(): void {
    this.turn++;
    this.cancelRetry();
    const group = this.joinedTournamentId;
    this.joinedTournamentId = undefined;
    const connection = this.gameHubConnection;
    if (!connection) return;
    this.forget(connection);
    if (group === undefined || connection.state !== CONNECTED) {
      this.close(connection);
      return;
    }
    this.log.log('disconnect tournament');
    const left = connection.invoke('leaveTournament', group).then(
      (result) => this.log.log('leaveTournament: ', result),
      (error: unknown) => this.log.log('leaveTournament error: ', error),
    );
    // The close waits for the leave to be answered, so it cannot overtake it on the socket.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, LEAVE_BEFORE_CLOSE_MS)),
    );
    void Promise.race([left, waited]).then(() => {
      clearTimeout(timer);
      this.close(connection);
    });
  }

  private rejoinTournament(): void {
    const id = this.joinedTournamentId;
    if (id === undefined) return;
    this.send('joinTournament', id).then(
      () => this.log.log('joinTournament again: CONNECT'),
      (error: unknown) => this.log.log('joinTournament again error: ', error),
    );
  }

  private close(connection: HubLink): void {
    connection.stop().then(
      () => this.log.log('signalR close connection'),
      (error: unknown) => this.log.log('signalR close error: ', error),
    );
  }

  private forget(connection: HubLink): void {
    if (this.gameHubConnection !== connection) return;
    this.gameHubConnection = null;
    this.connectedToken = null;
  }

  private send(method: string, id: number | string): Promise<unknown> {
    const connection = this.gameHubConnection;
    if (!connection) return Promise.reject(new Error('no hub connection'));
    return connection.invoke(method, id);
  }

  private scheduleRetry(): void {
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.log.log('signalR reconnect');
      void this.start();
    }, HUB_RETRY_MS);
  }

  private cancelRetry(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
