/*
 * Runs tournaments for the players' calls and for a set of test controls, from listing and
 * registration to results and prizes. A run's status is not stored but worked out from its start
 * and end moments, so moving those moments is what changes it. Calls about a run use its own id,
 * while subscriptions and prize tables go by the template id. Ranks are likewise computed from the
 * scores when needed, and finishing a run matches them to prize rows and sends messages and
 * events. Timers for scheduled starts and ends are cancelled on reset.
 */
import type { Router } from 'express';
import { fail, ok, type Api, type Reply } from '../core/api';
import { secondsUntil } from '../core/clock';
import { toPascalCase } from '../core/pascal';
import { playerById, type Player } from '../core/sessions';
import { asId, faceOf, gameById } from '../core/lookups';
import { loadSeed, onReset, resettable } from '../core/state';
import { pushToAll, pushToPlayer, pushToTournament } from '../hub';
import { deliverGameMessage } from './messages';

type Status = 'Ongoing' | 'Upcoming' | 'Finished';

interface TournamentSeed {
  id: number;
  tournamentTemplateId: number;
  name: string;
  status: Status;
  isNew: boolean;
  titleImageUrl: string;
  bannerImageUrl: string;
  popupImageUrl: string;
  prizePool: { chips: number; gems: number };
  games: number[];
  /**
   * A counter of its own, not the length of a list: registrations, subscriptions and newly scored
   * customers raise it, and unsubscribing lowers it. Code that adds or removes a player must
   * change it as well.
   */
  playersCount: number;
  /**
   * The seed gives times as offsets in seconds, which become fixed moments when the state is
   * built.
   */
  secondsToEnd?: number;
  secondsToStart?: number;
  durationSeconds?: number;
}

interface Tournament extends Omit<TournamentSeed, 'status' | 'secondsToEnd' | 'secondsToStart'> {
  /** Epoch milliseconds; an upcoming run starts at `startsAt` and ends at `endsAt`. */
  startsAt: number;
  endsAt: number;
  /**
   * Kept in the order rows were added; ranked() gives the standings.
   */
  scores: Array<{ customerId: number; score: number }>;
  subscribers: number[];
}

interface PrizeRow {
  /**
   * Both ends count: a row from 1 to 3 covers ranks 1, 2 and 3.
   */
  rankFrom: number;
  rankTo: number;
  chips: number;
  gems: number;
}

interface TournamentsFile {
  tournaments: TournamentSeed[];
  /**
   * Keyed by template id, as subscribers is, whereas scores is keyed by the id of the run.
   */
  prizes: Record<string, PrizeRow[]>;
  scores: Record<string, Array<{ customerId: number; score: number }>>;
  subscribers: Record<string, number[]>;
}

const tournaments = resettable('tournaments', () => {
  const file = loadSeed<TournamentsFile>('tournaments.json');
  const now = Date.now();
  return file.tournaments.map(({ status, secondsToEnd, secondsToStart, ...rest }): Tournament => {
    // These defaults describe a finished run, from an hour ago to a minute ago. An ongoing one
    // moves only the end, an upcoming one moves both.
    let startsAt = now - 3600_000;
    let endsAt = now - 60_000;
    if (status === 'Ongoing') {
      endsAt = now + (secondsToEnd ?? 3600) * 1000;
    } else if (status === 'Upcoming') {
      startsAt = now + (secondsToStart ?? 3600) * 1000;
      // The duration counts from the start: 600 seconds to the start and a duration of 1800 end
      // the run 2400 seconds from now.
      endsAt = startsAt + (rest.durationSeconds ?? 3600) * 1000;
    }
    return {
      ...rest,
      startsAt,
      endsAt,
      scores: file.scores[String(rest.id)] ?? [],
      subscribers: file.subscribers[String(rest.tournamentTemplateId)] ?? [],
    };
  });
});

/**
 * Read from the seed and not from the tournaments state, since nothing here changes the prizes.
 */
const prizeTable = () => loadSeed<TournamentsFile>('tournaments.json').prizes;

