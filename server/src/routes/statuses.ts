/*
 * Answers questions about loyalty statuses from the statuses seed: the full list, the player's own
 * status, and how far the player has come towards a chosen one. The chosen status's id selects its
 * conditions, and the keys of those conditions decide which player figures go into the progress
 * reply. Nothing here changes the player or the seed.
 */
import { fail, ok, raw, type Api } from '../core/api';
import type { Player } from '../core/sessions';
import { asId } from '../core/lookups';
import { loadSeed } from '../core/state';
import { badgeCountOf, dateJoinedOf, friendIdsOf, statisticsOf } from './profile';

interface LoyaltyStatus {
  id: number;
  sequence: number;
  name: string;
  iconBigUrl: string;
  iconSmallUrl: string;
  frameBigUrl: string;
  advantages: Record<string, number>;
}

type Conditions = Record<string, number | null>;

interface StatusesSeed {
  statuses: LoyaltyStatus[];
  /**
   * Keyed by the status id written as text.
   */
  conditions: Record<string, Conditions>;
  /** Players whose current status an administrator set. */
  obtainedBy: Record<string, number>;
}

const seed = () => loadSeed<StatusesSeed>('statuses.json');

export function statusById(id: number): LoyaltyStatus | undefined {
  return seed().statuses.find((status) => status.id === id);
}

function progressOf(player: Player, keys: string[]): Record<string, number> {
  const statistics = statisticsOf(player.id);
  // 86,400,000 is the milliseconds in a day, and only full days count: a player who joined 36
  // hours ago gets 1.
  const days = Math.floor((Date.now() - Date.parse(dateJoinedOf(player.id))) / 86_400_000);
  const figures: Record<string, number> = {
    playerHistory: Math.max(0, days),
    level: player.level,
    totalSumOfInAppPurchases: 0,
    socialMediaAccountConnected: player.authTypes.includes('Facebook') ? 1 : 0,
    superBonusesGathered: 0,
    leaderboardWinner: statistics.leaderboardWinner,
    tournamentsPlayed: statistics.tournamentWinner * 4,
    tournamentWon: statistics.tournamentWinner,
    challengesPlayed: statistics.challengeWinner * 2,
    challengesWon: statistics.challengeWinner,
    inAppFriends: friendIdsOf(player.id).length,
    numberOfGamesPlayed: statistics.gamesPlayed,
    numberOfAchievements: badgeCountOf(player.id),
  };
  // A key with no figure above is reported as 0 rather than left out, so each condition has a
  // progress value.
  return Object.fromEntries(keys.map((key) => [key, figures[key] ?? 0]));
}

export function register(api: Api): void {
  // The client keeps this list as received (its status cache), so it comes with the keys the client reads.
  api.op('/api/Status/GetStatuses', { fields: ['Token'], raw: true }, () =>
    raw({ success: true, result: seed().statuses, error: null }),
  );

  api.op('/api/Status/GetStatusInfo', { fields: ['Token'] }, ({ player }) => {
    const status = statusById(player.statusId);
    if (!status) {
      return fail('Status not found');
    }
    const { id, ...rest } = status;
    return ok({ statusId: id, ...rest });
  });

  api.op('/api/Status/GetStatusProgressInfo', { fields: ['Token', 'id'] }, ({ body, player }) => {
    const me = player;
    const wanted = statusById(asId(body.id) ?? -1);
    if (!wanted) {
      return fail('Status not found');
    }
    const data = seed();
    const conditions = data.conditions[String(wanted.id)] ?? {};
    const current = statusById(me.statusId);
    let statusWayObtained: number | null = null;
    // Rank goes by sequence, not by id. With a current sequence of 4, a wanted status of sequence
    // 2 gives 1; the current status itself gives the recorded value, or 2 without one; a higher
    // status stays null.
    if (current && wanted.sequence < current.sequence) {
      statusWayObtained = 1;
    } else if (wanted.id === me.statusId) {
      statusWayObtained = data.obtainedBy[String(me.id)] ?? 2;
    }
    return ok({
      statusId: wanted.id,
      statusWayObtained,
      conditions,
      progress: progressOf(me, Object.keys(conditions)),
    });
  });
}
