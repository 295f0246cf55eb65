import { Injectable } from '@angular/core';

/** Whatever the log-in dialog returns; the app passes it on whole. */
export type FacebookAuthResponse = Record<string, unknown>;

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
}

/** Placeholder until the sandbox dialog exists: always cancelled. */
@Injectable()
export class SandboxFacebookLogin extends FacebookLogin {
  async login(): Promise<FacebookAuthResponse> {
    throw new FacebookLoginCancelled();
  }

  logEvent(): void {}
}