/**
 * The start belongs to the run and the end does not: with a start of 1000 and an end of 5000, 999
 * is Upcoming, 1000 is Ongoing and 5000 is Finished. A caller can pass its own now to judge the
 * status at the moment it also calculates with.
 */
function statusOf(tournament: Tournament, now = Date.now()): Status {
  if (now < tournament.startsAt) {
    return 'Upcoming';
  }
  return now < tournament.endsAt ? 'Ongoing' : 'Finished';
}

function byInstanceId(value: unknown): Tournament | undefined {
  const id = asId(value);
  return tournaments.get().find((tournament) => tournament.id === id);
}

function gameEntries(tournament: Tournament) {
  // An id with no known game yields an empty list, which flatMap drops, so the result can be
  // shorter than the tournament's games.
  return tournament.games.flatMap((id) => {
    const game = gameById(id);
    return game
      ? [{ game: { id: game.id, name: game.name, level: game.level, pictureUrl: game.pictureUrl } }]
      : [];
  });
}

/**
 * The view one player gets of a run: isSubscribed and isRegistered depend on the player, and a
 * countdown that does not apply to the current status is 0.
 */
function tournamentInfo(tournament: Tournament, player: Player) {
  const status = statusOf(tournament);
  return {
    id: tournament.id,
    tournamentTemplateId: tournament.tournamentTemplateId,
    name: tournament.name,
    status,
    secondsToEnd: status === 'Ongoing' ? secondsUntil(tournament.endsAt) : 0,
    secondsToStart: status === 'Upcoming' ? secondsUntil(tournament.startsAt) : 0,
    playersCount: tournament.playersCount,
    isSubscribed: tournament.subscribers.includes(player.id),
    isRegistered: tournament.scores.some((row) => row.customerId === player.id),
    isNew: tournament.isNew,
    titleImageUrl: tournament.titleImageUrl,
    bannerImageUrl: tournament.bannerImageUrl,
    popupImageUrl: tournament.popupImageUrl,
    prizePool: tournament.prizePool,
    games: gameEntries(tournament),
  };
}

function ranked(tournament: Tournament) {
  // Sorts a copy, so the stored rows keep their order. Equal scores keep that order too and still
  // get different ranks: 50, 80, 50 gives rank 1 to the 80, rank 2 to the first 50 and rank 3 to
  // the second.
  return [...tournament.scores]
    .sort((a, b) => b.score - a.score)
    .map((row, index) => ({ ...row, rank: index + 1 }));
}

/** The running tournament the player plays in, or the refusal the game host ends its mode on. */
function runningEntry(value: unknown, player: Player): Tournament | Reply {
  const tournament = byInstanceId(value);
  if (!tournament) {
    return fail('Tournament not found');
  }
  if (statusOf(tournament) !== 'Ongoing') {
    return fail('The tournament is over');
  }
  if (!tournament.scores.some((row) => row.customerId === player.id)) {
    return fail('The customer is not registered in the tournament');
  }
  return tournament;
}

/**
 * Tournament declares no 'kind' field, so the key marks a refusal. Adding such a field would break
 * this test.
 */
const isReply = (value: Tournament | Reply): value is Reply => 'kind' in value;

/** The upcoming run of a tournament template (subscriptions are made to the template). */
function upcomingOfTemplate(value: unknown): Tournament | undefined {
  // If several runs of the template are upcoming, the first in the list is taken.
  const templateId = asId(value);
  return tournaments
    .get()
    .find(
      (tournament) =>
        tournament.tournamentTemplateId === templateId && statusOf(tournament) === 'Upcoming',
    );
}

