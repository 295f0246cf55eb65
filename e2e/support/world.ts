import { Page, expect } from '@playwright/test';

/** Writes a screenshot of the phone screen when SCREENSHOTS names a folder. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env['SCREENSHOTS'];
  if (!folder) return;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Popups slide and fade in; the picture is of the settled screen.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/** The demo-game origin the stand-in serves its hosted games from: five above its own port. */
export function demoGameOrigin(origin: string): string {
  const url = new URL(origin);
  return `${url.protocol}//${url.hostname}:${Number(url.port) + 5}`;
}
