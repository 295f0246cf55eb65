/*
 * Runs challenges in which players pay an entry fee, play a set number of spins and are ranked by
 * score. Each challenge holds one row per player; a row with isRequestAccepted false is an
 * invitation, and accepting it costs the fee. Operations reach a challenge through find, which
 * hides those the player may not see, and what needs a participant goes through ownRunningRow. The
 * control routes play the spins, finish challenges and push the hub events; they change the same
 * objects the operations read. The challenges live in memory and start from challenges.json.
 */
import type { Router } from 'express';
import { fail, ok, type Api, type Reply } from '../core/api';
import { toPascalCase } from '../core/pascal';
import { secondsUntil } from '../core/clock';
import { playerById, type Player } from '../core/sessions';
import { asId, faceOf, gameById } from '../core/lookups';
import { loadSeed, resettable } from '../core/state';
import { pushToPlayer } from '../hub';
import { adjustBalance } from './messages';
import { areFriends } from './profile';

/**
 * PERSONAL challenges are seen only by players with a row, PUBLIC ones by everyone who has not
 * surrendered.
 */
const PERSONAL = 1;
const PUBLIC = 2;

/**
 * A player's standing: bestScore is the highest score reached and lastScore the one noted at the
 * end of an attempt or at a retry.
 */
interface ChallengeRow {
  customerId: number;
  isRequestAccepted: boolean;
  spinsLeft: number;
  score: number;
  bestScore: number;
  lastScore: number;
}

/**
 * A challenge is over when `finished` is set or endsAt has passed; isOver tests both. One made by
 * CreateChallenge has a fee in coins or in gems, the other being 0, while attemptPrice is in coins
 * in either case.
 */
interface Challenge {
  id: number;
  creatorId: number;
  challengeType: number;
  gameId: number;
  totalSpins: number;
  entryFeeChips: number;
  entryFeeGems: number;
  attemptPrice: number;
  finished: boolean;
  players: ChallengeRow[];
  /** Players who gave up; the challenge is gone for them. */
  surrendered: number[];
  endsAt: number;
}

interface Template {
  id: number;
  spinsAmount: number;
  /** Minutes. */
  duration: number;
  minEntryFeeChips: number;
  minEntryFeeGems: number;
}

/**
 * Seeded challenges give the seconds left instead of a date, so their time starts to run when the
 * state is set up. resultMessages maps challenge id to customer id to message id.
 */
interface ChallengesFile {
  templates: Template[];
  gameIds: number[];
  challenges: Array<Omit<Challenge, 'endsAt'> & { secondsToEnd: number }>;
  resultMessages: Record<string, Record<string, number>>;
}

const file = () => loadSeed<ChallengesFile>('challenges.json');

/**
 * The end time is fixed when this initialiser runs: secondsToEnd 90 means an end 90000 ms after
 * that moment.
 */
const challenges = resettable('challenges', () => {
  const now = Date.now();
  return file().challenges.map(({ secondsToEnd, ...rest }): Challenge => ({
    ...rest,
    endsAt: now + secondsToEnd * 1000,
  }));
});

/** Result message ids the test controls gave, by challenge and then player. */
const extraResultMessages = resettable<Record<string, Record<string, number>>>(
  'challenge-result-messages',
  () => ({}),
);

/**
 * Worked out on each call, so no timer marks a challenge as over; one whose time ran out may still
 * have `finished` false.
 */
const isOver = (challenge: Challenge) => challenge.finished || challenge.endsAt <= Date.now();

function rowOf(challenge: Challenge, customerId: number): ChallengeRow | undefined {
  return challenge.players.find((row) => row.customerId === customerId);
}

/**
 * An invitation gets its full spins right away, so accepting only has to change the flag.
 */
function freshRow(customerId: number, isRequestAccepted: boolean, spins: number): ChallengeRow {
  return { customerId, isRequestAccepted, spinsLeft: spins, score: 0, bestScore: 0, lastScore: 0 };
}

