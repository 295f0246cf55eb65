/*
 * Drives the hub with the real SignalR client while the control routes push events, drop sockets
 * and report what the server has recorded. One server serves the whole first suite; after each
 * test the open connections are stopped and then the state is reset. Tests start listening before
 * they trigger a push, and poll with `waitFor` where the server learns of something only after the
 * client call has returned. The last suite starts a server of its own because it has to stop it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { signIn, start, type Running } from './helpers';

/**
 * Only builds the connection; the caller has to start it. Automatic reconnect is not switched on,
 * so a lost socket ends in `onclose` instead of a new attempt.
 */
function connect(running: Running, token: string, sourceTypeId = 2): HubConnection {
  return new HubConnectionBuilder()
    .withUrl(
      `${running.base}/signalr?token=${encodeURIComponent(token)}&sourceTypeId=${sourceTypeId}`,
    )
    .configureLogging(LogLevel.None)
    .build();
}

/**
 * Call this before the push, since an event that arrives without a handler is lost. It resolves
 * once, with the full argument list as an array, and then removes its handler. It has no timeout
 * of its own.
 */
function nextEvent(connection: HubConnection, event: string): Promise<unknown[]> {
  return new Promise((done) => {
    const handler = (...args: unknown[]) => {
      connection.off(event, handler);
      done(args);
    };
    connection.on(event, handler);
  });
}

/**
 * Reads up to 50 times with 20 ms between reads, so it gives up after about one second plus the
 * time the reads take. The accepted value is returned, so the caller asserts on the same snapshot
 * that met the condition.
 */
async function waitFor<T>(read: () => Promise<T>, accept: (value: T) => boolean): Promise<T> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const value = await read();
    if (accept(value)) {
      return value;
    }
    await new Promise((done) => setTimeout(done, 20));
  }
  throw new Error('Condition not reached');
}

