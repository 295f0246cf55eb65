import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { NavElement } from './support/hooks';
import { API, FACEBOOK_USER_ID, SEED_EMAIL, SEED_PASSWORD, SIGN_IN_PATHS } from './support/seed';
import { openSignIn } from './support/sign-in';
import { StandIn, stored } from './support/stand-in';

/** The stack that held the sign-in screen: its length and the parameters of its top page. */
function rootStack(page: Page): Promise<{ length: number; params: unknown }> {
  // Runs inside the page because `getActive` and `getLength` are methods of the ion-nav element
  // itself. A top page without parameters is reported as null, which the guest test compares
  // against.
  return page.evaluate(async () => {
    const nav = document.querySelector<NavElement>('app-my-app ion-nav')!;
    const active = await nav.getActive();
    return { length: await nav.getLength(), params: active?.params ?? null };
  });
}

/**
 * Main counts as reached only when it has replaced the sign-in screen: one app-main, no
 * app-authorization left in the DOM and a stack of length 1. A sign-in screen merely covered by
 * Main would fail here.
 */
async function expectMain(page: Page): Promise<void> {
  await expect(page.locator('app-main')).toHaveCount(1);
  await expect(page.locator('app-authorization')).toHaveCount(0);
  await expect.poll(async () => (await rootStack(page)).length).toBe(1);
}

/**
 * Keeps the recorded order and any repeats, so a comparison with an array also checks how often
 * each path was called. The e-mail registration path isn't in the filter: the registration test
 * expects just the login path here and counts the registration separately.
 */
async function signInRequests(standIn: StandIn): Promise<string[]> {
  const all = await standIn.requests();
  return all
    .filter((request) => SIGN_IN_PATHS.includes(request.path))
    .map((request) => request.path);
}

/**
 * The scope is needed because an open popup and the sign-in screen behind it can both hold a field
 * of the same name. The locator goes down to the native input, which is what fill and press work
 * on.
 */
function field(page: Page, scope: string, name: 'email' | 'password') {
  return page.locator(`${scope} [data-test="${name}-field"] input`);
}

/** Everything the page keeps in localStorage and IndexedDB, as text. */
function browserStorageText(page: Page): Promise<{ text: string; stores: string[] }> {
  // Collects the localStorage entries first, then the records of every IndexedDB store. `text`
  // serves substring searches, while `stores` names each record as database/store/key, for example
  // credential-store/entries/loginClient.
  return page.evaluate(async () => {
    const parts: string[] = [];
    const stores: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // Flattens a value into searchable text, going down through nested objects: { a: { b: 1 } }
    // becomes "a:b:1". Binary data is decoded twice, since UTF-8 reveals encoded text and latin1
    // still gives one character per byte where the bytes aren't valid UTF-8.
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer)
        return new TextDecoder('utf-8').decode(value) + new TextDecoder('latin1').decode(value);
      // Has to come before the object branch, which would list the bytes as numbers and hide any
      // text in them. The whole underlying buffer is decoded, including bytes outside the view.
      if (ArrayBuffer.isView(value)) return asText(value.buffer);
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([key, inner]) => `${key}:${asText(inner)}`)
          .join(',');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database as it stands, so no upgrade is started by
        // looking at it.
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of Array.from(database.objectStoreNames)) {
        const store = database.transaction(name, 'readonly').objectStore(name);
        // Both requests are issued in the same turn, while the transaction is still active.
        // Awaiting the keys first could let the transaction commit before the values are asked
        // for.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>(
                (resolve) => (request.onsuccess = () => resolve(request.result as unknown[])),
              ),
          ),
        );
        keys.forEach((key) => stores.push(`${info.name}/${name}/${String(key)}`));
        parts.push(...keys.map(asText), ...values.map(asText));
      }
      // A connection left open could block the app from upgrading or deleting the database later
      // in the test.
      database.close();
    }
    return { text: parts.join('\n'), stores };
  });
}

