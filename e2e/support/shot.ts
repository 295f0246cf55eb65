import { expect, test, type Page } from '@playwright/test';

/**
 * A picture of the phone screen for looking at, taken only when SCREENSHOTS is set, into this
 * test's own output folder (so parallel runs never overwrite each other's and a clean run leaves none).
 */
export async function shot(
  page: Page,
  name: string,
  options: { fullPage?: boolean; settleMs?: number } = {},
): Promise<void> {
  if (!process.env['SCREENSHOTS']) return;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Popups slide and fade in; the picture is of the settled screen.
  await page.waitForTimeout(options.settleMs ?? 600);
  await page.screenshot({
    path: test.info().outputPath(`${name}.png`),
    fullPage: options.fullPage,
  });
}