describe('hub', () => {
  let running: Running;
  const open: HubConnection[] = [];

  before(async () => {
    running = await start();
  });
  after(() => running.stop());
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its connections, so the next test starts
    // with none. Stopping a connection that has already ended does no harm.
    await Promise.all(open.splice(0).map((connection) => connection.stop()));
    await running.control('/reset', {});
  });

  async function started(token: string): Promise<HubConnection> {
    const connection = connect(running, token);
    // Registered before `start`, so the clean-up also covers a connection whose start fails.
    open.push(connection);
    await connection.start();
    return connection;
  }

  it('negotiates, shakes hands and delivers a pushed event as given', async () => {
    const token = await signIn(running);
    const connection = await started(token);
    const received = nextEvent(connection, 'getNotify');

    const payload = { Balance: 1200, Gem: 3, Level: 4, XP: 0.5, NotifyTypeId: 2 };
    assert.deepEqual(
      await running.control('/hub/push', { event: 'getNotify', data: payload, token }),
      { sent: 1 },
    );
    assert.deepEqual(await received, [payload]);
  });

  it('sends an invocation without arguments when no data is given', async () => {
    const token = await signIn(running);
    const connection = await started(token);
    const received = nextEvent(connection, 'paymentSuccess');
    await running.control('/hub/push', { event: 'paymentSuccess' });
    // The handler must get no arguments at all: a single undefined or null argument would make
    // this a list of one and fail.
    assert.deepEqual(await received, []);
  });

  it('tracks connections per token', async () => {
    const first = await signIn(running);
    const second = await signIn(running);
    await started(first);
    await started(first);
    const other = await started(second);

    const listed = await running.control('/hub/connections');
    assert.equal(listed.count, 3);
    // `tokens` holds one entry per connection, not per session: the first token, connected twice,
    // appears twice among the three.
    assert.deepEqual(listed.tokens.filter((token: string) => token === first).length, 2);
    assert.ok(
      listed.connections.every(
        (connection: { sourceTypeId: string }) => connection.sourceTypeId === '2',
      ),
    );

    assert.deepEqual(
      await running.control('/hub/push', {
        event: 'levelUp',
        data: { achievementKey: 'k' },
        token: first,
      }),
      { sent: 2 },
    );

    await other.stop();
    // The client's `stop` can return before the server has noticed the closed socket, so the count
    // is polled until it falls from 3 to 2.
    await waitFor(
      () => running.control('/hub/connections'),
      (state) => state.count === 2,
    );
  });

  it('records tournament groups from joinTournament and leaveTournament', async () => {
    const token = await signIn(running);
    const connection = await started(token);

    await connection.invoke('joinTournament', 42);
    // `invoke` waits for the server's completion, while `send` returns once the message is
    // written. The second join may therefore still be under way, hence the polling for two
    // entries.
    await connection.send('joinTournament', 43);
    let listed = await waitFor(
      () => running.control('/hub/connections'),
      (state) => state.connections[0].tournaments.length === 2,
    );
    // The ids went out as numbers but are listed as strings, in the order of joining.
    assert.deepEqual(listed.connections[0].tournaments, ['42', '43']);

    const received = nextEvent(connection, 'playerScoreChanged');
    assert.deepEqual(
      await running.control('/hub/push', {
        event: 'playerScoreChanged',
        data: { TournamentId: 42 },
        tournamentId: 42,
      }),
      { sent: 1 },
    );
    assert.deepEqual(await received, [{ TournamentId: 42 }]);

    await connection.invoke('leaveTournament', 42);
    listed = await running.control('/hub/connections');
    assert.deepEqual(listed.connections[0].tournaments, ['43']);

    // A reset clears the groups but keeps the socket: the connection is still listed afterwards,
    // with no tournaments.
    await running.control('/reset', {});
    listed = await running.control('/hub/connections');
    assert.deepEqual(listed.connections[0].tournaments, []);
  });

  it('logs invocations and closed sockets in order, until a reset', async () => {
    const token = await signIn(running);
    const connection = await started(token);
    await connection.invoke('joinTournament', 42);
    await connection.invoke('leaveTournament', 42);
    await connection.stop();
    type Entry = { token: string; kind: string; target?: string; arguments?: unknown[] };
    // Sockets of earlier tests may close meanwhile: only this token's entries count.
    const mine = async () =>
      ((await running.control('/hub/log')) as Entry[]).filter((entry) => entry.token === token);
    const log = await waitFor(mine, (entries) => entries.length === 3);
    assert.deepEqual(
      log.map((entry) => [entry.kind, entry.target, entry.arguments]),
      [
        ['invocation', 'joinTournament', [42]],
        ['invocation', 'leaveTournament', [42]],
        ['closed', undefined, undefined],
      ],
    );
    await running.control('/reset', {});
    assert.deepEqual(await mine(), []);
  });

  it('drops the connections of one token as a lost network would, without a close message', async () => {
    const token = await signIn(running);
    const other = await signIn(running);
    const dropped = await started(token);
    await started(other);
    // The handler is attached before the drop so the close cannot be missed. The client passes an
    // Error when the socket ends without a close message, and undefined after an orderly end, as
    // the shutdown suite expects.
    const closed = new Promise<Error | undefined>((done) => dropped.onclose(done));
    assert.deepEqual(await running.control('/hub/drop', { token }), { dropped: 1 });
    assert.ok((await closed) instanceof Error);
    const after = await running.control('/hub/connections');
    assert.deepEqual(after.tokens, [other]);
  });

  it('answers an unknown hub method with an error completion', async () => {
    const connection = await started(await signIn(running));
    await assert.rejects(connection.invoke('noSuchMethod', 1), /Unknown hub method/);
  });

  it('accepts a connection with an unknown token but sends it nothing', async () => {
    const stranger = await started('not-a-session');
    let got = false;
    stranger.on('getNotify', () => {
      got = true;
    });
    const listed = await running.control('/hub/connections');
    // A connection with an unknown token is listed with `known` false but left out of `count`, so
    // the count is 0 while `connections[0]` exists.
    assert.equal(listed.count, 0);
    assert.equal(listed.connections[0].known, false);
    assert.deepEqual(await running.control('/hub/push', { event: 'getNotify', data: {} }), {
      sent: 0,
    });
    // That nothing arrives cannot be awaited, so the test gives a stray event 100 ms to show up.
    await new Promise((done) => setTimeout(done, 100));
    assert.equal(got, false);
  });
});

describe('hub shutdown', () => {
  it('closes the connections of its clients when the server stops', async () => {
    const running = await start();
    const connection = connect(running, await signIn(running));
    await connection.start();
    const closed = new Promise<Error | undefined>((done) => connection.onclose(done));
    await running.stop();
    assert.equal(await closed, undefined);
  });
});