test('a first start shows the sign-in screen and signs nobody in', async ({ page, standIn }) => {
  await openSignIn(page);
  await expect(page.getByText('Put your email and password!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveAttribute(
    'disabled',
    '',
  );
  await expect(page.locator('.settings-button img.flag')).toHaveAttribute(
    'src',
    './assets/icon/flags/us.png',
  );
  expect(await signInRequests(standIn)).toEqual([]);
  // The defaults are written on the first start, before there is a player. `player` itself has to
  // stay null, because a stored player is what makes a later start sign in by itself.
  expect(await stored(page, 'sound_config')).toEqual({ sound: true, music: true });
  expect(await stored(page, 'authorizationLanguage')).toBe('en-US');
  expect(await stored(page, 'app_config')).toMatchObject({
    supportedLanguages: ['en-US', 'es-ES'],
    defaultLanguage: 'en-US',
  });
  expect(await stored(page, 'player')).toBeNull();
  await expect(page.locator('app-main')).toHaveCount(0);

  // The acceptance box gates the three sign-ins only.
  const guest = page.getByRole('button', { name: 'Play as a guest' });
  const facebook = page.getByRole('button', { name: 'Facebook login' });
  // The box starts ticked, so this click clears it and the same click further down ticks it again.
  await page.locator('app-authorization [data-test="sign-in-terms"] input').click();
  await expect(guest).toHaveAttribute('disabled', '');
  await expect(facebook).toHaveAttribute('disabled', '');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.locator('ion-modal app-forgot-password')).toBeVisible();
  await page.locator('app-forgot-password').getByRole('button', { name: 'close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.locator('app-authorization [data-test="sign-in-terms"] input').click();
  await expect(guest).not.toHaveAttribute('disabled', '');
  await expect(facebook).not.toHaveAttribute('disabled', '');
});

test('the start loader goes after the request time-out when the partner settings never answer', async ({
  page,
  standIn,
}) => {
  // Set before the page is opened, because the settings are requested during the start. With no
  // answer at all, only the client's own time-out can end the loader.
  await standIn.fault('/api/initializationPlayer/Get', 'hang');
  await page.goto('/');
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // Opaque: the screen stays hidden behind it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        getComputedStyle(document.querySelector('ion-loading')!)
          .getPropertyValue('--backdrop-opacity')
          .trim(),
      ),
    )
    .toBe('1');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Server Error. Perhaps the application is not running.', {
    timeout: 15_000,
  });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // The failed start must still leave a usable screen, not just remove the loader.
  await expect(page.getByRole('button', { name: 'Play as a guest' })).toBeEnabled();
});

