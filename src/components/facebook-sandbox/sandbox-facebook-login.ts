import { Injectable, inject } from '@angular/core';
import { environment } from '../../config/environments/environment';
import {
  FacebookAuthResponse,
  FacebookLogin,
  FacebookLoginCancelled,
} from '../../platform/facebook/facebook-login';
import { DebugLogService } from '../../services/debug-log.service';
import { PopupService } from '../../services/popup.service';

/** The sandbox's test user; any other id signs in (or creates) another test player. */
const SANDBOX_USER_ID = '100000000000102';

/**
 * Browser builds have no Facebook SDK: a small dialog of the app's own stands in for it and
 * answers with a test record. Builds without the sandbox flag treat every log-in as cancelled.
 */
@Injectable()
export class SandboxFacebookLogin extends FacebookLogin {
  private readonly popups = inject(PopupService);
  private readonly log = inject(DebugLogService);

  async login(permissions: readonly string[]): Promise<FacebookAuthResponse> {
    if (!environment.facebookSandbox) throw new FacebookLoginCancelled();
    const { data: answer, role } = await this.popups.alert<{ values?: { userID?: string } }>(
      {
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
      },
      false,
    );
    const userID = String(answer?.values?.userID ?? '').trim();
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
