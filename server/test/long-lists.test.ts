/*
 * Checks the control that fills the leaderboard, the public chat and the inbox with a chosen
 * number of entries, here 1000. The lists are read back through the ordinary player routes, so
 * their order is tested as a client would see it. The tests share one server and run in order: the
 * second one resets what the first has filled.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signIn, start, type Running } from './helpers';

describe('the long-lists control', () => {
  let running: Running;
  let token: string;

  before(async () => {
    running = await start();
    await running.control('/reset', {});
    token = await signIn(running);
  });
  after(() => running.stop());

  // Reads `token` at the time of the call, so the sessions renewed between tests are picked up
  // without rebuilding it.
  const result = async (path: string, body: Record<string, unknown> = {}) =>
    (await running.post(path, { Token: token, ...body })).json.Result;

  it('makes the leaderboard, the public chat and the inbox that long, in order', async () => {
    await running.control('/bench/long-lists', { token, count: 1000 });
    const board = await result('/api/Leaderboard/GetLeaderboard', { period: 0 });
    const ranked = board.Players.filter((row: { Rank: number }) => row.Rank <= 1000);
    assert.ok(ranked.length >= 1000);
    const ranks = ranked.map((row: { Rank: number }) => row.Rank);
    assert.deepEqual(
      ranks.slice(0, 1000),
      Array.from({ length: 1000 }, (_, i) => i + 1),
    );
    const scores = ranked.map((row: { Score: number }) => row.Score);
    // Equal scores may follow each other here, whereas the chat dates below must strictly
    // increase.
    assert.ok(scores.every((score: number, i: number) => i === 0 || score <= scores[i - 1]));
    // Exactly 1000 different players: a repeated one would make the set smaller.
    assert.equal(new Set(ranked.map((row: { CustomerId: number }) => row.CustomerId)).size, 1000);

    const chat = await result('/api/Messenger/GetChatMessages', { ChatId: 1, FromDate: null });
    assert.equal(chat.length, 1000);
    const dates = chat.map((message: { Date: string }) => Date.parse(message.Date));
    assert.ok(dates.every((date: number, i: number) => i === 0 || date > dates[i - 1]));

    assert.equal((await result('/api/messaging/GetGameMessages')).length, 1000);
  });

  it('is refused without a live session, and undone by a reset', async () => {
    await assert.rejects(running.control('/bench/long-lists', { token: 'nobody', count: 10 }));
    await running.control('/reset', {});
    token = await signIn(running);
    const board = await result('/api/Leaderboard/GetLeaderboard', { period: 0 });
    assert.ok(board.Players.length < 100);
  });
});
