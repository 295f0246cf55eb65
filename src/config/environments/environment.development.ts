/*
 * Settings for local runs, in which every service address hangs off the one origin the page was
 * loaded from, with a fixed loopback address where no `location` exists. The benchmark and
 * end-to-end settings spread this object and override single fields, so a change here reaches them
 * too.
 */
import { Environment } from './environment.model';

// Development: the stand-in service serves the app, /api and /signalr from one origin.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8100' : location.origin;

export const environment: Environment = {
  production: false,
  GUID: '5A1C3E2B-7D4F-4B8A-9C6E-0F1D2A3B4C5D',
  URL: origin,
  signalRUrl: `${origin}/signalr`,
  URL_ABOUT: `${origin}/about`,
  URL_PARTNER: `${origin}/partner`,
  BUILD_SERVER: 'DEV',
  webPagesHost: `${origin}/pages`,
  PARTNER: 'USA',
  requestTimeoutMs: 60000,
  debugLog: true,
  push: {
    apiKey: 'dev-web-key',
    authDomain: 'localhost',
    databaseURL: 'http://localhost',
    projectId: 'dev',
    storageBucket: 'localhost',
    messagingSenderId: '000000000000',
  },
  testHooks: false,
  facebookSandbox: true,
  storeSandboxCatalogue: '/games/store-sandbox/products.json',
};
