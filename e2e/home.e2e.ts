/*
 * Walks through the home page of a signed-in player: the header figures, the section menu, the
 * settings popup and logout. The figures come from the seeded player or from a hub push. Tests
 * that change a balance, a setting or the session also compare the stored record and, where the
 * app posts something, the request log. Pushes and posted bodies carry the player's token, which
 * is therefore read from storage at the start of those tests.
 */
import { expect, test } from './support/fixtures';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import { stored } from './support/stand-in';

const SETTINGS_PATH = '/api/PlayerSetting/UpdatePlayerSettings';

test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
});

test('the header shows level, experience, coins and gems of the session', async ({ page }) => {
  // The seed player: level 12, experience 0.45, 250000 coins, 35 gems.
  await expect(page.locator('[data-test="header-level"]')).toHaveText('12');
  // 250000 is shortened to 250K, while the 9000 pushed in a later test is shown in full.
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('250K');
  await expect(page.locator('[data-test="header-gems"] .amount')).toHaveText('35');
  await expect(page.locator('[data-test="header-xp"] .fill')).toHaveAttribute(
    'style',
    /width: 45%/,
  );
  await expect(page.locator('app-main app-lobby [data-test="lobby-card-world"] h2')).toHaveText(
    'World',
  );
});

test('on a 320 px wide phone every header control stays on the screen', async ({ page }) => {
  // The window shrinks after sign-in, so the header already drawn has to adapt to the new width.
  await page.setViewportSize({ width: 320, height: 640 });
  for (const control of [
    'header-level',
    'header-coins',
    'header-gems',
    'header-chat',
    'header-inbox',
    'header-settings',
  ]) {
    // A ratio of 1 asks for the whole control to lie in the window; by default a single visible
    // pixel would do.
    await expect(page.locator(`[data-test="${control}"]`)).toBeInViewport({ ratio: 1 });
  }
});

test('a "getNotify" from the hub counts the header to the new balance and stores it', async ({
  page,
  standIn,
}) => {
  const token = await storedToken(page);
  // The push is addressed by token, so it waits until the player's connection is there.
  await expectOneHubConnection(standIn, token);
  await standIn.push(
    'getNotify',
    { Balance: 9000, Gem: 40, Level: 13, XP: 0.5, NotifyTypeId: 1 },
    token,
  );

  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('9000');
  await expect(page.locator('[data-test="header-gems"] .amount')).toHaveText('40');
  await expect(page.locator('[data-test="header-level"]')).toHaveText('13');
  await expect(page.locator('[data-test="header-xp"] .fill')).toHaveAttribute(
    'style',
    /width: 50%/,
  );
  // Polled, because the record may be written a little later than the header shows the figures.
  await expect
    .poll(async () => await stored<{ chips: number; gems: number; level: number }>(page, 'player'))
    .toMatchObject({ chips: 9000, gems: 40, level: 13 });
});

test('the section menu replaces the inner page, one page deep', async ({ page }) => {
  const inner = page.locator('app-main ion-content.inner ion-nav');
  // Lists the tag names of the pages the navigation holds at this moment. A single name proves
  // that the previous page was removed and not just covered.
  const innerPages = () =>
    inner.evaluate((nav) => Array.from(nav.children).map((child) => child.tagName.toLowerCase()));
  await expect(inner.locator('app-lobby')).toBeVisible();
  // Records on window each node added directly under the navigation from now on, so that even a
  // page that came and went between two checks is noticed. The subtree is not observed, which
  // keeps changes inside the pages out of the list.
  await inner.evaluate((nav) => {
    const added: string[] = [];
    (window as unknown as { addedPages: string[] }).addedPages = added;
    new MutationObserver((records) =>
      records.forEach((record) =>
        record.addedNodes.forEach((node) => added.push(node.nodeName.toLowerCase())),
      ),
    ).observe(nav, { childList: true });
  });
  const addedPages = () =>
    page.evaluate(() => (window as unknown as { addedPages: string[] }).addedPages);
  await page.locator('[data-test="section-menu"]').click();
  // The section already shown: nothing happens and the menu stays open.
  await page.locator('[data-test="section-Lobby"]').click();
  await expect(page.locator('[data-test="section-Tournament"]')).toBeVisible();
  expect(await innerPages()).toEqual(['app-lobby']);
  await page.locator('[data-test="section-Tournament"]').click();
  await expect(inner.locator('app-tournament [data-test="section-title"]')).toHaveText(
    'Tournaments',
  );
  // Polled, since the old page may stay in the navigation until the change of pages has ended.
  await expect.poll(() => innerPages()).toEqual(['app-tournament']);
  // The tap on the shown section added no page of its own before the next one came.
  expect(await addedPages()).toEqual(['app-tournament']);

  await page.locator('[data-test="section-menu"]').click();
  await page.locator('[data-test="section-SkillGames"]').click();
  await expect(inner.locator('app-skill-games [data-test="section-title"]')).toHaveText(
    'Skill games',
  );
  await expect.poll(() => innerPages()).toEqual(['app-skill-games']);
});

