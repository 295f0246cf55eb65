/*
 * Checks over HTTP that a change made through one route shows up when another route is read, and
 * that a reset brings the earlier state back. One server serves the whole suite, and the tests
 * share a token variable that each of them fills by signing in before its first request. Most
 * cases come from a table pairing a changing call with a reading call. Refusals, a challenge
 * creation and its charge are tested separately. A reset after each test keeps changes from
 * leaking into the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { signIn, start, type Running } from './helpers';

describe('area state', () => {
  let running: Running;
  let token: string;
  // Reads the shared token when called, not when defined, so a test must sign in first. The body
  // is spread after Token, so a Token key in the body would win. It returns the parsed JSON reply,
  // leaving Success, Result and Error to the caller.
  const call = async (path: string, body: Record<string, unknown> = {}) =>
    (await running.post(path, { Token: token, ...body })).json;

  before(async () => {
    running = await start();
  });
  after(() => running.stop());
  afterEach(() => running.control('/reset', {}));

  it('refuses a second like of the same profile', async () => {
    token = await signIn(running);
    assert.equal((await call('/api/PlayerSetting/DoLikePlayerProfile', { id: 105 })).Success, true);
    // The repeated request is identical, so state kept from the first like is what separates the
    // two replies. The refusal comes back as a normal JSON reply with Success false, not as a
    // thrown error.
    const again = await call('/api/PlayerSetting/DoLikePlayerProfile', { id: 105 });
    assert.equal(again.Success, false);
    assert.match(again.Error.Message, /put likes twice/);
  });

  // [what changes, the change, the read, what the read shows afterwards]
  const changes: Array<
    [
      string,
      [string, Record<string, unknown>],
      [string, Record<string, unknown>],
      (result: any) => unknown,
    ]
  > = [
    [
      'a like',
      ['/api/PlayerSetting/DoLikePlayerProfile', { id: 105 }],
      ['/api/PlayerSetting/GetPublicProfile', { Id: 105 }],
      (result) => [result.LikesCount, result.IsAlreadyLiked],
    ],
    [
      'a friend invitation',
      ['/api/FriendManager/InviteFriendById', { Id: 109 }],
      ['/api/FriendManager/GetPendingList', {}],
      (result) => result.map((row: { Id: number }) => row.Id).sort(),
    ],
    [
      'an accepted invitation',
      ['/api/FriendManager/AcceptFriendById', { Id: 106 }],
      ['/api/FriendManager/GetFriendList', {}],
      (result) => result.map((row: { Id: number }) => row.Id),
    ],
    [
      'a read message',
      ['/api/messaging/MakeRead', { Id: 501 }],
      ['/api/messaging/GetGameMessages', {}],
      (result) => result.some((message: { Id: number }) => message.Id === 501),
    ],
    [
      'a collected daily bonus',
      ['/api/GameEvent/Collect', { AchievementKey: 'daily-bonus-day-3' }],
      ['/api/DailyBonus/GetTodayDailyBonus', {}],
      (result) => result.DoShowPopup,
    ],
    [
      'a tournament registration',
      ['/api/TournamentPlayer/RegisterPlayerInTournament', { Id: 201 }],
      ['/api/TournamentPlayer/GetTournamentPlayer', { Id: 201 }],
      (result) => result?.PlayersCount,
    ],
    [
      'an accepted challenge',
      ['/api/Challenge/AcceptChallengeRequest', { id: 403 }],
      ['/api/Challenge/GetChallengeById', { id: 403 }],
      (result) => result.Players.find((row: { IsMe: boolean }) => row.IsMe).IsRequestAccepted,
    ],
    [
      'a chat message',
      ['/api/Messenger/SendChatMessage', { ChatId: 701, Text: 'See you at eight' }],
      ['/api/Messenger/GetChatMessages', { ChatId: 701, FromDate: null }],
      (result) => result.at(-1).Text,
    ],
  ];
  // The tests are registered while the suite is being defined; the calls run later, after the
  // server has started. Each shown function reduces a Result to the part that should move: for the
  // read message, whether 501 is still listed. The registration row uses optional chaining, so a
  // null Result becomes undefined and can still be compared with a number. Invitation ids are
  // sorted so that list order cannot affect the comparison.
  for (const [name, [changePath, changeBody], [readPath, readBody], shown] of changes) {
    it(`keeps ${name} until the reset`, async () => {
      token = await signIn(running);
      // Taken before the change, because this value serves twice: the read after the change must
      // differ from it, and the read after the reset must equal it.
      const before = shown((await call(readPath, readBody)).Result);
      const change = await call(changePath, changeBody);
      // The whole reply is the assertion message, so a refused change shows its error in the test
      // output.
      assert.equal(change.Success, true, JSON.stringify(change));
      const afterChange = shown((await call(readPath, readBody)).Result);
      assert.notDeepEqual(afterChange, before);

      // The afterEach reset would come too late here, since the last read has to see the restored
      // state. Signing in again gives that read a token issued after the reset.
      await running.control('/reset', {});
      token = await signIn(running);
      assert.deepEqual(shown((await call(readPath, readBody)).Result), before);
    });
  }

  it('pays for a challenge creation and lists the new challenge', async () => {
    token = await signIn(running);
    const created = await call('/api/Challenge/CreateChallenge', {
      gameId: 2,
      challengeTemplateId: 1,
      entryFeeChips: 500,
      entryFeeGems: null,
      challengeTypeId: 1,
      playerIds: [102],
    });
    assert.equal(created.Success, true, JSON.stringify(created));
    const challenge = (
      await call('/api/Challenge/GetChallengeById', { id: created.Result.ChallengeId })
    ).Result;
    assert.equal(challenge.IsMeCreator, true);
    // Compares order as well as content: creator 101 comes first and counts as accepted at once,
    // while invited player 102 stays unaccepted.
    assert.deepEqual(
      challenge.Players.map((row: { CustomerId: number; IsRequestAccepted: boolean }) => [
        row.CustomerId,
        row.IsRequestAccepted,
      ]),
      [
        [101, true],
        [102, false],
      ],
    );
    const session = (await call('/api/AuthorizationGame/GetSessionByToken')).Result;
    // The 500 chip entry fee is taken at creation, before 102 has accepted: 250000 - 500 = 249500.
    // The session is read afresh, so this is the balance the server holds.
    assert.equal(session.Chips, 250000 - 500);
  });

  it('ends tournament play with a refusal once the player is not registered', async () => {
    token = await signIn(running);
    // No registration for 202 precedes this call in the test, and the score table is refused
    // instead of being returned empty.
    const score = await call('/api/TournamentPlayer/GetTournamentScore', { Id: 202 });
    assert.equal(score.Success, false);
    assert.equal(
      (await call('/api/TournamentPlayer/RegisterPlayerInTournament', { Id: 302 })).Success,
      false,
    );
  });
});