/** Removes an invitation that was not accepted; false when there is none for that player. */
function dropInvitation(challenge: Challenge, customerId: number): boolean {
  const row = rowOf(challenge, customerId);
  // An accepted row has paid its fee and stays.
  if (!row || row.isRequestAccepted) {
    return false;
  }
  challenge.players.splice(challenge.players.indexOf(row), 1);
  return true;
}

/**
 * Surrender is tested first because it also hides a public challenge and outweighs the row, which
 * stays in the list.
 */
function visibleTo(challenge: Challenge, player: Player): boolean {
  if (challenge.surrendered.includes(player.id)) {
    return false;
  }
  return rowOf(challenge, player.id) !== undefined || challenge.challengeType === PUBLIC;
}

/** What the first place is expected to win: every participant's fee. */
function prizeOf(challenge: Challenge) {
  // Rows still waiting for an answer count too: a fee of 1000 with two participants and one
  // invitation shows 3000.
  const count = challenge.players.length;
  return { prizeChips: challenge.entryFeeChips * count, prizeGems: challenge.entryFeeGems * count };
}

function byScore(rows: ChallengeRow[]): ChallengeRow[] {
  // Sorts a copy, since the order of challenge.players is the stored one. The sort is stable, so
  // of two equal scores the earlier row ranks first.
  return [...rows].sort((a, b) => b.score - a.score);
}

function playerRow(row: ChallengeRow, player: Player) {
  const face = faceOf(row.customerId);
  return {
    customerId: row.customerId,
    nickName: face.nickName,
    pictureUrl: face.picture,
    statusId: face.statusId,
    isMe: row.customerId === player.id,
    isRequestAccepted: row.isRequestAccepted,
    spinsLeft: row.spinsLeft,
    score: row.score,
  };
}

function playerRows(challenge: Challenge, player: Player) {
  return challenge.players.map((row) => playerRow(row, player));
}

function challengeInfo(challenge: Challenge, player: Player) {
  // A game that is not found does not break the list; it shows an empty name and level 1.
  const game = gameById(challenge.gameId);
  return {
    id: challenge.id,
    game: {
      gameId: challenge.gameId,
      name: game?.name ?? '',
      level: game?.level ?? 1,
      pictureUrl: game?.pictureUrl ?? '',
    },
    challengeType: challenge.challengeType,
    isMeCreator: challenge.creatorId === player.id,
    totalSpins: challenge.totalSpins,
    secondsToEnd: secondsUntil(challenge.endsAt),
    ...prizeOf(challenge),
    entryFeeChips: challenge.entryFeeChips,
    entryFeeGems: challenge.entryFeeGems,
    attemptPrice: challenge.attemptPrice,
    players: playerRows(challenge, player),
  };
}

function find(value: unknown, player: Player): Challenge | undefined {
  const id = asId(value);
  const challenge = challenges.get().find((candidate) => candidate.id === id);
  // A hidden challenge gives undefined like an unknown id, so the answer does not tell which it
  // was.
  return challenge && visibleTo(challenge, player) ? challenge : undefined;
}

/** The challenge and the player's own accepted row, while the challenge runs. */
function ownRunningRow(
  value: unknown,
  player: Player,
): { challenge: Challenge; row: ChallengeRow } | Reply {
  // The checks go from challenge to time to row, and the first that fails decides the message. An
  // invitation not yet accepted counts as not taking part.
  const challenge = find(value, player);
  if (!challenge) {
    return fail('Challenge not found');
  }
  if (isOver(challenge)) {
    return fail('The challenge is over');
  }
  const row = rowOf(challenge, player.id);
  if (!row || !row.isRequestAccepted) {
    return fail('The customer does not take part in the challenge');
  }
  return { challenge, row };
}

/**
 * Tells ownRunningRow's two results apart: a Reply has `kind`, the challenge and row pair does
 * not.
 */
