import { test as base } from '@playwright/test';
import { AM_ORIGIN, StandIn, USA_ORIGIN } from './stand-in';

/** Each road starts from the seed state and leaves no fault behind. */
export const test = base.extend<{ standIn: StandIn; standInAm: StandIn }>({
  // The worker's own stand-in serves the app.
  baseURL: USA_ORIGIN,
  standIn: async ({ request }, use) => {
    const standIn = new StandIn(request);
    await standIn.reset();
    await use(standIn);
    await standIn.reset();
  },
  standInAm: async ({ request }, use) => {
    const standIn = new StandIn(request, AM_ORIGIN);
    await standIn.reset();
    await use(standIn);
    await standIn.reset();
  },
});

export { expect } from '@playwright/test';