test('the settings switches post the sound settings', async ({ page, standIn }) => {
  const token = await storedToken(page);
  await page.locator('[data-test="header-settings"]').click();
  const popup = page.locator('app-setting-popup');
  await expect(popup.locator('.popup-title')).toHaveText('Settings');
  // Opening with the stored values sends nothing (the list below holds only the switch's post).
  expect(await standIn.requests(SETTINGS_PATH)).toEqual([]);

  await popup.locator('[data-test="switch-music"]').click();
  // The body carries all three switches and not just the changed one: music turns false, the other
  // two stay true.
  await expect
    .poll(async () => (await standIn.requests(SETTINGS_PATH)).map((request) => request.body))
    .toEqual([
      {
        IsSoundsEnabled: true,
        IsMusicEnabled: false,
        isChatNotificationsEnabled: true,
        Token: token,
      },
    ]);
  await popup.locator('[data-test="switch-chat"]').click();
  // Looks at the latest post only. It must still contain the music change made before, so two of
  // the three values are now false.
  await expect
    .poll(async () => (await standIn.requests(SETTINGS_PATH)).map((request) => request.body).at(-1))
    .toEqual({
      IsSoundsEnabled: true,
      IsMusicEnabled: false,
      isChatNotificationsEnabled: false,
      Token: token,
    });
  // Storage keeps the same choices under shorter names, sound and music, and toEqual accepts no
  // additional field with a value.
  expect(await stored(page, 'sound_config')).toEqual({
    sound: true,
    music: false,
    isChatNotificationsEnabled: false,
  });
});

test('logout returns to a fresh sign-in screen and leaves no hub connection open', async ({
  page,
  standIn,
}) => {
  const token = await storedToken(page);
  await expectOneHubConnection(standIn, token);
  // With the clock taken over here, the six seconds at the end pass at once and not in real time.
  await page.clock.install();
  await page.locator('[data-test="header-settings"]').click();
  await page.locator('app-setting-popup [data-test="settings-logout"]').click();

  await expect(page.locator('app-main')).toHaveCount(0);
  // The exact count also rules out a second sign-in screen left beside the first.
  await expect(page.locator('app-authorization')).toHaveCount(1);
  await expect(page.locator('app-authorization')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Polled, because the closing of the connection may reach the service after the screen has
  // changed.
  await expect.poll(async () => (await standIn.connections()).count).toBe(0);
  const logouts = await standIn.requests('/api/AuthorizationGame/Logout');
  expect(logouts.map((request) => request.body)).toEqual([{ Token: token }]);
  // An e-mail player's record goes; nothing signs in again by itself.
  expect(await stored(page, 'player')).toBeNull();
  // Past any reconnect or keep-alive delay the app could still have planned.
  await page.clock.runFor(6000);
  // Repeated after the skipped time: a planned reconnect would have raised the count again.
  expect((await standIn.connections()).count).toBe(0);
  await expect(page.locator('app-main')).toHaveCount(0);
});

test('the settings language switches the texts, posts the language, and the sign-in screen after logout speaks it', async ({
  page,
  standIn,
}) => {
  const token = await storedToken(page);
  await page.locator('[data-test="header-settings"]').click();
  const popup = page.locator('app-setting-popup');
  await expect(popup.locator('.popup-title')).toHaveText('Settings');
  await popup.locator('ion-select').click();
  const choices = page.locator('ion-alert');
  // The select lists its choices in an alert, where the chosen radio takes effect only with Ok.
  await choices.getByRole('radio', { name: 'Spanish - Spain' }).click();
  await choices.getByRole('button', { name: 'Ok' }).click();

  await expect(popup.locator('.popup-title')).toHaveText('Ajustes');
  await expect
    .poll(async () =>
      (await standIn.requests('/api/PlayerSetting/UpdatePlayerLanguage')).map(
        (request) => request.body,
      ),
    )
    .toEqual([{ Language: 'es-ES', Token: token, customerId: 101 }]);
  // The language is stored twice, under its own key and in the player record. Logout removes the
  // record of an e-mail player, so a language kept only there would be lost to the sign-in screen.
  expect(await stored(page, 'authorizationLanguage')).toBe('es-ES');
  expect((await stored<{ lang: string }>(page, 'player'))?.lang).toBe('es-ES');

  await popup.locator('[data-test="settings-logout"]').click();
  await expect(page.locator('app-authorization')).toBeVisible();
  // The Spanish label proves that the choice outlived the session. The button only has to exist;
  // whether it is in view does not matter here.
  await expect(page.getByRole('button', { name: 'Jugar como invitado' })).toBeAttached();
});
