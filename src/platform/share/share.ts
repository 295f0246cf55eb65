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
