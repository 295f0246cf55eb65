import { FacebookAuthRecord } from '../../models/records';

/** Whatever the log-in dialog returns; its inner fields are Facebook's. */
export interface FacebookAuthResponse {
  status?: string;
  authResponse?: FacebookAuthRecord;
  [field: string]: unknown;
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'] as const;
export const EVENT_NAME_ADDED_TO_CART = 'fb_mobile_add_to_cart';

export class FacebookLoginCancelled extends Error {
  constructor() {
    super('Facebook log-in cancelled');
  }
}

export abstract class FacebookLogin {
  /** Opens the log-in dialog; rejects with FacebookLoginCancelled when the player closes it. */
  abstract login(permissions: readonly string[]): Promise<FacebookAuthResponse>;
  abstract logEvent(name: string): void;

  /**
   * The app's one way of opening the dialog: its three permissions, and the added-to-cart
   * event logged once at every opening, before the dialog has answered.
   */
  openLogInDialog(): Promise<FacebookAuthResponse> {
    const answer = this.login(FACEBOOK_PERMISSIONS);
    this.logEvent(EVENT_NAME_ADDED_TO_CART);
    return answer;
  }
}

/** The authentication record of a connected answer, the record the sign-in and join requests post. */
export function authRecordOf(
  answer: FacebookAuthResponse | null | undefined,
): FacebookAuthRecord | null {
  if (!answer || answer.status !== 'connected') return null;
  const record = answer.authResponse;
  return record && typeof record === 'object' ? record : null;
}