const isReply = (value: object): value is Reply => 'kind' in value;

/** Takes the entry fee; a refusal when the balance is short. */
function payFee(challenge: Challenge, player: Player): Reply | undefined {
  // Charges one currency only, gems before coins, and nothing when both fees are 0; a balance
  // equal to the fee is enough. undefined means paid. Nothing here gives a fee back, so callers
  // run it after their other checks and change the rows only afterwards.
  if (challenge.entryFeeGems > 0) {
    if (player.gems < challenge.entryFeeGems) {
      return fail('Not enough gems');
    }
    adjustBalance(player, 0, -challenge.entryFeeGems);
  } else if (challenge.entryFeeChips > 0) {
    if (player.chips < challenge.entryFeeChips) {
      return fail('Not enough coins');
    }
    adjustBalance(player, -challenge.entryFeeChips, 0);
  }
  return undefined;
}

export function register(api: Api): void {
  registerChallengeReads(api);
  registerChallengeEntries(api);
  registerChallengeResults(api);
  registerChallengePlayer(api);
}

/** The lists, the templates and the games of challenges. */
function registerChallengeReads(api: Api): void {
  api.op('/api/Challenge/GetChallenges', { fields: ['Token'] }, ({ player }) =>
    ok(
      challenges
        .get()
        .filter((challenge) => !isOver(challenge) && visibleTo(challenge, player))
        .map((challenge) => challengeInfo(challenge, player)),
    ),
  );

  api.op('/api/Challenge/GetChallengeById', { fields: ['Token', 'id'] }, ({ body, player }) => {
    // Unlike GetChallenges, this also answers for a challenge that is over.
    const challenge = find(body.id, player);
    return challenge ? ok(challengeInfo(challenge, player)) : fail('Challenge not found');
  });

  api.op('/api/Challenge/GetChallengeGames', { fields: ['Token'] }, () =>
    ok(
      file().gameIds.flatMap((id) => {
        const game = gameById(id);
        return game ? [{ gameId: id, name: game.name, pictureUrl: game.pictureUrl }] : [];
      }),
    ),
  );

  api.op('/api/Challenge/GetChallengeTemplates', { fields: ['Token'] }, () => ok(file().templates));
}

