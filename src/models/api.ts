import type { PlayerSession } from './records';

/** Every reply of the player API, after key conversion. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  result?: T;
  error?: { message?: string } | null;
}

export interface TokenRequest {
  Token: string;
}

export interface TokenIdRequest {
  Token: string;
  Id: number | string;
}

export interface TokenLowerIdRequest {
  Token: string;
  id: number | string;
}

export interface GameEventRequest {
  Token: string;
  AchievementKey: string;
}

/**
 * A sign-in or join reply: a success always holds the player record with its session token, so
 * a reply that only looks like success never reaches the stored player.
 */
export type SessionEnvelope =
  | { success: true; result: PlayerSession; error?: ApiEnvelope['error'] }
  | { success: false; result?: unknown; error?: ApiEnvelope['error'] };
