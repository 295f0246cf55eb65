import { Environment } from './environment.model';

// Production placeholders: a partner build replaces every value in angle brackets.
export const environment: Environment = {
  production: true,
  GUID: '<PARTNER-GUID>',
  URL: 'https://<player-api-host>',
  signalRUrl: 'https://<player-api-host>/signalr',
  URL_ABOUT: 'https://<about-host>',
  URL_PARTNER: 'https://<partner-api-host>',
  BUILD_SERVER: '',
  webPagesHost: 'https://<web-pages-host>',
  PARTNER: 'USA',
  requestTimeoutMs: 60000,
  debugLog: false,
  push: {
    apiKey: '<push-web-key>',
    authDomain: '<push-auth-host>',
    databaseURL: '<push-database-url>',
    projectId: '<push-project>',
    storageBucket: '<push-storage-host>',
    messagingSenderId: '<push-sender-number>',
  },
  testHooks: false,
  facebookSandbox: false,
  storeSandboxCatalogue: '',
};
