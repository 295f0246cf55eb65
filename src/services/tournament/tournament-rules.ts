import {
  TournamentEndedPayload,
  TournamentGameEntry,
  TournamentInfo,
  TournamentPrizeRow,
  TournamentStartedGame,
  TournamentStartedPayload,
  prizeAmounts,
} from '../../models/tournaments';

/** Ongoing runs by time to end, then upcoming ones by time to start; other statuses are not shown. */
export function sortTournaments(list: readonly TournamentInfo[]): TournamentInfo[] {
  const ongoing = list.filter((t) => t.status === 'Ongoing');
  const upcoming = list.filter((t) => t.status === 'Upcoming');
  // Array.prototype.sort is stable: equal times keep the service's order.
  ongoing.sort((a, b) => a.secondsToEnd - b.secondsToEnd);
  upcoming.sort((a, b) => a.secondsToStart - b.secondsToStart);
  return [...ongoing, ...upcoming];
}

/** Playable games (level at most the player's) by level descending, then locked ones by level ascending. */
export function sortGames(
  games: readonly TournamentGameEntry[],
  myLevel: number,
): TournamentGameEntry[] {
  const playable = games.filter((entry) => entry.game.level <= myLevel);
  const locked = games.filter((entry) => !(entry.game.level <= myLevel));
  playable.sort((a, b) => b.game.level - a.game.level);
  locked.sort((a, b) => a.game.level - b.game.level);
  return [...playable, ...locked];
}

/** "https:" in front of a link that starts with "/", then every run of backslashes as one "/". */
export function normaliseLink(link: unknown, scheme = 'https:'): string {
  if (typeof link !== 'string' || link === '') return '';
  const complete = link.startsWith('/') ? scheme + link : link;
  return complete.replace(/\\+/g, '/');
}

/** A card as the page shows it: games ordered for the player, picture links completed. */
export function prepareCard(card: TournamentInfo, myLevel: number): TournamentInfo {
  return {
    ...card,
    games: sortGames(card.games ?? [], myLevel),
    titleImageUrl: normaliseLink(card.titleImageUrl),
    bannerImageUrl: normaliseLink(card.bannerImageUrl),
  };
}

/** The tournaments of a fresh list whose template has no card yet. */
export function newTournaments(
  cards: readonly TournamentInfo[],
  reply: readonly TournamentInfo[],
): TournamentInfo[] {
  const known = new Set(cards.map((card) => card.tournamentTemplateId));
  return reply.filter((t) => !known.has(t.tournamentTemplateId));
}

export function startedTemplateId(payload: TournamentStartedPayload | null | undefined): unknown {
  return payload?.tournament
    ? payload.tournament.tournamentTemplateId
    : payload?.tournamentTemplateId;
}

export function endedInstanceId(payload: TournamentEndedPayload | null | undefined): unknown {
  return payload?.tournament ? payload.tournament.tournamentId : payload?.tournamentId;
}

const LIVE_FIELDS = [
  'status',
  'secondsToEnd',
  'secondsToStart',
  'playersCount',
  'isSubscribed',
  'isNew',
  'id',
  'tournamentTemplateId',
] as const;

/**
 * The cards after a start event: the card of the started template takes the live fields of that
 * template's new run in the reply (the ongoing one when the reply lists several), then the list is
 * ordered again. Matching by template keeps another tournament's data off the card.
 */
export function applyStarted(
  cards: readonly TournamentInfo[],
  reply: readonly TournamentInfo[],
  templateId: unknown,
): TournamentInfo[] {
  const runs = reply.filter((t) => t.tournamentTemplateId === templateId);
  const run = runs.find((t) => t.status === 'Ongoing') ?? runs[0];
  const index = cards.findIndex((card) => card.tournamentTemplateId === templateId);
  const next = [...cards];
  if (run && index >= 0) {
    const card = { ...next[index] } as Record<string, unknown>;
    for (const field of LIVE_FIELDS) card[field] = run[field];
    next[index] = card as unknown as TournamentInfo;
  }
  return sortTournaments(next);
}

/** The cards without the first one of the ended run. */
export function removeEnded(
  cards: readonly TournamentInfo[],
  instanceId: unknown,
): TournamentInfo[] {
  const index = cards.findIndex((card) => card.id === instanceId);
  return index < 0 ? [...cards] : cards.filter((_, i) => i !== index);
}

/** A level the player has reached: the game is playable. */
export function isPlayable(level: number, myLevel: number | null | undefined): boolean {
  return typeof myLevel === 'number' && level <= myLevel;
}

/** Shuffles by sorting with a random comparison, as the service's other clients do. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  return structuredClone([...items]).sort(() => random() - 0.5);
}

/** The picker's order: level ascending, equal levels in the reverse of the payload's order. */
export function sortPickerGames(games: readonly TournamentStartedGame[]): TournamentStartedGame[] {
  return [...games].reverse().sort((a, b) => a.level - b.level);
}

/** Prize rules sorted by first place; equal first places keep the service's order. */
export function sortAllPrizeList(rows: readonly TournamentPrizeRow[]): TournamentPrizeRow[] {
  return [...rows].sort((a, b) => a.rankFrom - b.rankFrom);
}

/**
 * The first rule, in the given order, whose places hold the rank: a single place matches itself,
 * a range every rank from `rankFrom` to `rankTo`.
 */
export function prizeRuleForRank(
  rules: readonly TournamentPrizeRow[] | null | undefined,
  rank: number,
): { chips: unknown; gems: unknown } | null {
  const rule = (rules ?? []).find((row) => rank >= row.rankFrom && rank <= row.rankTo);
  return rule ? prizeAmounts(rule) : null;
}

/** The place column of the prize table: "4 - 10", or the one place alone. */
export function placeText(row: TournamentPrizeRow): string {
  return row.rankFrom === row.rankTo ? `${row.rankFrom}` : `${row.rankFrom} - ${row.rankTo}`;
}
