export interface Environment {
  production: boolean;
  /** Partner identifier, 36-character upper-case GUID. */
  GUID: string;
  URL: string;
  signalRUrl: string;
  URL_ABOUT: string;
  URL_PARTNER: string;
  BUILD_SERVER: string;
  /** Host (scheme and host) of the terms, privacy and support pages. */
  webPagesHost: string;
  PARTNER: string;
  requestTimeoutMs: number;
  /** Debug lines go to the console only when true. */
  debugLog: boolean;
  /** Push project web configuration; a partner build fills it. */
  push: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
  };
  /** Browser builds sign in to Facebook through the app's own sandbox dialog. */
  facebookSandbox: boolean;
  /**
   * Browser builds buy through the app's own sandbox store, whose catalogue is read from this
   * address; empty: no store, every store call fails.
   */
  storeSandboxCatalogue: string;
  /** End-to-end builds expose a few services to the test driver. */
  testHooks: boolean;
}