test('the guest button signs in a new guest, and a reload signs the same guest in again', async ({
  page,
  standIn,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Play as a guest' }).click();
  await expectMain(page);
  // A guest reaches Main without parameters, unlike a newly registered e-mail player, whose Main
  // gets { register: true }.
  expect(await rootStack(page)).toMatchObject({ length: 1, params: null });
  const guest = await stored<{ token: string; userId: number; authTypes: string[] }>(
    page,
    'player',
  );
  expect(guest?.authTypes[0]).toBe('Guest');
  // Polled because the flag may be written a moment after Main appears.
  await expect.poll(() => stored(page, 'logoutTrue')).toBe(true);
  expect(await signInRequests(standIn)).toEqual([API.registerGuest]);

  await page.reload();
  await expectMain(page);
  const guestLogins = await standIn.requests(API.loginGuest);
  // The reload has to log in with the token stored by the first start. The full list below then
  // shows one registration across both starts, so no second guest was created.
  expect(guestLogins.map((request) => request.body['Token'])).toEqual([guest!.token]);
  expect(await signInRequests(standIn)).toEqual([API.registerGuest, API.loginGuest]);
  expect((await stored<{ userId: number }>(page, 'player'))?.userId).toBe(guest!.userId);
});

// Each record is valid JSON but no usable player: a string, a number, an array, an empty object,
// and a guest entry without a token. The last one would pass a check that looked at `authTypes`
// alone.
for (const damaged of ['"just a string"', '5', '[]', '{}', '{"authTypes":["Guest"]}'])
  test(`a stored player ${damaged} leaves the sign-in screen, and the guest button registers a new guest`, async ({
    page,
    standIn,
  }) => {
    // An init script runs again at every page load. The mark in sessionStorage limits the seeding
    // to the first one, so a later load in the same tab wouldn't overwrite the guest registered
    // meanwhile.
    await page.addInitScript((record) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('player', record);
      sessionStorage.setItem('seeded', 'yes');
    }, damaged);
    await openSignIn(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Play as a guest' }).click();
    await expectMain(page);
    // No guest login may precede the registration, which shows that the damaged record wasn't
    // tried as a player.
    expect(await signInRequests(standIn)).toEqual([API.registerGuest]);
    expect((await stored<{ authTypes: string[] }>(page, 'player'))?.authTypes).toEqual(['Guest']);
  });

test('registration with e-mail, then sign-in, ends on Main with register true', async ({
  page,
  standIn,
}) => {
  // The time stamp gives each run an unused address. Its dot, hyphens and several domain parts
  // also put the form's address check to work.
  const email = `new.player-${Date.now()}@mail-box1.example.co.uk`;
  await openSignIn(page);
  await page.getByRole('button', { name: "Don't have an account? Sign up!" }).click();
  const popup = page.locator('ion-modal app-register');
  await expect(popup.locator('.popup-title')).toHaveText('REGISTRATION');
  const register = popup.getByRole('button', { name: 'Register' });
  await field(page, 'app-register', 'email').fill(email);
  await expect(register).toHaveAttribute('disabled', '');
  // Seven lowercase letters keep the button disabled. The later "abcDE12x" mixes both cases with
  // digits and is accepted without a special character, although the hint mentions them.
  await field(page, 'app-register', 'password').fill('abcdefg');
  await expect(popup).toContainText(
    'Be more creative. Use lowercase, uppercase, special characters and numbers',
  );
  await expect(register).toHaveAttribute('disabled', '');
  await field(page, 'app-register', 'password').fill('abcDE12x');
  await expect(popup).toContainText('Good password');
  await expect(register).not.toHaveAttribute('disabled', '');
  await register.click();

  await expectMain(page);
  expect(await rootStack(page)).toMatchObject({ length: 1, params: { register: true } });
  // One click registers and then signs in by e-mail, hence a single login here and a single
  // registration below.
  expect(await signInRequests(standIn)).toEqual([API.login]);
  const registrations = await standIn.requests(API.register);
  expect(registrations.map((request) => request.body['email'])).toEqual([email]);
  expect((await stored<{ authTypes: string[] }>(page, 'player'))?.authTypes[0]).toBe('Client');
  // The comparison is exact, so a password kept in this record would fail the test.
  expect(await stored(page, 'loginClient')).toEqual({
    email,
    PartnerGuid: expect.any(String),
    language: 'en-US',
    Token: 'None',
  });
});

test('a wrong password shows the translated text; Enter sends nothing while the form is invalid', async ({
  page,
  standIn,
}) => {
  await openSignIn(page);
  // The address is what makes the form invalid: the same password goes out further down once the
  // address is replaced.
  await field(page, 'app-authorization', 'email').fill('player@localhost');
  await field(page, 'app-authorization', 'password').fill('wrong');
  await field(page, 'app-authorization', 'password').press('Enter');
  // Nothing went out: the one request counted below is the valid form's.
  expect(await signInRequests(standIn)).toEqual([]);

  await field(page, 'app-authorization', 'email').fill(SEED_EMAIL);
  await field(page, 'app-authorization', 'password').press('Enter');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Your email or password is incorrect!');
  expect(await signInRequests(standIn)).toEqual([API.login]);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // The address survives the refusal, so the player only has to correct the password.
  await expect(field(page, 'app-authorization', 'email')).toHaveValue(SEED_EMAIL);
  expect(await stored(page, 'player')).toBeNull();
});

test('the forgotten-password form accepts a known address and refuses an unknown one', async ({
  page,
  standIn,
}) => {
  await openSignIn(page);
  // The locator can be made before the popup exists, since it is looked up afresh at each use.
  const forgot = page.locator('ion-modal app-forgot-password');

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(forgot.locator('.popup-title')).toHaveText('DON`T WORRY, IT HAPPENS');
  await field(page, 'app-forgot-password', 'email').fill('nobody@example.com');
  await forgot.getByRole('button', { name: 'Ok' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('This email address does not exist yet.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // A refusal leaves the form open for another address, whereas the accepted address below closes
  // it.
  await expect(forgot).toBeVisible();

  await field(page, 'app-forgot-password', 'email').fill(SEED_EMAIL);
  await forgot.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toContainText('Thanks!');
  await expect(alert).toContainText('Check your email box!');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(forgot).toHaveCount(0);
  const sent = await standIn.requests(API.forgotPassword);
  expect(sent.map((request) => request.body['Email'])).toEqual(['nobody@example.com', SEED_EMAIL]);
});

test('Facebook sign-in through the sandbox dialog', async ({ page, standIn }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Facebook login' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toContainText('Facebook (sandbox)');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling must also clear the loader, which would otherwise lie over the button needed for
  // the second try.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await signInRequests(standIn)).toEqual([]);

  await page.getByRole('button', { name: 'Facebook login' }).click();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expectMain(page);
  const [posted] = await standIn.requests(API.loginThirdParty);
  expect(posted.body).toMatchObject({
    userID: FACEBOOK_USER_ID,
    signedRequest: 'string',
    language: 'en-US',
  });
  expect((await stored<{ authTypes: string[] }>(page, 'player'))?.authTypes[0]).toBe('Facebook');
  // Waits until the credential record exists. Searching earlier could miss the access token simply
  // because nothing had been written yet.
  await expect
    .poll(async () => (await browserStorageText(page)).stores)
    .toContain('credential-store/entries/loginFacebook');
  expect((await browserStorageText(page)).text).not.toContain(String(posted.body['accessToken']));
});

test('the language popup switches the texts before sign-in and the next sign-in sends it', async ({
  page,
  standIn,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'settings' }).click();
  const popup = page.locator('ion-modal setting-authorization-popup');
  await expect(popup.locator('.popup-title')).toHaveText('SETTINGS');
  await popup.locator('ion-select').click();
  const choices = page.locator('ion-alert');
  await choices.getByRole('radio', { name: 'Spanish - Spain' }).click();
  await choices.getByRole('button', { name: 'Ok' }).click();
  await expect(popup.locator('.popup-title')).toHaveText('AJUSTES');
  // Checked as attached rather than visible, because the screen still lies behind the popup.
  await expect(page.getByRole('button', { name: 'Jugar como invitado' })).toBeAttached();
  expect(await stored(page, 'authorizationLanguage')).toBe('es-ES');
  // The texts change at once, but the flag on the button keeps the old language until the popup is
  // closed.
  await expect(page.locator('.settings-button img.flag')).toHaveAttribute(
    'src',
    './assets/icon/flags/us.png',
  );

  // The cross is named in the language now shown.
  await popup.getByRole('button', { name: 'cerrar' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.locator('.settings-button img.flag')).toHaveAttribute(
    'src',
    './assets/icon/flags/es.png',
  );
  await page.getByRole('button', { name: 'Jugar como invitado' }).click();
  await expectMain(page);
  const [registration] = await standIn.requests(API.registerGuest);
  // The choice made before sign-in has to travel with the registration, not just change the texts
  // on screen.
  expect(registration.body['language']).toBe('es-ES');
});

test('the stored e-mail password is not readable in the browser storage, and still signs in after a reload', async ({
  page,
  standIn,
}) => {
  await openSignIn(page);
  await field(page, 'app-authorization', 'email').fill(SEED_EMAIL);
  await field(page, 'app-authorization', 'password').fill(SEED_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectMain(page);

  await expect
    .poll(async () => (await browserStorageText(page)).stores)
    .toContain('credential-store/entries/loginClient');
  const { text } = await browserStorageText(page);
  // Finding the address proves that the dump reaches the stored data, so the missing password
  // below isn't due to an empty dump.
  expect(text).toContain(SEED_EMAIL);
  expect(text).not.toContain(SEED_PASSWORD);

  await page.reload();
  await expectMain(page);
  const logins = await standIn.requests(API.login);
  // The second entry comes from the reload, where nobody typed anything: the client must recover
  // the password from its own storage although the dump doesn't show it.
  expect(logins.map((request) => request.body['password'])).toEqual([SEED_PASSWORD, SEED_PASSWORD]);
});
