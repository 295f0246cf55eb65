import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** What a share to Facebook is made of: the link, and optionally its picture and texts. */
export interface FacebookShareContent {
  link: string;
  picture?: string;
  caption?: string;
  description?: string;
}

/** How a share ended; only 'shared' lets a collect that waited for it go on. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed';

/**
 * Sharing on Facebook: the share dialog (Android) or the phone's share-to-Facebook sheet once the
 * Facebook app is known to be there (iOS).
 */
export abstract class FacebookShare {
  /** False only where the share needs the Facebook app and it is missing (iOS without it). */
  abstract facebookAppAvailable(): Promise<boolean>;
  /** Shares the link; never rejects: a failure is the outcome 'failed'. */
  abstract shareLink(content: FacebookShareContent): Promise<ShareOutcome>;
}

/**
 * Browser builds have neither the Facebook app nor its SDK: a small dialog of the app's own stands
 * in for the share sheet and answers shared or cancelled, so what follows a share runs as on a phone.
 */
@Injectable()
export class SandboxFacebookShare extends FacebookShare {
  private readonly alerts = inject(AlertController);

  async facebookAppAvailable(): Promise<boolean> {
    return true;
  }

  async shareLink(content: FacebookShareContent): Promise<ShareOutcome> {
    try {
      const alert = await this.alerts.create({
        header: 'Facebook share (sandbox)',
        // Alert messages are text here: the link is shown, never parsed as markup.
        message: content.link,
        backdropDismiss: false,
        cssClass: 'facebook-sandbox facebook-share-sandbox',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Share', role: 'confirm' },
        ],
      });
      // Openers may have a loader up, and Ionic stacks loaders above alerts.
      alert.style.zIndex = '60000';
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm' ? 'shared' : 'cancelled';
    } catch {
      return 'failed';
    }
  }
}
