/*
 * Checks which entrance animation the daily bonus popup runs under different user agents. A
 * wrapper around the browser's animate function is installed before the page loads and gathers
 * keyframes in a global list; after sign-in the test reads that list back and keeps the daily
 * bonus entry.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SEED_EMAIL, SEED_PASSWORD } from './support/seed';

// The popups' own entrances: on iOS, a browser on an iPhone included, the bonus and event popups
// bounce in; elsewhere they open with the toolkit's entrance.

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** Records the transforms of every animation a popup's card runs, by the popup's classes. */
async function recordEntrances(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be added before goto; otherwise
  // early animations would go unrecorded.
  await page.addInitScript(() => {
    const entrances: { popup: string; transforms: unknown[] }[] = [];
    Object.assign(globalThis, { entrances });
    const animate = Element.prototype.animate;
    // A plain function is needed because `this` is the animated element.
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // The host is undefined for an element outside a shadow root, which is why the popup's
      // classes fall back to an empty string.
      const host = (this.getRootNode() as ShadowRoot).host;
      if (this.classList.contains('modal-wrapper') && Array.isArray(keyframes))
        entrances.push({
          popup: host?.className ?? '',
          transforms: keyframes.map((frame) => frame['transform']),
        });
      // The original call still runs and its Animation is returned, so code waiting for the
      // animation to finish keeps working.
      return animate.call(this, keyframes, options);
    };
  });
}

async function dailyBonusEntrance(page: Page, origin: string): Promise<unknown[]> {
  await recordEntrances(page);
  await page.goto(`${origin}/`);
  await page.locator('app-authorization [data-test="email-field"] input').fill(SEED_EMAIL);
  await page.locator('app-authorization [data-test="password-field"] input').fill(SEED_PASSWORD);
  await page.locator('app-authorization [data-test="sign-in-login"]').click();
  await expect(page.locator('[data-test="daily-bonus"]')).toBeVisible();
  const entrances = await page.evaluate(
    () =>
      (globalThis as unknown as { entrances: { popup: string; transforms: unknown[] }[] })
        .entrances,
  );
  const daily = entrances.filter((entrance) => entrance.popup.includes('daily-bonus-panel'));
  // Exactly one entry is required, so a missing or repeated entrance fails here and daily[0]
  // exists.
  expect(daily).toHaveLength(1);
  return daily[0].transforms;
}

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE });

  test('the daily bonus bounces in', async ({ page, standIn }) => {
    expect(await dailyBonusEntrance(page, standIn.origin)).toEqual([
      'scale(0.3)',
      'scale(1.05)',
      'scale(0.95)',
      'scale(1)',
    ]);
  });
});

test('elsewhere the daily bonus opens without a bounce', async ({ page, standIn }) => {
  const transforms = await dailyBonusEntrance(page, standIn.origin);
  // Keyframes without a transform give undefined, which String turns into harmless text, so only
  // real scale steps are caught.
  expect(transforms.filter((transform) => String(transform).includes('scale'))).toEqual([]);
});