export function register(api: Api): void {
  api.op('/api/TournamentPlayer/GetTournaments', { fields: ['Token'] }, ({ player }) =>
    ok(tournaments.get().map((tournament) => tournamentInfo(tournament, player))),
  );

  api.op('/api/TournamentPlayer/GetTournamentPrizes', { fields: ['Token', 'Id'] }, ({ body }) => {
    // The Id here is a template id, not that of a run. An id that cannot be read finds no table
    // and is refused.
    const prizes = prizeTable()[String(asId(body.Id))];
    if (!prizes) {
      return fail('Tournament template not found');
    }
    // The service's replies spell the amounts both ways; clients read either pair.
    return ok(prizes.map((row) => ({ ...row, chip: row.chips, gem: row.gems })));
  });

  api.op(
    '/api/TournamentPlayer/RegisterPlayerInTournament',
    { fields: ['Token', 'Id'] },
    ({ body, player }) => {
      const tournament = byInstanceId(body.Id);
      if (!tournament) {
        return fail('Tournament not found');
      }
      if (statusOf(tournament) !== 'Ongoing') {
        return fail('The tournament is not running');
      }
      // Registering again succeeds without any change: the score is kept and the player is counted
      // once.
      if (!tournament.scores.some((row) => row.customerId === player.id)) {
        tournament.scores.push({ customerId: player.id, score: 0 });
        tournament.playersCount += 1;
      }
      return ok();
    },
  );

  api.op(
    '/api/TournamentPlayer/SubscribeToTournament',
    { fields: ['Token', 'Id'] },
    ({ body, player }) => {
      // The Id is a template id, so the run is looked up by template and must not have started.
      const tournament = upcomingOfTemplate(body.Id);
      if (!tournament) {
        return fail('No upcoming tournament of this template');
      }
      if (!tournament.subscribers.includes(player.id)) {
        tournament.subscribers.push(player.id);
        tournament.playersCount += 1;
      }
      return ok();
    },
  );

  api.op(
    '/api/TournamentPlayer/UnsubscribeFromTournament',
    { fields: ['Token', 'Id'] },
    ({ body, player }) => {
      const tournament = upcomingOfTemplate(body.Id);
      if (!tournament) {
        return fail('No upcoming tournament of this template');
      }
      const index = tournament.subscribers.indexOf(player.id);
      // Unlike a repeated subscription, a repeated removal is refused, so the count drops only
      // when an entry really goes.
      if (index < 0) {
        return fail('The customer is not subscribed to the tournament');
      }
      tournament.subscribers.splice(index, 1);
      tournament.playersCount -= 1;
      return ok();
    },
  );

  api.op(
    '/api/TournamentPlayer/GetTournamentPlayer',
    { fields: ['Token', 'Id'] },
    ({ body, player }) => {
      // Gives either the run or a ready refusal, which is returned as it is.
      const entry = runningEntry(body.Id, player);
      if (isReply(entry)) {
        return entry;
      }
      return ok({
        id: entry.id,
        title: entry.name,
        tournamentTemplateId: entry.tournamentTemplateId,
        secondsToEnd: secondsUntil(entry.endsAt),
        playersCount: entry.playersCount,
        prizePool: entry.prizePool,
      });
    },
  );

  api.op(
    '/api/TournamentPlayer/GetTournamentScore',
    { fields: ['Token', 'Id'] },
    ({ body, player }) => {
      const entry = runningEntry(body.Id, player);
      if (isReply(entry)) {
        return entry;
      }
      return ok(
        ranked(entry).map(({ customerId, score, rank }) => {
          const face = faceOf(customerId);
          return {
            customerId,
            rank,
            score,
            nickName: face.nickName,
            pictureUrl: face.picture,
            statusId: face.statusId,
          };
        }),
      );
    },
  );

  api.op(
    '/api/TournamentPlayer/GetTournamentResultsById',
    { fields: ['Token', 'Id'] },
    ({ body, player }) => {
      const tournament = byInstanceId(body.Id);
      if (!tournament) {
        return fail('Tournament not found');
      }
      // Ranks can still change until the run ends, so no results are given before that.
      if (statusOf(tournament) !== 'Finished') {
        return fail('The tournament results are not ready yet');
      }
      const prizes = prizeTable()[String(tournament.tournamentTemplateId)] ?? [];
      const rows = ranked(tournament).map(({ customerId, score, rank }) => {
        const face = faceOf(customerId);
        // The first row whose range holds the rank wins: rank 7 falls in a row from 4 to 10. A
        // rank outside all rows has no prize.
        const prize = prizes.find((row) => rank >= row.rankFrom && rank <= row.rankTo);
        // Amounts of zero are left out: 500 chips and 0 gems give one item of type 1. If nothing
        // remains, the prize below becomes null and not an empty list.
        const items = prize
          ? [
              { itemType: 1, itemQuantity: prize.chips },
              { itemType: 2, itemQuantity: prize.gems },
            ].filter((item) => item.itemQuantity > 0)
          : [];
        return {
          customerId,
          rank,
          score,
          nickName: face.nickName,
          pictureUrl: face.picture,
          statusId: face.statusId,
          isMe: customerId === player.id,
          prize: items.length > 0 ? items : null,
        };
      });
      return ok({ tournament: { id: tournament.id, name: tournament.name }, players: rows });
    },
  );
}

