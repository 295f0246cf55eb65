import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const PARTNER_GUID = '5A1C3E2B-7D4F-4B8A-9C6E-0F1D2A3B4C5D';

async function signInToken(page: Page): Promise<string> {
  const reply = await page.request.post('/api/AuthorizationGame/Login', {
    data: { email: 'player@example.com', password: 'Secret123', PartnerGuid: PARTNER_GUID, language: 'en-US', Token: 'None' },
  });
  return (await reply.json()).Result.Token;
}

test('an avatar takes its frame and icon from the status cache, also when the cache fills after it was drawn', async ({ page, standIn }) => {
  const token = await signInToken(page);
  await page.goto('/');
  await page.waitForFunction(() => 'casinoTest' in globalThis);
  await page.evaluate(() => (globalThis as any).casinoTest.mount('AvatarComponent', { avatar: 'assets/avatars/1.png', statusId: 3 }));
  const avatar = page.locator('[data-test-mount="AvatarComponent"]');
  await expect(avatar.locator('img.picture')).toHaveAttribute('src', 'assets/avatars/1.png');
  await expect(avatar.locator('img.frame')).toHaveCount(0);

  await page.evaluate((session) => (globalThis as any).casinoTest.statuses().getStatuses(session), token);
  await expect(avatar.locator('img.frame')).toHaveAttribute('src', 'games/img/frame-3.svg');
  await expect(avatar.locator('img.icon')).toHaveAttribute('src', 'games/img/status-3-small.svg');
  // The frame picture really comes from the stand-in.
  expect(await avatar.locator('img.frame').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  expect((await standIn.requests('/api/Status/GetStatuses')).length).toBe(1);
});
