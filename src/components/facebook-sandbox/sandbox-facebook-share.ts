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
    try {
      // Openers may have a loader up: the "facebook-sandbox" class stacks it above loaders.
      const { role } = await this.popups.alert(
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
      return role === 'confirm' ? 'shared' : 'cancelled';
    } catch {
      return 'failed';
    }
  }
}