/** Creating, joining, answering, leaving and inviting to a challenge. */
function registerChallengeEntries(api: Api): void {
  api.op(
    '/api/Challenge/CreateChallenge',
    {
      fields: [
        'Token',
        'gameId',
        'challengeTemplateId',
        'entryFeeChips',
        'entryFeeGems',
        'challengeTypeId',
        'playerIds',
      ],
    },
    ({ body, player }) => {
      const me = player;
      const template = file().templates.find(
        (candidate) => candidate.id === asId(body.challengeTemplateId),
      );
      if (!template) {
        return fail('Challenge template not found');
      }
      const gameId = asId(body.gameId);
      if (gameId === undefined || !file().gameIds.includes(gameId)) {
        return fail('The game is not available for challenges');
      }
      if (body.challengeTypeId !== PERSONAL && body.challengeTypeId !== PUBLIC) {
        return fail('Unknown challenge type');
      }
      const isAmount = (value: unknown): value is number =>
        typeof value === 'number' && Number.isInteger(value) && value > 0;
      // A refused amount becomes null, which lets the check below tell a bad value from a currency
      // that was sent as null.
      const amountOrNull = (value: unknown) => (isAmount(value) ? value : null);
      const chips = amountOrNull(body.entryFeeChips);
      const gems = amountOrNull(body.entryFeeGems);
      // Exactly one fee must be null. 1000 coins with null gems passes; two nulls, two amounts, a
      // zero or a missing key are refused.
      if (
        (body.entryFeeChips === null) === (body.entryFeeGems === null) ||
        (body.entryFeeChips !== null && chips === null) ||
        (body.entryFeeGems !== null && gems === null)
      ) {
        return fail('Give an entry fee in coins or in gems');
      }
      // Only the minimum of the chosen currency applies: with gems null, 500 coins against a
      // minimum of 1000 are refused.
      if ((chips ?? 0) < template.minEntryFeeChips && gems === null) {
        return fail(`The entry fee is at least ${template.minEntryFeeChips} coins`);
      }
      if ((gems ?? 0) < template.minEntryFeeGems && chips === null) {
        return fail(`The entry fee is at least ${template.minEntryFeeGems} gems`);
      }
      if (!Array.isArray(body.playerIds)) {
        return fail('playerIds must be a list of customer ids');
      }
      const ids = [...new Set(body.playerIds.map(asId))];
      const invited = ids.filter((id): id is number => id !== undefined);
      // An unreadable id is missing from `invited`, so the lengths differ and the whole call is
      // refused, as it is for the creator's own id or an unknown player.
      if (invited.length !== ids.length || invited.some((id) => id === me.id || !playerById(id))) {
        return fail('Unknown customer among the invited players');
      }
      // A public challenge may start without invitations, as others can join it.
      if (body.challengeTypeId === PERSONAL && invited.length === 0) {
        return fail('Invite at least one player to a personal challenge');
      }
      // The new id is one above the highest in the list and at least 401. A retry costs the coin
      // fee but no less than 500: 2000 coins give 2000, a gem fee gives 500. The creator's row is
      // accepted from the start because the fee is taken just below.
      const challenge: Challenge = {
        id: Math.max(400, ...challenges.get().map((candidate) => candidate.id)) + 1,
        creatorId: me.id,
        challengeType: body.challengeTypeId,
        gameId,
        totalSpins: template.spinsAmount,
        entryFeeChips: chips ?? 0,
        entryFeeGems: gems ?? 0,
        attemptPrice: Math.max(500, chips ?? 0),
        finished: false,
        players: [
          freshRow(me.id, true, template.spinsAmount),
          ...invited.map((id) => freshRow(id, false, template.spinsAmount)),
        ],
        surrendered: [],
        endsAt: Date.now() + template.duration * 60_000,
      };
      // Paid before the challenge is stored, so a short balance leaves no challenge behind.
      const refusal = payFee(challenge, me);
      if (refusal) {
        return refusal;
      }
      challenges.get().push(challenge);
      return ok({ challengeId: challenge.id });
    },
  );

  api.op('/api/Challenge/JoinChallenge', { fields: ['Token', 'id'] }, ({ body, player }) => {
    const challenge = find(body.id, player);
    if (!challenge || isOver(challenge)) {
      return fail('Challenge not found');
    }
    // An invited player has a row already and must accept the invitation instead; joining would
    // add a second row.
    if (challenge.challengeType !== PUBLIC || rowOf(challenge, player.id)) {
      return fail('The challenge can not be joined');
    }
    const refusal = payFee(challenge, player);
    if (refusal) {
      return refusal;
    }
    challenge.players.push(freshRow(player.id, true, challenge.totalSpins));
    return ok();
  });

  api.op(
    '/api/Challenge/AcceptChallengeRequest',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      const challenge = find(body.id, player);
      const row = challenge && rowOf(challenge, player.id);
      if (!challenge || !row || row.isRequestAccepted || isOver(challenge)) {
        return fail('No invitation to this challenge');
      }
      const refusal = payFee(challenge, player);
      if (refusal) {
        return refusal;
      }
      // Set after payFee, so a player short of money keeps the invitation and can accept later.
      row.isRequestAccepted = true;
      return ok();
    },
  );

  api.op(
    '/api/Challenge/DeclineChallengeRequest',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      const challenge = find(body.id, player);
      // Works after the end as well, and no fee was taken that would be due back. A declined
      // public challenge stays visible and can still be joined while it runs.
      return challenge && dropInvitation(challenge, player.id)
        ? ok()
        : fail('No invitation to this challenge');
    },
  );

  api.op('/api/Challenge/SurrenderChallenge', { fields: ['Token', 'id'] }, ({ body, player }) => {
    const entry = ownRunningRow(body.id, player);
    if (isReply(entry)) {
      return entry;
    }
    // The row stays, so the fee remains in the prize and the score in the ranking; only find stops
    // showing the challenge to this player.
    entry.challenge.surrendered.push(player.id);
    return ok();
  });

  api.op(
    '/api/Challenge/AddFriendsToChallenge',
    { fields: ['Token', 'challengeId', 'customerIds'] },
    ({ body, player }) => {
      const challenge = find(body.challengeId, player);
      if (!challenge || challenge.creatorId !== player.id || isOver(challenge)) {
        return fail('Challenge not found');
      }
      if (!Array.isArray(body.customerIds) || body.customerIds.length === 0) {
        return fail('customerIds must list the friends to add');
      }
      const ids = body.customerIds.map(asId);
      // One id that is not a friend refuses the whole list before a row is added.
      if (ids.some((id: number | undefined) => id === undefined || !areFriends(player.id, id))) {
        return fail('Only friends can be added to a challenge');
      }
      for (const id of ids as number[]) {
        // A player who already has a row is skipped, which keeps spins and score and copes with an
        // id listed twice.
        if (!rowOf(challenge, id)) {
          challenge.players.push(freshRow(id, false, challenge.totalSpins));
        }
      }
      return ok();
    },
  );

  api.op(
    '/api/Challenge/RemoveFriendFromChallenge',
    { fields: ['Token', 'challengeId', 'customerId'] },
    ({ body, player }) => {
      const challenge = find(body.challengeId, player);
      if (!challenge || challenge.creatorId !== player.id) {
        return fail('Challenge not found');
      }
      return dropInvitation(challenge, asId(body.customerId) ?? -1)
        ? ok()
        : fail('Only an invitation that was not accepted can be withdrawn');
    },
  );
}

