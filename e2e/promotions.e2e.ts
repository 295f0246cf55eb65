/*
 * Follows promotions from the section page to the popup of a single one, with an added promotion
 * as the subject. The page is checked for layout counts and a shortened title, then the popup for
 * its text and for what became of the markup in it.
 */
import { expect, test } from './support/fixtures';
import { GET_PROMOTIONS, addPromotion, signInAs } from './support/store';
import { shot } from './support/shot';

test('the promotions page shows the banner and tiles; the popup shows sanitised content', async ({
  page,
  standIn,
}) => {
  await addPromotion(page);
  await signInAs(page, standIn, 'player@example.com');
  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-Promotion"]').click();
  const promotions = page.locator('app-promotion');
  await expect(promotions.locator('[data-test="section-title"]')).toHaveText('Promotions');
  await expect(promotions.locator('[data-test="promotion-banner"]')).toHaveCount(1);
  // Five promotions, one taken as the banner: rows of three and one.
  await expect(promotions.locator('[data-test="promotion-tile"]')).toHaveCount(4);
  await expect(promotions.locator('[data-test="promotion-row"]')).toHaveCount(2);
  await expect(promotions.locator('[data-test="new-label"]')).toHaveCount(1);
  // The title must be exactly 50 characters, a space and three dots, 54 in all.
  await expect(
    promotions.locator('[data-test="promotion-tile"] .title', { hasText: 'Lucky seven week' }),
  ).toHaveText(/^.{50} \.\.\.$/);
  await shot(page, 'promotions');
  expect((await standIn.requests(GET_PROMOTIONS)).length).toBeGreaterThan(0);

  const tile = promotions.locator('[data-test="promotion-tile"]', { hasText: 'Lucky seven week' });
  await tile.locator('button.picture').click();
  const popup = page.locator('app-promo-modal');
  await expect(popup.locator('[data-test="promo-content"]')).toContainText(
    'Seven days of extra spins.',
  );
  // count() does not wait, so it comes after the text check has shown that the content is in
  // place.
  expect(await popup.locator('[data-test="promo-content"] script').count()).toBe(0);
  await expect(popup.locator('[data-test="promo-content"] a')).toHaveAttribute('target', '_blank');
  // Looks for an effect rather than an element: the flag would be set if code carried by the
  // content had run, even with no script tag left behind.
  expect(
    await page.evaluate(() => (window as unknown as { __xssPromo?: number }).__xssPromo),
  ).toBeUndefined();
  await shot(page, 'promo-modal');
  await popup.locator('.popup-close').click();
  await expect(popup).toHaveCount(0);
});
