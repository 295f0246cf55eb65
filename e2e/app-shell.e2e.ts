import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import './support/hooks';

const LOGIN = '/api/AuthorizationGame/Login';

/** Waits until the app-wide services can be reached from the driver. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // The hook object appears some time after the page load, and an evaluate call that used it
  // earlier would throw.
  await page.waitForFunction(() => 'casinoTest' in globalThis);
}

/**
 * Reads the text as it is at this moment and does not wait for a language to load. That is why the
 * tests wrap it in expect.poll.
 */
function instant(page: Page, key: string): Promise<string> {
  return page.evaluate((name) => globalThis.casinoTest.translate().instant(name), key);
}

/** Posts an operation the way a screen does: the server's message, or the unreachable-server alert. */
function postAndAlert(page: Page, path: string, body: object): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so path and body are
  // passed along as its argument.
  return page.evaluate(
    async ({ path, body }) => {
      const hooks = globalThis.casinoTest;
      try {
        const reply = await hooks.api().post(path, body);
        // A reply that arrives with success false shows the server's own message. Only a post that
        // throws reaches the catch below, so the two kinds of failure never raise both alerts.
        if (!reply.success) hooks.errors().showErrorTest(reply.error?.message);
      } catch {
        hooks.errors().serverNotResponse();
      }
    },
    { path, body },
  );
}

const wrongPassword = {
  email: 'player@example.com',
  password: 'wrong',
  PartnerGuid: '5A1C3E2B-7D4F-4B8A-9C6E-0F1D2A3B4C5D',
  language: 'en-US',
  Token: 'None',
};

test('starts with MyApp holding the sign-in screen and the texts of the default language', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await expect(page.locator('app-my-app app-authorization')).toBeVisible();
  await expect.poll(() => instant(page, 'BUTTON_OK')).toBe('Ok');
  // Checks that the language is among those fetched and leaves the number of fetches open.
  const fetched = await standIn.requests('/api/InitializationPlayer/GetLocalization');
  expect(fetched.map((request) => request.body['lang'])).toContain('en-US');
});

test('a language switch fetches and shows the other texts', async ({ page, standIn }) => {
  await openApp(page);
  await expect.poll(() => instant(page, 'BUTTON_OK')).toBe('Ok');
  await page.evaluate(() => globalThis.casinoTest.language().initService('es-ES'));
  await expect.poll(() => instant(page, 'BUTTON_OK')).toBe('Aceptar');
  const fetched = await standIn.requests('/api/InitializationPlayer/GetLocalization');
  expect(fetched.map((request) => request.body['lang'])).toContain('es-ES');
});

test('a refusal shows the translated server message as text', async ({ page, standIn }) => {
  await openApp(page);
  // The message's translation has to be loaded before the refusal arrives, or the alert could open
  // without the readable text.
  await expect
    .poll(() => instant(page, 'ERROR_EMAIL_OR_PASSWORD'))
    .toBe('Your email or password is incorrect!');
  await postAndAlert(page, LOGIN, wrongPassword);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error');
  await expect(alert).toContainText('Your email or password is incorrect!');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The first alert must be gone before the second opens: with two on the page, the single-element
  // checks on ion-alert would fail as ambiguous.
  await expect(alert).toHaveCount(0);

  // Markup in a message stays text.
  await standIn.fault(LOGIN, 'refuse', {
    message: '<img src=x onerror="window.injected=1">Nope',
    times: 1,
  });
  await postAndAlert(page, LOGIN, wrongPassword);
  await expect(page.locator('ion-alert')).toContainText('<img src=x');
  // Had the message been parsed as HTML, the broken image would have run its onerror handler and
  // set this property to 1.
  expect(
    await page.evaluate(() => (window as unknown as { injected?: unknown }).injected),
  ).toBeUndefined();
});

// An error status, a body that is not JSON and a reply that never comes must all end in the same
// alert, so in each case post has to throw instead of returning a reply.
for (const kind of ['http500', 'nonjson', 'hang'] as const) {
  test(`a reply of kind ${kind} shows the unreachable-server alert`, async ({ page, standIn }) => {
    await openApp(page);
    await expect.poll(() => instant(page, 'ERROR_SERVER_ERROR')).toContain('Server Error');
    await standIn.fault(LOGIN, kind);
    await postAndAlert(page, LOGIN, wrongPassword);
    await expect(page.locator('ion-alert')).toContainText(
      'Server Error. Perhaps the application is not running.',
    );
  });
}

test('dismissAllPopup closes every registered popup', async ({ page, standIn }) => {
  await openApp(page);
  await expect.poll(() => instant(page, 'BUTTON_OK')).toBe('Ok');
  // The fault holds for one request and yields the first alert; the second is raised directly
  // below. Both stay open together, which gives dismissAllPopup more than one entry to close.
  await standIn.fault(LOGIN, 'refuse', { message: 'First', times: 1 });
  await postAndAlert(page, LOGIN, wrongPassword);
  await page.evaluate(() => globalThis.casinoTest.errors().serverNotResponse());
  await expect(page.locator('ion-alert')).toHaveCount(2);
  // Each alert is registered once its opening has completed.
  await expect
    .poll(() => page.evaluate(() => globalThis.casinoTest.destroyed().modals.length))
    .toBe(2);
  await page.evaluate(() => globalThis.casinoTest.destroyed().dismissAllPopup());
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The registry must be emptied along with the screen, otherwise a later call would still hold
  // the closed alerts.
  expect(await page.evaluate(() => globalThis.casinoTest.destroyed().modals.length)).toBe(0);
});
