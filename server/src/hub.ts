/*
 * Runs a SignalR-style hub over WebSockets, through which the server pushes events to clients. A
 * client may first negotiate, which parks its details in `pending`; the upgrade then claims them
 * and `open` registers the socket in `connections`. Incoming text passes through `receive`, which
 * demands a handshake before it hands records to `handle`. Outgoing events pass through `deliver`,
 * which skips connections that have not shaken hands or whose token matched no live session at
 * opening. A reset empties the log and the tournament groups but leaves the sockets open.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { Request, Response } from 'express';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { sendBusyPage, takeFault } from './core/faults';
import { findSessionByToken } from './core/sessions';
import { onReset } from './core/state';

// SignalR JSON hub protocol: records are JSON texts ended by the record separator.
const RECORD_SEPARATOR = '\x1e';
const PING_INTERVAL_MS = 15000;
const HUB_PATH = '/signalr';

/**
 * These numbers are the wire values of the SignalR hub protocol, so they cannot be renumbered.
 */
const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

interface PendingConnection {
  connectionId: string;
  token: string;
  sourceTypeId: string;
}

interface HubConnection {
  connectionId: string;
  socket: WebSocket;
  token: string;
  sourceTypeId: string;
  /** The token named a live session when the connection opened; others get no events. */
  known: boolean;
  /**
   * Undefined when the token matched no live session, so `pushToPlayer` cannot reach such a
   * connection.
   */
  customerId?: number;
  handshaken: boolean;
  /**
   * Ids are held as text, so 7 and "7" mean the same tournament.
   */
  tournaments: Set<string>;
}

/** The handshake record a client sends first. */
interface HandshakeRequest {
  protocol?: unknown;
  version?: unknown;
}

/** A hub protocol record from a client; fields are checked before use, as any peer may send it. */
interface ClientMessage {
  type?: unknown;
  target?: unknown;
  arguments?: unknown;
  invocationId?: unknown;
}

export interface ConnectionInfo {
  connectionId: string;
  token: string;
  sourceTypeId: string;
  known: boolean;
  tournaments: string[];
}

/** What a client did on the hub, in order: its invocations and the end of its socket. */
export interface HubLogEntry {
  connectionId: string;
  token: string;
  kind: 'invocation' | 'closed';
  target?: string;
  arguments?: unknown[];
}

const hubLog: HubLogEntry[] = [];
/**
 * Keyed by the connection token from negotiation, whereas `connections` is keyed by the connection
 * id.
 */
const pending = new Map<string, PendingConnection>();
const connections = new Map<string, HubConnection>();
let pingTimer: NodeJS.Timeout | undefined;

/** POST /signalr/negotiate?negotiateVersion=1&token=...&sourceTypeId=... */
export async function negotiate(req: Request, res: Response): Promise<void> {
  const fault = takeFault(`${HUB_PATH}/negotiate`);
  if (fault) {
    switch (fault.kind) {
      case 'hang':
        return;
      case 'delay':
        await new Promise((done) => setTimeout(done, fault.ms ?? 1000));
        break;
      case 'nonjson':
        sendBusyPage(res);
        return;
      // Fault kinds without a case of their own, such as `refuse` or `emptyResult`, all end as a
      // 500 here.
      default:
        res.status(500).json({ error: fault.message ?? 'Negotiation failed' });
        return;
    }
  }
  const connection: PendingConnection = {
    connectionId: randomUUID(),
    token: queryText(req.query['token']),
    sourceTypeId: queryText(req.query['sourceTypeId']),
  };
  // A second id, separate from `connectionId`: the client sends this one back as `id` when it
  // opens the socket, and it is the key that finds the parked details.
  const connectionToken = randomUUID();
  pending.set(connectionToken, connection);
  res.json({
    negotiateVersion: 1,
    connectionId: connection.connectionId,
    connectionToken,
    availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
  });
}

/** Takes over WebSocket upgrades of the hub path on an HTTP server. */
export function attachHub(server: Server): void {
  // With `noServer` the library does not listen by itself; the upgrade handler below picks the
  // requests and passes them on.
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== HUB_PATH) {
      socket.destroy();
      return;
    }
    const id = url.searchParams.get('id');
    // Without an `id` the client has skipped negotiation, which is allowed: it gets a new
    // connection id and its details come from the query alone.
    const negotiated = id ? pending.get(id) : undefined;
    if (id && !negotiated) {
      // An upgrade request has no response object, so the 404 is written to the socket as raw
      // HTTP.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    if (id) {
      // A connection token works once; a second upgrade with the same `id` gets the 404 above.
      pending.delete(id);
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      // Values in the socket's own query win over those given at negotiation.
      open(ws, {
        connectionId: negotiated?.connectionId ?? randomUUID(),
        token: url.searchParams.get('token') ?? negotiated?.token ?? '',
        sourceTypeId: url.searchParams.get('sourceTypeId') ?? negotiated?.sourceTypeId ?? '',
      });
    });
  });
  server.on('close', () => closeAll());
  // The timer is shared by the module, so attaching a second server does not start a second round
  // of pings.
  if (!pingTimer) {
    pingTimer = setInterval(() => {
      for (const connection of connections.values()) {
        if (connection.handshaken) {
          send(connection, { type: MessageType.Ping });
        }
      }
    }, PING_INTERVAL_MS);
    // Keeps the timer alone from holding the process open.
    pingTimer.unref();
  }
}