/**
 * Used both as the message type and as the achievement type.
 */
const TOURNAMENT_MESSAGE_TYPE = 4;

// Start and end moments a test set; they fire on the stand-in's own clock.
const clockTimers = new Set<ReturnType<typeof setTimeout>>();
// Without this, a timer set before a reset would still announce or finish a run from the discarded
// state.
onReset(() => {
  for (const timer of clockTimers) clearTimeout(timer);
  clockTimers.clear();
});

/**
 * A moment already past gives a delay of 0, so the step still runs, but only after the current
 * code has finished.
 */
function at(moment: number, step: () => void): void {
  const timer = setTimeout(
    () => {
      // A fired timer takes itself out, so the set holds only those still pending.
      clockTimers.delete(timer);
      step();
    },
    Math.max(0, moment - Date.now()),
  );
  clockTimers.add(timer);
}

/**
 * Goes to everyone, not just to subscribers. The run's name is sent as title, and of each game
 * only the id, level and picture.
 */
function announceStart(tournament: Tournament): void {
  pushToAll(
    'tournamentHasStarted',
    toPascalCase({
      tournament: {
        id: tournament.id,
        tournamentTemplateId: tournament.tournamentTemplateId,
        title: tournament.name,
        titleImageUrl: tournament.titleImageUrl,
        popupImageUrl: tournament.popupImageUrl,
      },
      games: gameEntries(tournament).map(({ game }) => ({
        id: game.id,
        level: game.level,
        pictureUrl: game.pictureUrl,
      })),
    }),
  );
}

/** The end of a run: everyone hears of it; each player in it gets a results message, winners a prize. */
function finish(tournament: Tournament): void {
  pushToAll('tournamentHasEnded', toPascalCase({ tournamentId: tournament.id }));
  // A template without a prize table gives an empty list: every player then gets the plain message
  // and no achievement.
  const prizes = prizeTable()[String(tournament.tournamentTemplateId)] ?? [];
  // The same text serves all messages of the run, so it is built once. It is a string inside the
  // message, so its keys are written here in their final spelling.
  const externalInfo = JSON.stringify({
    Id: tournament.id,
    ChallengeId: null,
    DayNumber: null,
    CampaignId: null,
  });
  for (const { customerId, rank } of ranked(tournament)) {
    // A row whose customer is not a known player is skipped but keeps its rank, so players behind
    // it do not move up.
    if (!playerById(customerId)) continue;
    const prize = prizes.find((row) => rank >= row.rankFrom && rank <= row.rankTo);
    // Links the message to its achievement and differs per run and player: run 12 and customer 345
    // give tournament-12-345. It is null without a prize, and then no achievement is passed on.
    const achievementKey = prize ? `tournament-${tournament.id}-${customerId}` : null;
    const title = prize
      ? `You took place ${rank} in the <b>${tournament.name}</b>`
      : `The <b>${tournament.name}</b> is over`;
    const messageId = deliverGameMessage(
      customerId,
      {
        messageTypeId: TOURNAMENT_MESSAGE_TYPE,
        title,
        achievementKey,
        achievementTypeId: TOURNAMENT_MESSAGE_TYPE,
        externalInfo,
      },
      prize && achievementKey
        ? {
            achievementKey,
            achievementId: 9500 + tournament.id,
            achievementTypeId: TOURNAMENT_MESSAGE_TYPE,
            title: `Place ${rank} in the ${tournament.name}`,
            body: `<div class="event-text"><p>You finished the <b>${tournament.name}</b> in place ${rank}.</p></div><div class="event-prize">@Prize</div><div class="event-buttons">@CollectButton</div><div class="event-buttons">@PlayNewTournamentButton</div>`,
            text: null,
            data: {
              finalRank: rank,
              chips: prize.chips,
              gems: prize.gems,
              statusId: playerById(customerId)?.statusId,
              link: tournament.bannerImageUrl,
            },
            externalInfo,
          }
        : undefined,
    );
    // Must follow the delivery, because the event carries the id of the message just created.
    pushToPlayer(
      customerId,
      'tournamentResults',
      toPascalCase({ tournamentId: tournament.id, messageId, achievementKey }),
    );
  }
}

