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