function open(socket: WebSocket, details: PendingConnection): void {
  // The session is looked up only once. If it expires or is ended later, `known` and `customerId`
  // keep their values for as long as the socket lives.
  const session = findSessionByToken(details.token);
  const connection: HubConnection = {
    ...details,
    socket,
    known: session !== undefined,
    customerId: session?.customerId,
    handshaken: false,
    tournaments: new Set(),
  };
  connections.set(connection.connectionId, connection);
  socket.on('message', (data: RawData) => receive(connection, data.toString()));
  // Also fires after `dropConnections` or `closeAll` has removed the entry; the delete then does
  // nothing, but the end of the socket is still logged.
  socket.on('close', () => {
    connections.delete(connection.connectionId);
    logHub(connection, { kind: 'closed' });
  });
  // An `error` event without a listener would be thrown and could stop the process. Terminating
  // leads on to the `close` handler, which does the cleanup.
  socket.on('error', () => socket.terminate());
}

function receive(connection: HubConnection, text: string): void {
  // One message may carry several records. A handshake and a ping sent together split into three
  // parts: the handshake, the ping and an empty tail, which is skipped.
  for (const part of text.split(RECORD_SEPARATOR)) {
    if (part.trim() === '') {
      continue;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(part);
    } catch {
      // Records earlier in the same message have already taken effect; those after the bad one are
      // dropped.
      connection.socket.close(1003, 'Invalid record');
      return;
    }
    // A bare number, text or null becomes an empty record: before the handshake it is refused for
    // lacking a protocol, afterwards it is ignored for lacking a type.
    const message = parsed !== null && typeof parsed === 'object' ? parsed : {};
    // Checked for each record, not once per message, so records that follow the handshake in the
    // same message are handled normally.
    if (!connection.handshaken) {
      handshake(connection, message);
      continue;
    }
    handle(connection, message);
  }
}

function handshake(connection: HubConnection, message: HandshakeRequest): void {
  // The comparison is strict: version 1 passes, the text "1" does not.
  if (message.protocol !== 'json' || message.version !== 1) {
    connection.socket.send(
      JSON.stringify({
        error: `Protocol '${String(message.protocol)}' version ${String(message.version)} is not supported.`,
      }) + RECORD_SEPARATOR,
    );
    connection.socket.close();
    return;
  }
  connection.handshaken = true;
  // An empty record is the protocol's sign that the handshake succeeded.
  connection.socket.send('{}' + RECORD_SEPARATOR);
}

function handle(connection: HubConnection, message: ClientMessage): void {
  switch (message.type) {
    case MessageType.Invocation:
      invoke(connection, message);
      return;
    case MessageType.StreamInvocation:
      complete(connection, message.invocationId, 'Streaming is not supported by this hub.');
      return;
    case MessageType.Close:
      connection.socket.close();
      return;
    default:
      // Pings, cancellations and stream items need no answer.
      return;
  }
}

function logHub(
  connection: HubConnection,
  entry: Omit<HubLogEntry, 'connectionId' | 'token'>,
): void {
  hubLog.push({ connectionId: connection.connectionId, token: connection.token, ...entry });
}

/** The hub log since the last reset. */
export function hubActivity(): HubLogEntry[] {
  // Each entry is copied, but its `arguments` array is still the logged one.
  return hubLog.map((entry) => ({ ...entry }));
}

function invoke(connection: HubConnection, message: ClientMessage): void {
  // Logged before the target is checked, so unknown methods and calls without a tournament id
  // appear too, with the name in the client's own letter case.
  logHub(connection, {
    kind: 'invocation',
    target: String(message.target ?? ''),
    arguments: Array.isArray(message.arguments) ? message.arguments : [],
  });
  // Method names match in any letter case: `JoinTournament` and `joinTournament` both become
  // `jointournament`.
  const target = String(message.target ?? '').toLowerCase();
  const tournamentId = Array.isArray(message.arguments) ? message.arguments[0] : undefined;
  let error: string | undefined;
  if (target === 'jointournament' && tournamentId !== undefined && tournamentId !== null) {
    connection.tournaments.add(String(tournamentId));
  } else if (target === 'leavetournament' && tournamentId !== undefined && tournamentId !== null) {
    connection.tournaments.delete(String(tournamentId));
  } else if (target === 'jointournament' || target === 'leavetournament') {
    error = `Method ${String(message.target)} needs a tournament id.`;
  } else {
    error = `Unknown hub method '${String(message.target)}'`;
  }
  // A call without an invocation id expects no answer, so even its error goes unreported to the
  // client.
  if (message.invocationId !== undefined) {
    complete(connection, message.invocationId, error);
  }
}

