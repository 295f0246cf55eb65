import { Injectable, inject } from '@angular/core';
import { FacebookShare, FacebookShareContent, ShareOutcome } from '../../platform/share/share';
import { PopupService } from '../../services/popup.service';

/**
 * Browser builds have neither the Facebook app nor its SDK: a small dialog of the app's own stands
 * in for the share sheet and answers shared or cancelled, so what follows a share runs as on a phone.
 */
@Injectable()
export class SandboxFacebookShare extends FacebookShare {
  private readonly popups = inject(PopupService);

  async facebookAppAvailable(): Promise<boolean> {
    return true;
  }

  async shareLink(content: FacebookShareContent): Promise<ShareOutcome> {
    // Openers may have a loader up: the "facebook-sandbox" class stacks it above loaders.
    const dialog = this.popups.showAlert(
      {
        header: 'Facebook share (sandbox)',
        // Alert messages are text here: the link is shown, never parsed as markup.
        message: content.link,
        backdropDismiss: false,
        cssClass: 'facebook-sandbox facebook-share-sandbox',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Share', role: 'confirm' },
        ],
      },
      false,
    );
    const { role } = await dialog.closed;
    // A dialog that never came up (it could not be built) shared nothing and was not declined.
    if (!(await dialog.shown)) return 'failed';
    return role === 'confirm' ? 'shared' : 'cancelled';
  }
}
