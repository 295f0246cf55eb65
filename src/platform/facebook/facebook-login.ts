import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { environment } from '../../config/environments/environment';
import { FacebookAuthRecord } from '../../models/records';
import { DebugLogService } from '../../services/debug-log.service';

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

/** The sandbox's test user; any other id signs in (or creates) another test player. */
const SANDBOX_USER_ID = '100000000000102';

/**
 * Browser builds have no Facebook SDK: a small dialog of the app's own stands in for it and
 * answers with a test record. Builds without the sandbox flag treat every log-in as cancelled.
 */
@Injectable()
export class SandboxFacebookLogin extends FacebookLogin {
  private readonly alerts = inject(AlertController);
  private readonly log = inject(DebugLogService);

  async login(permissions: readonly string[]): Promise<FacebookAuthResponse> {
    if (!environment.facebookSandbox) throw new FacebookLoginCancelled();
    const alert = await this.alerts.create({
      header: 'Facebook (sandbox)',
      message: `Sign in as a test user. Permissions: ${permissions.join(', ')}`,
      backdropDismiss: false,
      cssClass: 'facebook-sandbox',
      inputs: [
        {
          name: 'userID',
          type: 'text',
          value: SANDBOX_USER_ID,
          attributes: { 'aria-label': 'Facebook user id' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Continue', role: 'confirm' },
      ],
    });
    // Openers show their loader first, and Ionic always stacks loaders above alerts.
    alert.style.zIndex = '60000';
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { userID?: string } }>();
    const userID = String(data?.values?.userID ?? '').trim();
    if (role !== 'confirm' || userID === '') throw new FacebookLoginCancelled();
    return {
      status: 'connected',
      authResponse: {
        userID,
        accessToken: `sandbox-${userID}-${Date.now().toString(36)}`,
        expiresIn: 5183999,
        graphDomain: 'facebook',
      },
    };
  }

  logEvent(name: string): void {
    this.log.log('facebook app event', name);
  }
}