/** Retries and the results of a challenge. */
function registerChallengeResults(api: Api): void {
  api.op('/api/Challenge/RetryChallenge', { fields: ['Token', 'id'] }, ({ body, player }) => {
    const entry = ownRunningRow(body.id, player);
    if (isReply(entry)) {
      return entry;
    }
    // A retry is sold only when the attempt is used up, so no paid spins are lost.
    if (entry.row.spinsLeft > 0) {
      return fail('The customer still has spins left');
    }
    if (player.chips < entry.challenge.attemptPrice) {
      return fail('Not enough coins');
    }
    adjustBalance(player, -entry.challenge.attemptPrice, 0);
    entry.row.lastScore = entry.row.score;
    entry.row.spinsLeft = entry.challenge.totalSpins;
    return ok();
  });

  api.op(
    '/api/Challenge/GetChallengeRetryInfo',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      const entry = ownRunningRow(body.id, player);
      if (isReply(entry)) {
        return entry;
      }
      return ok({
        bestScore: entry.row.bestScore,
        lastScore: entry.row.lastScore,
        attemptPrice: entry.challenge.attemptPrice,
      });
    },
  );

  api.op(
    '/api/Challenge/GetChallengeResultsById',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      // Uses find and not ownRunningRow, which would refuse a challenge that is over, just when
      // its results are wanted.
      const challenge = find(body.id, player);
      if (!challenge) {
        return fail('Challenge not found');
      }
      // Messages set by /finish are spread last and win over those of the seed file.
      const messages = {
        ...file().resultMessages[String(challenge.id)],
        ...extraResultMessages.get()[String(challenge.id)],
      };
      // A running challenge has a first row but no winner yet. messageId is null for players
      // without a result message.
      const table = byScore(challenge.players).map((row, index) => ({
        ...playerRow(row, player),
        isWinner: isOver(challenge) && index === 0,
        messageId: messages[String(row.customerId)] ?? null,
      }));
      return ok({ id: challenge.id, ...prizeOf(challenge), players: table });
    },
  );
}

