/*
 * Checks that the control API's challenge actions reach a connected client and change what the
 * HTTP API reports. Before each test the state is reset, the player signs in and a new SignalR
 * connection is opened with that token. A test first starts listening for an event, then triggers
 * the action, then awaits the event and reads the result back by HTTP. Listening after the action
 * could miss the message.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { signIn, start, type Running } from './helpers';

/**
 * Resolves with the payload of the next such event and removes its own handler, so later events do
 * not reach it. There is no time limit: if the event does not come, the promise stays pending.
 */
function nextEvent(connection: HubConnection, event: string): Promise<unknown> {
  return new Promise((done) => {
    const handler = (payload: unknown) => {
      connection.off(event, handler);
      done(payload);
    };
    connection.on(event, handler);
  });
}

describe('challenge test controls', () => {
  let running: Running;
  let token: string;
  let hub: HubConnection;

  before(async () => {
    running = await start();
  });
  after(async () => {
    // The connection closes before the server does. It is still undefined if the setup failed
    // before creating it, hence the optional call.
    await hub?.stop();
    await running.stop();
  });
  beforeEach(async () => {
    // The old connection goes first so that it does not outlive the reset; signing in follows the
    // reset so that the token belongs to the fresh state.
    await hub?.stop();
    await running.control('/reset', {});
    token = await signIn(running);
    hub = new HubConnectionBuilder()
      .withUrl(`${running.base}/signalr?token=${encodeURIComponent(token)}&sourceTypeId=2`)
      .configureLogging(LogLevel.None)
      .build();
    await hub.start();
  });

  const score = async () =>
    (await running.post('/api/ChallengePlayer/GetChallengeScore', { Token: token, id: 401 })).json
      .Result;

  it('a spin lowers the spins and reports it; completing sends "challengeCompleted" and allows a retry', async () => {
    const spun = nextEvent(hub, 'getNotify');
    await running.control('/challenges/spin', { challengeId: 401, customerId: 101, score: 500 });
    assert.deepEqual(await spun, { NotifyTypeId: 2 });
    const mine = (await score()).find((row: { CustomerId: number }) => row.CustomerId === 101);
    assert.equal(mine.SpinsLeft, 6);
    // The score is 8900 and not 500, so the points of a spin are added to what the player already
    // had.
    assert.equal(mine.Score, 8900);

    const completed = nextEvent(hub, 'challengeCompleted');
    await running.control('/challenges/complete', { challengeId: 401, customerId: 101 });
    assert.deepEqual(await completed, { ChallengeId: 401 });
    const retry = await running.post('/api/Challenge/RetryChallenge', { Token: token, id: 401 });
    assert.equal(retry.json.Success, true);
  });

  it('a new end moves the seconds to the end the challenge reports', async () => {
    await running.control('/challenges/ends', { challengeId: 401, endsIn: 300 });
    const reply = await running.post('/api/Challenge/GetChallengeById', { Token: token, id: 401 });
    // Up to a second may pass between setting the end and asking for it.
    assert.ok(Math.abs(reply.json.Result.SecondsToEnd - 300) <= 1);
  });

  it('finishing sends the results with the key to the best score and ends the challenge', async () => {
    // 9000 more points put player 101 in the lead. Without this the key would not have to go to
    // this player and IsWinner could be false.
    await running.control('/challenges/spin', { challengeId: 401, customerId: 101, score: 9000 });
    const results = nextEvent(hub, 'challengeResults');
    // One finish action sends both events, so both listeners must be in place before it.
    const ended = nextEvent(hub, 'challengeHasEnded');
    await running.control('/challenges/finish', {
      challengeId: 401,
      achievementKey: 'challenge-410-win',
      messageId: 509,
    });
    assert.deepEqual(await results, { ChallengeId: 401, AchievementKey: 'challenge-410-win' });
    assert.deepEqual(await ended, { ChallengeId: 401 });
    const table = await running.post('/api/Challenge/GetChallengeResultsById', {
      Token: token,
      id: 401,
    });
    const me = table.json.Result.Players.find((row: { IsMe: boolean }) => row.IsMe);
    assert.equal(me.IsWinner, true);
    assert.equal(me.MessageId, 509);
    const poll = await running.post('/api/ChallengePlayer/GetChallengePlayer', {
      Token: token,
      id: 401,
    });
    // A finished challenge no longer gives out its player record, while the results remain
    // readable.
    assert.equal(poll.json.Success, false);
  });

  it('an invitation adds a waiting row and tells the invited player who sent it', async () => {
    const invited = nextEvent(hub, 'challengeRequestReceived');
    await running.control('/challenges/invite', {
      challengeId: 406,
      customerId: 101,
      messageId: 508,
    });
    const payload = (await invited) as Record<string, unknown>;
    assert.equal(payload.ChallengeId, 406);
    assert.equal(payload.MessageId, 508);
    // The name depends on who sent the invitation, so it only has to be a text that is not empty.
    assert.ok(typeof payload.NickName === 'string' && payload.NickName !== '');
    assert.ok('PictureUrl' in payload && 'StatusId' in payload);
    const accept = await running.post('/api/Challenge/AcceptChallengeRequest', {
      Token: token,
      id: 406,
    });
    // Accepting works only if the control also stored the invitation, not just sent the event.
    assert.equal(accept.json.Success, true);
  });
});