/**
 * Moves a run to new moments and sets the timers for its events. With startsIn 30 and endsIn 60
 * the run starts in 30 seconds and ends in 90, as endsIn counts from the start.
 */
function schedule(tournament: Tournament, startsIn: number | undefined, endsIn: number): void {
  const now = Date.now();
  // Has to be read before the moments are overwritten, or it would describe the new times.
  const wasRunning = statusOf(tournament, now) === 'Ongoing';
  tournament.startsAt = now + (startsIn ?? 0) * 1000;
  tournament.endsAt = tournament.startsAt + endsIn * 1000;
  // A later start is announced by timer. Otherwise the run starts now and is announced at once,
  // unless it was already running; then only its times move and players get no second start event.
  if (startsIn && startsIn > 0) {
    at(tournament.startsAt, () => announceStart(tournament));
  } else if (!wasRunning) {
    announceStart(tournament);
  }
  at(tournament.endsAt, () => finish(tournament));
}

/**
 * Lets through finite numbers from 0 up. Text such as "5", negative numbers and absent values
 * become undefined.
 */
const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/**
 * Test controls: `POST /clock {id, startsIn?, endsIn}` (seconds from now, or from the start; the
 * start and end events fire on time), `POST /end {id}` (ends the run now), `POST /score {id,
 * customerId, score}` (sets a score and tells the run's hub group).
 */
export function control(router: Router): void {
  router.post('/clock', (req, res) => {
    const tournament = byInstanceId(req.body?.id);
    const endsIn = seconds(req.body?.endsIn);
    // Compared with undefined because 0 is a valid endsIn and ends the run as soon as it starts.
    if (!tournament || endsIn === undefined) {
      res.status(400).json({ error: 'Expected {id of a tournament, startsIn?, endsIn}' });
      return;
    }
    // A startsIn that is not usable counts as absent, which means starting now.
    schedule(tournament, seconds(req.body?.startsIn), endsIn);
    res.json({ ok: true });
  });

  router.post('/end', (req, res) => {
    const tournament = byInstanceId(req.body?.id);
    if (!tournament) {
      res.status(400).json({ error: 'Expected {id of a tournament}' });
      return;
    }
    tournament.endsAt = Date.now() - 1;
    // Called directly and not through a timer, so the results are handled before the reply goes
    // out.
    finish(tournament);
    res.json({ ok: true });
  });

  router.post('/score', (req, res) => {
    const tournament = byInstanceId(req.body?.id);
    const customerId = asId(req.body?.customerId);
    const score = req.body?.score;
    if (!tournament || customerId === undefined || typeof score !== 'number') {
      res.status(400).json({ error: 'Expected {id of a tournament, customerId, score}' });
      return;
    }
    const row = tournament.scores.find((entry) => entry.customerId === customerId);
    // The score is replaced, not added to: sending 40 and then 25 leaves 25.
    if (row) {
      row.score = score;
    } else {
      // A customer without a row joins the run this way, so the player count rises as it does on
      // registration.
      tournament.scores.push({ customerId, score });
      tournament.playersCount += 1;
    }
    // The event names only the run, so it tells listeners that some score changed but not which
    // one or to what.
    const sent = pushToTournament(
      tournament.id,
      'playerScoreChanged',
      toPascalCase({ tournamentId: tournament.id }),
    );
    res.json({ sent });
  });
}