function complete(connection: HubConnection, invocationId: unknown, error?: string): void {
  if (invocationId === undefined) {
    return;
  }
  // A completion carries either `result` or `error`, not both; success is a null result.
  send(
    connection,
    error === undefined
      ? { type: MessageType.Completion, invocationId, result: null }
      : { type: MessageType.Completion, invocationId, error },
  );
}

function send(connection: HubConnection, message: unknown): void {
  // A socket that is closing stays in `connections` until its `close` event, so it may still be
  // picked as a target.
  if (connection.socket.readyState === connection.socket.OPEN) {
    connection.socket.send(JSON.stringify(message) + RECORD_SEPARATOR);
  }
}

/**
 * Only undefined counts as no payload; null is sent as the single argument `[null]`.
 */
function invocation(event: string, payload: unknown): unknown {
  // No payload: an invocation without arguments (the client then sees an empty record).
  return {
    type: MessageType.Invocation,
    target: event,
    arguments: payload === undefined ? [] : [payload],
  };
}

/**
 * The count covers targets that are known and have shaken hands; two matching sockets, one still
 * before its handshake, give 1.
 */
function deliver(targets: Iterable<HubConnection>, event: string, payload: unknown): number {
  let count = 0;
  for (const connection of targets) {
    if (connection.known && connection.handshaken) {
      send(connection, invocation(event, payload));
      count += 1;
    }
  }
  return count;
}

/** Invokes an event on every connection opened with this session token; returns how many got it. */
export function pushToToken(token: string, event: string, payload?: unknown): number {
  return deliver(
    [...connections.values()].filter((connection) => connection.token === token),
    event,
    payload,
  );
}

/** Invokes an event on every connection of a player, whichever session opened it. */
export function pushToPlayer(customerId: number, event: string, payload?: unknown): number {
  return deliver(
    [...connections.values()].filter((connection) => connection.customerId === customerId),
    event,
    payload,
  );
}

/** Invokes an event on the connections that joined a tournament. */
export function pushToTournament(tournamentId: unknown, event: string, payload?: unknown): number {
  // Converted just as `invoke` does on joining, so a numeric id finds the group joined with its
  // text form.
  const id = String(tournamentId);
  return deliver(
    [...connections.values()].filter((connection) => connection.tournaments.has(id)),
    event,
    payload,
  );
}

export function pushToAll(event: string, payload?: unknown): number {
  return deliver(connections.values(), event, payload);
}

/** Open connections whose session token was known when they opened. */
export function connectionCount(): number {
  // Includes connections that have not finished their handshake, which `deliver` would skip.
  return [...connections.values()].filter((connection) => connection.known).length;
}

export function connectionList(): ConnectionInfo[] {
  return [...connections.values()].map((connection) => ({
    connectionId: connection.connectionId,
    token: connection.token,
    sourceTypeId: connection.sourceTypeId,
    known: connection.known,
    tournaments: [...connection.tournaments],
  }));
}

/** Cuts the sockets of a token (or all) without a close message, as a lost network would. */
export function dropConnections(token?: string): number {
  let dropped = 0;
  for (const connection of connections.values()) {
    if (token !== undefined && connection.token !== token) continue;
    connection.socket.terminate();
    // Removed at once rather than on the later `close` event, so counts and pushes made right
    // after this call already leave the connection out. A Map allows deletion while it is being
    // walked.
    connections.delete(connection.connectionId);
    dropped += 1;
  }
  return dropped;
}

/** Tells every client the hub is closing, then drops the sockets. */
export function closeAll(): void {
  for (const connection of connections.values()) {
    send(connection, { type: MessageType.Close });
    connection.socket.close(1000);
    // Gives the peer 200 ms to finish the closing handshake before the socket is cut; the timer
    // does not keep the process alive.
    setTimeout(() => connection.socket.terminate(), 200).unref();
  }
  connections.clear();
  pending.clear();
}

function queryText(value: unknown): string {
  // Express can parse a repeated parameter into an array; such a value is treated like a missing
  // one.
  return typeof value === 'string' ? value : '';
}

onReset(() => {
  hubLog.length = 0;
  // Sockets stay connected and keep their `known` flag, but clients must join their tournaments
  // again to receive those events.
  for (const connection of connections.values()) {
    connection.tournaments.clear();
  }
});
