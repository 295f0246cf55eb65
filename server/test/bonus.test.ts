/*
 * Plays the bonus games through the HTTP API as a client would: Init returns an address whose
 * query holds a game token, and that token, not the session token, starts and plays the game. A
 * win comes back as an achievement key, which Show turns into the prize. The control API fixes the
 * wheel's result and ends the countdown, so no test depends on chance or on waiting. State is
 * reset after each test, so the tests that need a session sign in for themselves.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { signIn, start, type Running } from './helpers';

describe('bonus games', () => {
  let running: Running;
  let token: string;
  // Adds the session token under the capital name Token. Calls that need another token or the
  // lower-case name use running.post directly.
  const call = async (path: string, body: Record<string, unknown> = {}) =>
    (await running.post(path, { Token: token, ...body })).json;
  const init = async (id: number) =>
    (await call('/api/Games/Init', { Id: id, uiKey: 'a'.repeat(32) })).Result;
  // Takes only the part after the question mark, so it works for a relative address as well as a
  // full one.
  const gameToken = (url: string) => new URLSearchParams(url.split('?')[1]).get('token')!;

  before(async () => {
    running = await start();
  });
  after(() => running.stop());
  afterEach(() => running.control('/reset', {}));

  it('lucky cards: four greens win 3000 behind a type 13 message; the hourly bonus counts down', async () => {
    token = await signIn(running);
    const game = gameToken((await init(91)).Url);
    const started = (await running.post('/api/FourCards/StartFourCardsGame', { Token: game })).json;
    assert.equal(started.Success, true);
    const ticketId = started.Result.TiketId;
    const colours: number[] = [];
    for (let item = 0; item < 8; item++) {
      const reply = await running.post('/api/FourCards/GetItemFourCards', {
        Token: game,
        ticketId,
        itemId: item,
      });
      // Results grows with each opened card, so its last entry is the colour of the card just
      // opened.
      colours.push(reply.json.Result.Results.at(-1));
    }
    // Code 0 is green. The greens fall at positions 0, 3, 5 and 7, so the eighth card completes
    // the four and the loop has to run exactly that far.
    assert.deepEqual(colours, [0, 1, 2, 0, 1, 0, 2, 0]);
    // Card 9 has not been opened yet, so this refusal is not about a repeated card: the game was
    // already decided by the fourth green.
    const late = await running.post('/api/FourCards/GetItemFourCards', {
      Token: game,
      ticketId,
      itemId: 9,
    });
    assert.equal(late.json.Success, false);
    const all = (await running.post('/api/FourCards/OpenAllFourCards', { Token: game, ticketId }))
      .json.Result;
    // The full layout starts with the cards already drawn, and no further green lies among the
    // remaining ones.
    assert.deepEqual(all.All.slice(0, 8), colours);
    assert.equal(all.All.filter((code: number) => code === 0).length, 4);
    const shown = await call('/api/GameEvent/Show', { AchievementKey: all.AchievementKey });
    assert.equal(shown.Result.Data.Chips, 3000);
    const messages = (await call('/api/messaging/GetGameMessages')).Result;
    assert.equal(messages.find((m: { Id: number }) => m.Id === all.MessageId).MessageTypeId, 13);
    assert.equal(
      (await call('/api/GameEvent/Collect', { AchievementKey: all.AchievementKey })).Success,
      true,
    );
    const menu = (await call('/api/Games/GetBonusGames')).Result;
    const hourly = menu.find((game: { Id: number }) => game.Id === 91);
    assert.equal(hourly.IsLocked, true);
    // Leaves 100 seconds of slack below the 3600 of an hour, for a slow run.
    assert.ok(hourly.RemainingTime > 3500);
    assert.equal(
      (await call('/api/Games/Init', { Id: 91, uiKey: 'b'.repeat(32) })).Error.Message,
      'Bonus game is not available yet',
    );
    // Lifts the lock for this player, after which the Init that was just refused succeeds.
    await running.control('/bonus/countdown/end', { customerId: 101 });
    assert.equal((await call('/api/Games/Init', { Id: 91, uiKey: 'b'.repeat(32) })).Success, true);
  });

  it('a game token starts one game and no ticket opens no card', async () => {
    token = await signIn(running);
    const game = gameToken((await init(91)).Url);
    await running.post('/api/FourCards/StartFourCardsGame', { Token: game });
    // Starting uses the game token up; another game needs another Init.
    assert.equal(
      (await running.post('/api/FourCards/StartFourCardsGame', { Token: game })).json.Success,
      false,
    );
    const noTicket = await running.post('/api/FourCards/GetItemFourCards', {
      Token: game,
      itemId: 0,
    });
    assert.equal(noTicket.json.Success, false);
  });

  it('the wheel: preflight, a lower-case spin and Show answered as sent, camelCase', async () => {
    token = await signIn(running);
    const game = gameToken((await init(92)).Url);
    // A page served from the app's own origin must pass this check before it may post JSON, so the
    // origin has to come back exactly as sent.
    const preflight = await fetch(`${running.base}/api/FortuneSpin/WheelOfFortuneSpin`, {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'capacitor://localhost');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    // Has to come before the spin, which then stops at 359.9 and gives the 7500 chips checked
    // below.
    await running.control('/bonus/wheel', { rotationDegree: 359.9 });
    const spin = (await running.post('/api/FortuneSpin/WheelOfFortuneSpin', { token: game })).json;
    assert.equal(spin.success, true);
    assert.equal(spin.result.rotationDegree, 359.9);
    // Posts token and achievementKey in lower case and gets lower-case keys back. The helper is
    // avoided because it would add a capital Token.
    const shown = (
      await running.post('/api/GameEvent/Show', {
        token,
        achievementKey: spin.result.achievementKey,
      })
    ).json;
    assert.equal(shown.success, true);
    assert.equal(shown.result.data.chips, 7500);
    const again = (await running.post('/api/FortuneSpin/WheelOfFortuneSpin', { token: game })).json;
    assert.equal(again.success, false);
    const wrong = (
      await running.post('/api/GameEvent/Show', { token: 'nobody', achievementKey: 'x' })
    ).json;
    assert.equal(wrong.success, false);
    assert.match(wrong.error.message, /Token Invalid/);
    const menu = (await call('/api/Games/GetBonusGames')).Result;
    // The comparison is complete, so the wheel must not carry a RemainingTime as the hourly cards
    // do.
    assert.deepEqual(
      menu.find((game: { Id: number }) => game.Id === 92),
      { Id: 92, Name: 'Wheel of Fortune', IsLocked: true, RemainingCount: 5 },
    );
  });

  it('the test slot books wins only on a known bet', async () => {
    // BetAmount is a string, and the control API reports the amounts as strings too.
    const bet = {
      BetAmount: '10',
      WinAmount: 0,
      TransactionId: 'abc123',
      RoundId: 15,
      IsCoin: false,
      CheckToken: false,
      IsBonus: false,
      CurrencyId: '',
    };
    assert.equal(
      (await running.post('/api/NubroSlot/DoWin', { ...bet, WinAmount: '100' })).json.Success,
      false,
    );
    assert.equal((await running.post('/api/NubroSlot/DoBet', bet)).json.Success, true);
    assert.equal(
      (await running.post('/api/NubroSlot/DoWin', { ...bet, WinAmount: '100' })).json.Success,
      true,
    );
    // A single win is listed although two were posted: the one sent before the bet left no trace.
    assert.deepEqual(await running.control('/bonus/slot'), [
      { transactionId: 'abc123', bets: ['10'], wins: ['100'] },
    ]);
  });
});
