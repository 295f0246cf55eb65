import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { registerGuest, signIn, start, type Running } from './helpers';

const UI_KEY = '0123456789abcdef0123456789abcdef';

describe('area operations', () => {
  let running: Running;
  let token: string;

  before(async () => {
    running = await start();
    token = await signIn(running);
  });
  after(() => running.stop());

  // [path, body without Token, keys the result (or its first row) must carry]
  const good: Array<[string, Record<string, unknown>, string[]]> = [
    ['/api/PlayerSetting/GetPlayerProfile', {}, ['CustomerId', 'NickName', 'Picture', 'StatusId', 'Likes', 'IsAlreadyLiked', 'IsEmailConfirmed']],
    ['/api/PlayerSetting/GetPublicProfile', { Id: 103 }, ['Id', 'NickName', 'PictureUrl', 'LikesCount', 'IsAlreadyLiked', 'IsAlreadyInvited']],
    ['/api/PlayerSetting/GetPlayerStatistics', { Id: 101 }, ['GamesPlayed', 'Friends', 'AchievementsUnlocked', 'TopWin', 'FavouriteGames']],
    ['/api/Badge/GetBadgesByCustomerId', { Id: 101 }, ['CustomerBadges']],
    ['/api/FriendManager/GetPendingList', {}, ['Id', 'NickName', 'Picture', 'StatusId', 'Level', 'IsInviter']],
    ['/api/FriendManager/FindCustomersByNickName', { NickName: 'diva' }, ['Customers']],
    ['/api/Status/GetStatusProgressInfo', { id: 4 }, ['StatusWayObtained', 'Conditions', 'Progress']],
    ['/api/Games/GetBonusGames', {}, ['Id', 'Name', 'IsLocked']],
    ['/api/Games/GetGamesByType', { gameTypeId: 8 }, ['Id', 'Name', 'BannerUrl']],
    ['/api/Games/Init', { Id: 2, uiKey: UI_KEY }, ['Url', 'Ratio', 'Name']],
    ['/api/worldmap/getCity', { Slug: 'paris' }, ['Title', 'BackgroundUrl', 'Casinos']],
    ['/api/Leaderboard/GetLeaderboard', { period: 0 }, ['SecondsToEnd', 'Players']],
    ['/api/TournamentPlayer/GetTournaments', {}, ['Id', 'TournamentTemplateId', 'Status', 'PrizePool', 'Games']],
    ['/api/TournamentPlayer/GetTournamentPrizes', { Id: 301 }, ['RankFrom', 'RankTo', 'Chips', 'Gems']],
    ['/api/Challenge/GetChallengeById', { id: 403 }, ['Id', 'Game', 'ChallengeType', 'IsMeCreator', 'EntryFeeGems', 'Players']],
    ['/api/Challenge/GetChallengeRetryInfo', { id: 405 }, ['BestScore', 'LastScore', 'AttemptPrice']],
    ['/api/messaging/GetGameMessages', {}, ['Id', 'MessageTypeId', 'Title', 'CreationDate', 'AchievementKey', 'ExternalInfo']],
    ['/api/GameEvent/Show', { AchievementKey: 'level-up-101-12' }, ['AchievementKey', 'AchievementId', 'AchievementTypeId', 'Body', 'Data']],
    ['/api/DailyBonus/GetTodayDailyBonus', {}, ['DoShowPopup', 'Info']],
    ['/api/Messenger/GetChatMessages', { ChatId: 701, FromDate: null }, ['Id', 'CustomerId', 'TypeId', 'Text', 'Date', 'IsUnread']],
    ['/api/StoreSuite/GetStoreSuite', { storeSuiteId: 851, storeTypeId: 2 }, ['StoreSuiteId', 'Title', 'Prices', 'AvailableCount']],
  ];
  for (const [path, body, keys] of good) {
    it(`${path} answers with the record's fields`, async () => {
      const reply = await running.post(path, { Token: token, ...body });
      assert.equal(reply.json.Success, true, reply.text);
      const record = Array.isArray(reply.json.Result) ? reply.json.Result[0] : reply.json.Result;
      for (const key of keys) {
        assert.ok(key in record, `${key} missing in ${JSON.stringify(record).slice(0, 200)}`);
      }
    });
  }

  // A client that sends the wrong spelling of a field learns which one.
  const misnamed: Array<[string, Record<string, unknown>, string]> = [
    ['/api/PlayerSetting/GetPublicProfile', { id: 103 }, 'Misnamed field "id", expected "Id"'],
    ['/api/PlayerSetting/DoLikePlayerProfile', { Id: 103 }, 'Misnamed field "Id", expected "id"'],
    ['/api/Challenge/JoinChallenge', { Id: 402 }, 'Misnamed field "Id", expected "id"'],
    ['/api/TournamentPlayer/RegisterPlayerInTournament', { id: 201 }, 'Misnamed field "id", expected "Id"'],
    ['/api/messaging/MakeRead', { id: 501 }, 'Misnamed field "id", expected "Id"'],
    ['/api/GameEvent/Collect', { achievementKey: 'x' }, 'Misnamed field "achievementKey", expected "AchievementKey"'],
    ['/api/Messenger/GetChatMessages', { chatId: 701, FromDate: null }, 'Misnamed field "chatId", expected "ChatId"'],
    ['/api/Messenger/GetChatMessages', { ChatId: 701 }, 'Missing field "FromDate"'],
    ['/api/DailyBonus/GetDailyBonus', { DayNumber: 3 }, 'Misnamed field "DayNumber", expected "dayNumber"'],
    ['/api/worldmap/getCity', { slug: 'paris' }, 'Misnamed field "slug", expected "Slug"'],
  ];
  for (const [path, body, message] of misnamed) {
    it(`${path} refuses ${JSON.stringify(body)}`, async () => {
      const reply = await running.post(path, { Token: token, ...body });
      assert.deepEqual(reply.json, { Success: false, Result: null, Error: { Message: message } });
    });
  }

  it('sends the status list unconverted, in the service order', async () => {
    const reply = await running.post('/api/Status/GetStatuses', { Token: token });
    assert.equal(reply.json.success, true);
    const rows = reply.json.result;
    assert.deepEqual(
      rows.map((row: { sequence: number }) => row.sequence),
      [3, 1, 5, 2, 4],
    );
    for (const key of ['id', 'sequence', 'iconBigUrl', 'iconSmallUrl', 'frameBigUrl', 'advantages']) {
      assert.ok(key in rows[0], key);
    }
    assert.ok('leaderboardWinningIncrease' in rows[0].advantages);
  });

  it('writes inbox references as JSON text with the service keys', async () => {
    const reply = await running.post('/api/messaging/GetGameMessages', { Token: token });
    const invitation = reply.json.Result.find((message: { MessageTypeId: number }) => message.MessageTypeId === 10);
    assert.deepEqual(JSON.parse(invitation.ExternalInfo), { Id: null, ChallengeId: 403, DayNumber: null, CampaignId: null });
  });

  it('refuses a game launch without a proper launch key, and a wheel that is locked', async () => {
    const guestToken = (await registerGuest(running)).Token;
    const badKey = await running.post('/api/Games/Init', { Token: token, Id: 2, uiKey: 'abc' });
    assert.equal(badKey.json.Error.Message, 'Game authorization failed');
    const wheel = await running.post('/api/Games/Init', { Token: guestToken, Id: 92, uiKey: UI_KEY });
    assert.equal(wheel.json.Error.Message, 'Bonus game is not available yet');
  });
});
