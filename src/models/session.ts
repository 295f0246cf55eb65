import type { ApiEnvelope } from './api';
import type { PlayerSession } from './records';

/** The session popup's dismiss data: none when the popup registry closed it. */
export interface SessionPopupResult {
  here: boolean;
}

/** A Logout the service answered, with the loader that is still up. */
export interface PostedLogout {
  player: PlayerSession;
  reply: ApiEnvelope;
  loader: { dismiss(): Promise<boolean> };
}
