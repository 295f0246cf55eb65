/*
 * Drives tournament runs through control calls and checks what a signed-in player then sees over
 * the hub and over HTTP. The pattern is to connect, subscribe to an event, trigger the change and
 * await the event; subscribing after the trigger could miss it. Once an event has arrived, the
 * HTTP routes are read to confirm that the stored state agrees. After each test the connection is
 * stopped and the server reset.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { signIn, start, type Running } from './helpers';

/**
 * Resolves with the payload of the next such event, then removes its own handler so later events
 * do not reach it. The handler is attached synchronously during the call, so callers keep the
 * promise, trigger the event and await afterwards. There is no time limit: if the event never
 * comes, the promise stays pending.
 */
function nextEvent(connection: HubConnection, event: string): Promise<any> {
  return new Promise((done) => {
    const handler = (payload: unknown) => {
      connection.off(event, handler);
      done(payload);
    };
    connection.on(event, handler);
  });
}

describe('tournament clock and results', () => {
  let running: Running;
  let token: string;
  let hub: HubConnection;

  before(async () => {
    running = await start();
  });
  after(() => running.stop());
  afterEach(async () => {
    // The first test makes no connection, so hub is still unassigned when this runs after it,
    // despite its declared type.
    await hub?.stop();
    await running.control('/reset', {});
  });

  // Also fills the shared token, which api reads on each call, so a test using this helper needs
  // no separate sign-in.
  async function connected(): Promise<HubConnection> {
    token = await signIn(running);
    hub = new HubConnectionBuilder()
      .withUrl(`${running.base}/signalr?token=${encodeURIComponent(token)}&sourceTypeId=2`)
      .configureLogging(LogLevel.None)
      .build();
    await hub.start();
    return hub;
  }

  const api = async (path: string, body: Record<string, unknown>) =>
    (await running.post(`/api/TournamentPlayer/${path}`, { Token: token, ...body })).json;

  it('sends the prize amounts under both spellings', async () => {
    token = await signIn(running);
    const reply = await api('GetTournamentPrizes', { Id: 301 });
    for (const row of reply.Result) {
      assert.equal(row.Chip, row.Chips);
      assert.equal(row.Gem, row.Gems);
    }
  });

  it('starts an upcoming run on the clock and tells everyone', async () => {
    const connection = await connected();
    const started = nextEvent(connection, 'tournamentHasStarted');
    // The start comes soon and the end much later, so the run is still Ongoing when the list is
    // read below.
    await running.control('/tournaments/clock', { id: 203, startsIn: 0.2, endsIn: 60 });
    const payload = await started;
    // The run and its template have separate ids, 203 and 303, and the payload carries both.
    assert.equal(payload.Tournament.Id, 203);
    assert.equal(payload.Tournament.TournamentTemplateId, 303);
    assert.equal(payload.Games.length, 2);
    const list = await api('GetTournaments', {});
    assert.equal(list.Result.find((t: any) => t.Id === 203).Status, 'Ongoing');
  });

  it('a score change reaches the run group; the end brings results, a prize message and refusals', async () => {
    const connection = await connected();
    await api('RegisterPlayerInTournament', { Id: 201 });
    // Joining is awaited before the score changes, so the connection is already in the group when
    // the push goes out. The count of 1 in the control reply matches this single connection.
    await connection.invoke('joinTournament', 201);
    const changed = nextEvent(connection, 'playerScoreChanged');
    const sent = await running.control('/tournaments/score', {
      id: 201,
      customerId: 101,
      score: 500000,
    });
    assert.equal(sent.sent, 1);
    // The event names the tournament but carries no scores, so the new ranking has to be fetched.
    // With 500000 points, player 101 must come first.
    assert.deepEqual(await changed, { TournamentId: 201 });
    const rows = (await api('GetTournamentScore', { Id: 201 })).Result;
    assert.equal(rows[0].CustomerId, 101);

    // Both promises are created before the run is ended, because the second event may arrive while
    // the first is still being awaited.
    const ended = nextEvent(connection, 'tournamentHasEnded');
    const results = nextEvent(connection, 'tournamentResults');
    await running.control('/tournaments/end', { id: 201 });
    assert.deepEqual(await ended, { TournamentId: 201 });
    const payload = await results;
    assert.equal(payload.TournamentId, 201);
    // The key joins the tournament id and the customer id: run 201 and player 101 give
    // tournament-201-101. The same key then opens the prize details.
    assert.equal(payload.AchievementKey, 'tournament-201-101');

    const shown = await running.post('/api/GameEvent/Show', {
      Token: token,
      AchievementKey: payload.AchievementKey,
    });
    assert.equal(shown.json.Result.Data.Chips, 200000);
    const inbox = await running.post('/api/messaging/GetGameMessages', { Token: token });
    // The prize message must be the first inbox entry, with the id announced in the results event.
    assert.equal(inbox.json.Result[0].Id, payload.MessageId);
    // After the end the live score route refuses, and the standings are read from the results
    // route instead.
    assert.equal((await api('GetTournamentScore', { Id: 201 })).Success, false);
    const table = await api('GetTournamentResultsById', { Id: 201 });
    assert.equal(table.Result.Players[0].IsMe, true);
  });
});
