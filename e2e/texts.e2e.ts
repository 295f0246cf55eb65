/*
 * Signs in and looks for untranslated text keys on the home shell, the open section menu and the
 * leaderboard. The scan runs once inside the browser and does not retry, so the tests wait for
 * each screen to settle before calling it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';

// A text key shown as it stands: capitals and digits joined by underscores.
const KEY_SHAPE = /\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g;

/** Text keys the screen shows as texts or names, as the service did not send them. */
function keysOnScreen(page: Page): Promise<string[]> {
  // The pattern's source is rebuilt in the browser with the g flag, so that match returns every
  // hit in a text.
  return page.evaluate((source) => {
    const shape = new RegExp(source, 'g');
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        // querySelectorAll stops at shadow roots, so each open one is visited separately.
        if (element.shadowRoot) visit(element.shadowRoot);
        for (const name of ['aria-label', 'title', 'placeholder'])
          found.push(...(element.getAttribute(name)?.match(shape) ?? []));
        // Reading direct text nodes keeps a text from being collected again for every ancestor.
        for (const node of Array.from(element.childNodes))
          if (node.nodeType === Node.TEXT_NODE)
            found.push(...(node.textContent?.match(shape) ?? []));
      }
    };
    visit(document);
    return [...new Set(found)];
  }, KEY_SHAPE.source);
}

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('the home shell, its section menu and the leaderboard show no text keys', async ({ page }) => {
  await expect(page.locator('app-lobby')).toBeVisible();
  await page.locator('[data-test="section-menu"]').click();
  await expect(page.locator('[data-test="section-Leaderboard"]')).toBeVisible();
  await expect(page.locator('[data-test="section-Lobby"] button')).toHaveAccessibleName('Lobby');
  expect(await keysOnScreen(page)).toEqual([]);

  await page.locator('[data-test="section-Leaderboard"]').click();
  await expect(page.locator('app-leaderboard [data-test="segment-today"]')).toBeVisible();
  // Texts that arrive with the data are on screen only once loading has finished.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await keysOnScreen(page)).toEqual([]);
});
