import { fail, ok, type Api } from '../core/api';
import { secondsUntil } from '../core/clock';
import { faceOf, gameById } from '../core/lookups';
import { loadSeed, resettable } from '../core/state';

interface ScoreRow {
  customerId: number;
  score: number;
  status: number;
}

interface PeriodSeed {
  secondsToEnd: number;
  players: ScoreRow[];
  /** Rows of players placed beyond the published list, shown to them alone. */
  ownRows: Record<string, { rank: number; score: number; status: number }>;
}

interface LeaderboardSeed {
  prizes: Array<{ rankFrom: number; rankTo: number; chips: number; gems: number }>;
  /** Multiplier of the prizes per period: today, week, month, year. */
  prizeScale: number[];
  periods: PeriodSeed[];
}

interface BigWinSeed {
  customerId: number;
  winAmount: number;
  gameId: number;
}

const seed = () => loadSeed<LeaderboardSeed>('leaderboards.json');

// Period ends are fixed when the state is seeded, so countdowns run down between requests.
const periodEnds = resettable('leaderboard-period-ends', () =>
  seed().periods.map((period) => Date.now() + period.secondsToEnd * 1000),
);

/** Rows every period's list is padded to (a control for long lists); 0 keeps the seed's. */
const paddedLength = resettable('leaderboard-padded-length', () => 0);

export function padLeaderboards(count: number): void {
  paddedLength.set(count);
}

function prizeOf(rank: number, period: number, data: LeaderboardSeed) {
  const prize = data.prizes.find((row) => rank >= row.rankFrom && rank <= row.rankTo);
  const scale = data.prizeScale[period] ?? 1;
  return { chips: (prize?.chips ?? 0) * scale, gems: (prize?.gems ?? 0) * scale };
}

function leaderboardRow(
  customerId: number,
  rank: number,
  score: number,
  status: number,
  period: number,
  data: LeaderboardSeed,
) {
  const face = faceOf(customerId);
  return {
    customerId,
    rank,
    status,
    nickName: face.nickName,
    picture: face.picture,
    statusId: face.statusId,
    score,
    ...prizeOf(rank, period, data),
  };
}

export function register(api: Api): void {
  api.op('/api/Leaderboard/GetLeaderboard', { fields: ['Token', 'period'] }, ({ body, player }) => {
    const period = body.period;
    const data = seed();
    if (typeof period !== 'number' || !Number.isInteger(period) || !data.periods[period]) {
      return fail('Unknown leaderboard period');
    }
    const board = data.periods[period];
    const rows = board.players.map((row, index) =>
      leaderboardRow(row.customerId, index + 1, row.score, row.status, period, data),
    );
    // Padding rows: players of their own, each scoring below the one above.
    for (let rank = rows.length + 1; rank <= paddedLength.get(); rank += 1) {
      const score = Math.max(0, (rows.at(-1)?.score ?? 1000) - 7);
      rows.push(leaderboardRow(500_000 + rank, rank, score, 1, period, data));
    }
    const own = board.ownRows[String(player.id)];
    if (own && !rows.some((row) => row.customerId === player.id)) {
      // Placed beyond the published list, however long it was padded.
      const rank = Math.max(own.rank, rows.length + 1);
      rows.push(leaderboardRow(player.id, rank, own.score, own.status, period, data));
    }
    const secondsToEnd = secondsUntil(periodEnds.get()[period]);
    return ok({ period, secondsToEnd, players: rows });
  });

  api.op('/api/Leaderboard/GetBigWins', { fields: ['Token'] }, () => {
    const wins = loadSeed<{ bigWins: BigWinSeed[] }>('big-wins.json').bigWins;
    return ok(
      wins.map((win) => {
        const face = faceOf(win.customerId);
        return {
          customerId: win.customerId,
          picture: face.picture,
          nickName: face.nickName,
          winAmount: win.winAmount,
          game: { id: win.gameId, name: gameById(win.gameId)?.name ?? '' },
        };
      }),
    );
  });
}