/** A player's own row in a challenge. */
function registerChallengePlayer(api: Api): void {
  api.op(
    '/api/ChallengePlayer/GetChallengePlayer',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      const entry = ownRunningRow(body.id, player);
      if (isReply(entry)) {
        return entry;
      }
      // The prize covers every row, while playersCount below leaves out open invitations.
      const { prizeChips, prizeGems } = prizeOf(entry.challenge);
      return ok({
        id: entry.challenge.id,
        secondsToEnd: secondsUntil(entry.challenge.endsAt),
        prizePoolChips: prizeChips,
        prizePoolGems: prizeGems,
        totalSpins: entry.challenge.totalSpins,
        playersCount: entry.challenge.players.filter((row) => row.isRequestAccepted).length,
      });
    },
  );

  api.op(
    '/api/ChallengePlayer/GetChallengeScore',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      const entry = ownRunningRow(body.id, player);
      if (isReply(entry)) {
        return entry;
      }
      // Ranks come from the position, so equal scores still get different ranks, such as 1 and 2.
      return ok(
        byScore(entry.challenge.players.filter((row) => row.isRequestAccepted)).map(
          (row, index) => {
            const face = faceOf(row.customerId);
            return {
              customerId: row.customerId,
              rank: index + 1,
              nickName: face.nickName,
              pictureUrl: face.picture,
              statusId: face.statusId,
              spinsLeft: row.spinsLeft,
              score: row.score,
            };
          },
        ),
      );
    },
  );

  api.op(
    '/api/ChallengePlayer/RegisterPlayerInChallenge',
    { fields: ['Token', 'id'] },
    ({ body, player }) => {
      const entry = ownRunningRow(body.id, player);
      if (isReply(entry)) {
        return entry;
      }
      // Only checks that a spin is left; the count goes down in the /spin control.
      if (entry.row.spinsLeft <= 0) {
        return fail('No spins left in the challenge');
      }
      return ok();
    },
  );
}

const NOTIFY_SPIN = 2;

/**
 * Test controls under /__control/challenges: what the game content and the other players would
 * make the service send. Each answers {sent} (hub deliveries) or a 404 for an unknown challenge.
 */
