import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { loadSeed, resettable } from './state';

export interface PlayerSettings {
  isSoundsEnabled: boolean;
  isMusicEnabled: boolean;
  isChatNotificationsEnabled: boolean;
}

export interface Player {
  id: number;
  nickName: string;
  email?: string;
  /** "salt:hash" (scrypt); seed passwords are hashed when the seed loads. */
  passwordHash?: string;
  authTypes: string[];
  level: number;
  xp: number;
  chips: number;
  gems: number;
  statusId: number;
  picture: string;
  gender: number | null;
  lang: string;
  country?: string;
  facebookId?: string;
  fcmToken?: string;
  emailConfirmed?: boolean;
  /** null until the player has saved settings once. */
  settings?: PlayerSettings | null;
  [field: string]: unknown;
}

export interface Session {
  token: string;
  customerId: number;
  createdAt: number;
  expiresAt: number;
  /** Set by logout; an ended session is refused like an expired one. */
  ended: boolean;
}

/** The PlayerSession record returned by sign-in and session operations. */
export interface PlayerSessionRecord {
  token: string;
  authTypes: string[];
  userId: number;
  nickName: string;
  picture: string;
  gender: number | null;
  level: number;
  xp: number;
  statusId: number;
  chips: number;
  gems: number;
  lang: string;
}

export const DEFAULT_SESSION_LIFETIME_SECONDS = 25 * 60;

type SeedPlayer = Player & { password?: string };

const playerList = resettable<Player[]>('players', () =>
  loadSeed<SeedPlayer[]>('players.json').map(({ password, ...player }) => {
    const seeded = player as Player;
    if (password !== undefined) {
      setPassword(seeded, password);
    }
    return seeded;
  }),
);
const sessionMap = resettable<Map<string, Session>>('sessions', () => new Map());
const lifetime = resettable<{ seconds: number }>('session-lifetime', () => ({
  seconds: DEFAULT_SESSION_LIFETIME_SECONDS,
}));

export function players(): Player[] {
  return playerList.get();
}

export function playerById(id: unknown): Player | undefined {
  const wanted = Number(id);
  return players().find((player) => player.id === wanted);
}

export function playerByEmail(email: string): Player | undefined {
  const wanted = email.trim().toLowerCase();
  return players().find((player) => player.email?.toLowerCase() === wanted);
}

export function playerByFacebookId(facebookId: string): Player | undefined {
  return players().find((player) => player.facebookId === facebookId);
}

/** Adds a player with the next free id and starting balances; `fields` overrides them. */
export function addPlayer(
  fields: Partial<Player> & Pick<Player, 'nickName' | 'authTypes'>,
): Player {
  const id = Math.max(100, ...players().map((player) => player.id)) + 1;
  const player: Player = {
    level: 1,
    xp: 0,
    chips: 10000,
    gems: 0,
    statusId: 1,
    picture: '',
    gender: null,
    lang: 'en-US',
    settings: null,
    emailConfirmed: false,
    ...fields,
    id,
  };
  players().push(player);
  return player;
}

// A low scrypt cost keeps resets quick; this is a stand-in, not a vault.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

export function setPassword(player: Player, password: string): void {
  const salt = randomBytes(16).toString('hex');
  player.passwordHash = `${salt}:${scryptSync(password, salt, 32, SCRYPT_OPTIONS).toString('hex')}`;
}

export function passwordMatches(player: Player, password: unknown): boolean {
  if (!player.passwordHash || typeof password !== 'string') {
    return false;
  }
  const [salt, hash] = player.passwordHash.split(':');
  return timingSafeEqual(Buffer.from(hash, 'hex'), scryptSync(password, salt, 32, SCRYPT_OPTIONS));
}

export const sessionLifetime = {
  /** Lifetime, in seconds, given to new sessions and to renewals. */
  get(): number {
    return lifetime.get().seconds;
  },
  set(seconds: number): void {
    lifetime.get().seconds = seconds;
  },
  /** Sets what remains of one session; false when no session has that token. */
  setForToken(token: string, seconds: number): boolean {
    const session = sessionMap.get().get(token);
    if (!session) {
      return false;
    }
    session.expiresAt = Date.now() + seconds * 1000;
    return true;
  },
};

export function createSession(customerId: number): Session {
  const now = Date.now();
  const session: Session = {
    token: randomUUID(),
    customerId,
    createdAt: now,
    expiresAt: now + sessionLifetime.get() * 1000,
    ended: false,
  };
  sessionMap.get().set(session.token, session);
  return session;
}

/** The live session of a token: not ended and not expired. */
export function findSessionByToken(token: unknown): Session | undefined {
  if (typeof token !== 'string') {
    return undefined;
  }
  const session = sessionMap.get().get(token);
  if (!session || session.ended || session.expiresAt <= Date.now()) {
    return undefined;
  }
  return session;
}

/** Any session ever issued with this token, live or not (a guest's token is its identity). */
export function findIssuedSession(token: unknown): Session | undefined {
  return typeof token === 'string' ? sessionMap.get().get(token) : undefined;
}

export function endSession(session: Session): void {
  session.ended = true;
}

export function renewSession(session: Session): void {
  session.expiresAt = Date.now() + sessionLifetime.get() * 1000;
}

export function remainingSeconds(session: Session): number {
  return Math.max(0, Math.floor((session.expiresAt - Date.now()) / 1000));
}

/** Remaining time as HH:MM:SS; hours may exceed 23. */
export function formatLifetime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return [hours, minutes, rest].map((part) => String(part).padStart(2, '0')).join(':');
}

function latestLiveToken(customerId: number): string | undefined {
  let latest: Session | undefined;
  for (const session of sessionMap.get().values()) {
    if (
      session.customerId === customerId &&
      findSessionByToken(session.token) &&
      (!latest || session.createdAt >= latest.createdAt)
    ) {
      latest = session;
    }
  }
  return latest?.token;
}

export function playerSessionRecord(customer: Player, token?: string): PlayerSessionRecord {
  return {
    token: token ?? latestLiveToken(customer.id) ?? '',
    authTypes: [...customer.authTypes],
    userId: customer.id,
    nickName: customer.nickName,
    picture: customer.picture,
    gender: customer.gender,
    level: customer.level,
    xp: customer.xp,
    statusId: customer.statusId,
    chips: customer.chips,
    gems: customer.gems,
    lang: customer.lang,
  };
}
