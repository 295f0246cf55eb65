/*
 * Checks the content security policy from two sides: what the served page declares, and whether
 * real use runs into it. The first test reads the raw HTML and headers without a browser page. The
 * others start a watcher, go through a sign-in and expect an empty list of blocks at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';

/** Collects what the page's policy blocks: the DOM event and the console's own report. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Shadows the global console within this function; it lives in the test process and so keeps its
  // messages across page loads.
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Content-Security-Policy/i.test(message.text())) {
      console.push(message.text());
    }
  });
  // The listener has to exist before the page's own scripts run, so the watcher must be started
  // before the first navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  // The lists are read only when the returned function is called. The page's own list starts empty
  // with each new document, and one block may appear in both lists.
  return async () => [
    ...(await page.evaluate(
      () => (globalThis as unknown as { policyViolations: string[] }).policyViolations,
    )),
    ...console,
  ];
}

/**
 * Splits a policy into names and source lists: "script-src 'self'; object-src 'none';" gives
 * script-src with ['self'] and object-src with ['none'], quotes kept. The empty piece after a
 * final semicolon is dropped.
 */
const directives = (policy: string) =>
  new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );

test('the page declares its policy, the stand-in sends it too, and the page has no inline script', async ({
  request,
  standIn,
}) => {
  const response = await request.get(`${standIn.origin}/`);
  const html = await response.text();
  // The pattern expects http-equiv directly before content and a value in double quotes; another
  // order leaves meta undefined and fails the next line.
  const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
  expect(meta, 'policy meta tag').toBeTruthy();
  expect(response.headers()['content-security-policy']).toBe(meta);
  expect(response.headers()['x-content-type-options']).toBe('nosniff');

  const policy = directives(meta!);
  // Script and object sources must match exactly, so one extra source fails; frame-src below may
  // hold more than the two listed.
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('frame-src')).toEqual(expect.arrayContaining(["'self'", 'https:']));
  // No script the policy would have to allow inline: every script has a source, no handler attributes.
  expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  expect(html).not.toMatch(/<[^>]+\son[a-z]+=/i);

  const script = /<script[^>]*\ssrc="([^"]+)"/.exec(html)![1];
  const asset = await request.get(`${standIn.origin}/${script}`);
  expect(asset.headers()['x-content-type-options']).toBe('nosniff');
  // The policy header belongs to the page's response and must be absent from the script's, while
  // nosniff is expected on both.
  expect(asset.headers()['content-security-policy']).toBeUndefined();
});

test('signing in to the home shell and opening a popup meets no policy block', async ({
  page,
  standIn,
}) => {
  const violations = await watchPolicy(page);
  await signInThroughScreen(page, standIn);
  await expectOneHubConnection(standIn, await storedToken(page));
  await expect(page.locator('[data-test="header-coins"] .amount')).not.toBeEmpty();
  await page.locator('[data-test="header-settings"]').click();
  await expect(page.locator('app-setting-popup .popup-title')).toHaveText('Settings');
  await page.locator('app-setting-popup ion-button.popup-close').click();
  await expect(page.locator('app-setting-popup')).toHaveCount(0);
  expect(await violations()).toEqual([]);
});

test('the guest sign-in on the other edition meets no policy block', async ({
  page,
  standInAm,
}) => {
  const violations = await watchPolicy(page);
  await page.goto(`${standInAm.origin}/`);
  await page.getByRole('button', { name: 'Play as a guest' }).click();
  await expect(page.locator('app-main app-world')).toBeVisible();
  await expectOneHubConnection(standInAm, await storedToken(page));
  expect(await violations()).toEqual([]);
});