export function control(router: Router): void {
  // Searches without find, so the controls also reach challenges hidden from a player.
  const challengeOf = (value: unknown) =>
    challenges.get().find((candidate) => candidate.id === asId(value));
  const accepted = (challenge: Challenge) =>
    challenge.players.filter((row) => row.isRequestAccepted);

  /** One spin of a player: spins down, score up, and the spin report to the player's clients. */
  router.post('/spin', (req, res) => {
    const { challengeId, customerId, score } = req.body ?? {};
    const challenge = challengeOf(challengeId);
    const row = challenge && rowOf(challenge, asId(customerId) ?? -1);
    if (!row || row.spinsLeft <= 0) {
      res.status(404).json({ error: 'No accepted row with spins left' });
      return;
    }
    row.spinsLeft -= 1;
    // A missing or unreadable score adds 0. The best score is taken after the addition: score 100
    // and best 150 with a spin of 70 give 170 for both.
    row.score += Number(score) || 0;
    row.bestScore = Math.max(row.bestScore, row.score);
    const sent = pushToPlayer(
      row.customerId,
      'getNotify',
      toPascalCase({ notifyTypeId: NOTIFY_SPIN }),
    );
    res.json({ sent });
  });

  /** The player's attempt is over: no spins left, and "challengeCompleted". */
  router.post('/complete', (req, res) => {
    const { challengeId, customerId } = req.body ?? {};
    const challenge = challengeOf(challengeId);
    const row = challenge && rowOf(challenge, asId(customerId) ?? -1);
    if (!challenge || !row) {
      res.status(404).json({ error: 'No such row' });
      return;
    }
    // With no spins left RetryChallenge opens up, and lastScore keeps what this attempt reached.
    row.spinsLeft = 0;
    row.lastScore = row.score;
    row.bestScore = Math.max(row.bestScore, row.score);
    const sent = pushToPlayer(
      row.customerId,
      'challengeCompleted',
      toPascalCase({ challengeId: challenge.id }),
    );
    res.json({ sent });
  });

  /**
   * The challenge ends: "challengeResults" to every accepted player (the best score with
   * `achievementKey`) and "challengeHasEnded" to all of them; `messageId` becomes the winner's
   * result message.
   */
  router.post('/finish', (req, res) => {
    const { challengeId, achievementKey, messageId } = req.body ?? {};
    const challenge = challengeOf(challengeId);
    if (!challenge) {
      res.status(404).json({ error: 'No such challenge' });
      return;
    }
    // Set before the pushes, so a client that asks for the results on the event finds a winner.
    challenge.finished = true;
    const ranked = byScore(accepted(challenge));
    const winner = ranked[0]?.customerId;
    // Without an accepted player there is no winner, and nothing is stored or sent. A second call
    // with a messageId replaces the challenge's earlier entry.
    if (winner !== undefined && messageId !== undefined) {
      extraResultMessages.get()[String(challenge.id)] = { [String(winner)]: Number(messageId) };
    }
    let sent = 0;
    for (const row of ranked) {
      const won = row.customerId === winner && typeof achievementKey === 'string';
      sent += pushToPlayer(
        row.customerId,
        'challengeResults',
        toPascalCase(
          won ? { challengeId: challenge.id, achievementKey } : { challengeId: challenge.id },
        ),
      );
      sent += pushToPlayer(
        row.customerId,
        'challengeHasEnded',
        toPascalCase({ challengeId: challenge.id }),
      );
    }
    res.json({ sent });
  });

  /** The creator invites a player: a waiting row, and "challengeRequestReceived" with the creator's face. */
  router.post('/invite', (req, res) => {
    const { challengeId, customerId, messageId } = req.body ?? {};
    const challenge = challengeOf(challengeId);
    const id = asId(customerId);
    if (!challenge || id === undefined) {
      res.status(404).json({ error: 'No such challenge' });
      return;
    }
    // A repeated invitation adds no row, yet the event is sent again.
    if (!rowOf(challenge, id)) challenge.players.push(freshRow(id, false, challenge.totalSpins));
    const face = faceOf(challenge.creatorId);
    const sent = pushToPlayer(
      id,
      'challengeRequestReceived',
      toPascalCase({
        challengeId: challenge.id,
        messageId: Number(messageId) || 0,
        nickName: face.nickName,
        pictureUrl: face.picture,
        statusId: face.statusId,
      }),
    );
    res.json({ sent });
  });

  /** Moves the challenge's end to `endsIn` seconds from now (no hub message). */
  router.post('/ends', (req, res) => {
    const challenge = challengeOf(req.body?.challengeId);
    const endsIn = Number(req.body?.endsIn);
    if (!challenge || !Number.isFinite(endsIn)) {
      res.status(404).json({ error: 'No such challenge or no endsIn' });
      return;
    }
    // Zero or a negative number ends the challenge at once. A later end revives one whose time ran
    // out, but not one marked finished.
    challenge.endsAt = Date.now() + endsIn * 1000;
    res.json({ sent: 0 });
  });

  /** "challengeHasStarted" to every player of the challenge. */
  router.post('/start', (req, res) => {
    const challenge = challengeOf(req.body?.challengeId);
    if (!challenge) {
      res.status(404).json({ error: 'No such challenge' });
      return;
    }
    let sent = 0;
    // Goes to waiting invitations too, not only to accepted players.
    for (const row of challenge.players) {
      sent += pushToPlayer(
        row.customerId,
        'challengeHasStarted',
        toPascalCase({ challengeId: challenge.id }),
      );
    }
    res.json({ sent });
  });
}
