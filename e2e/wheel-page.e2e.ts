import { expect, test } from './support/fixtures';
import { StandIn } from './support/stand-in';

const WHEEL = '/assets/bonusgames/wheelOfFortune/index.html';

interface WheelPage {
  megaBonus: {
    spinAngle(degree: number): number;
    pageParameters(search: string): Record<string, string | null>;
  };
}

test('the spin turns four whole turns and on to the start of the sector', async ({
  page,
  standIn,
}) => {
  await page.goto(`${standIn.origin}${WHEEL}`);
  const angles = await page.evaluate(() =>
    [0, 22.4, 22.5, 359.9].map((degree) =>
      (globalThis as unknown as WheelPage).megaBonus.spinAngle(degree),
    ),
  );
  // The expected angle is 1800 less the start of the 22.5-degree sector: 22.4 is still in the
  // first sector and gives 1800, 22.5 opens the second and gives 1777.5, and 359.9 falls in the
  // one from 337.5 and gives 1462.5.
  expect(angles).toEqual([1800, 1800, 1777.5, 1462.5]);
});

test('the page reads its own address: decoded, first occurrence, "=" kept in a value', async ({
  page,
  standIn,
}) => {
  await page.goto(`${standIn.origin}${WHEEL}`);
  const read = await page.evaluate(() =>
    (globalThis as unknown as WheelPage).megaBonus.pageParameters(
      '?token=a%3Db%3Dc&usertoken=first&usertoken=second&url=http%3A%2F%2Fx',
    ),
  );
  // The token parameter comes back under the name gameToken.
  expect(read).toEqual({ gameToken: 'a=b=c', usertoken: 'first', url: 'http://x' });
});

/** A game token of the wheel, from a start the seed player makes through the API. */
async function wheelToken(
  page: import('@playwright/test').Page,
  standIn: StandIn,
): Promise<string> {
  const login = await page.request.post(`${standIn.origin}/api/AuthorizationGame/Login`, {
    data: {
      email: 'player@example.com',
      password: 'Secret123',
      PartnerGuid: '5A1C3E2B-7D4F-4B8A-9C6E-0F1D2A3B4C5D',
      language: 'en-US',
      Token: 'None',
    },
  });
  const token = (await login.json()).Result.Token;
  const init = await page.request.post(`${standIn.origin}/api/Games/Init`, {
    data: { Token: token, Id: 92, uiKey: 'c'.repeat(32) },
  });
  return new URLSearchParams((await init.json()).Result.Url.split('?')[1]).get('token')!;
}

test.describe('in a frame', () => {
  /** Frames the wheel page in a page of the app's origin and gives the messages it posts up. */
  async function messagesOf(page: import('@playwright/test').Page, origin: string, query: string) {
    await page.goto(`${origin}/assets/bonusgames/dev-game/index.html`);
    // The listener goes in before the frame, or a message posted while the wheel loads would be
    // lost. The address is passed as an argument because this function runs in the browser, out of
    // reach of the constants here.
    await page.evaluate((src) => {
      const seen: unknown[] = [];
      (globalThis as unknown as { seen: unknown[] }).seen = seen;
      addEventListener('message', (event) => seen.push(event.data));
      document.body.innerHTML = '';
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.appendChild(frame);
    }, `${WHEEL}?${query}`);
    // Reads the list anew at each call, so expect.poll can wait for messages still to come.
    return () => page.evaluate(() => (globalThis as unknown as { seen: unknown[] }).seen);
  }

  test('a url parameter naming another host gets the error message and no request', async ({
    page,
    standIn,
  }) => {
    const seen = await messagesOf(
      page,
      standIn.origin,
      'token=92-x&usertoken=session&url=https%3A%2F%2Fevil.example',
    );
    await expect.poll(seen).toEqual([{ type: 'error' }]);
    expect(await standIn.requests('/api/FortuneSpin/WheelOfFortuneSpin')).toEqual([]);
  });

  for (const kind of ['http500', 'nonjson'] as const) {
    test(`a spin answered with ${kind} gets the error message`, async ({ page, standIn }) => {
      await standIn.fault('/api/FortuneSpin/WheelOfFortuneSpin', kind);
      const seen = await messagesOf(
        page,
        standIn.origin,
        `token=92-x&usertoken=session&url=${encodeURIComponent(standIn.origin)}`,
      );
      const canvas = page.frameLocator('iframe').locator('#game canvas');
      await expect(canvas).toBeVisible();
      const box = (await canvas.boundingBox())!;
      // The point is a fraction of the canvas's shown size, so it holds at any scale: a canvas of
      // 960 by 600 is clicked at 478.5, 298.5.
      await canvas.click({
        position: { x: (box.width * 957) / 1920, y: (box.height * 597) / 1200 },
      });
      await expect.poll(seen).toEqual([{ type: 'error' }]);
    });
  }

  test('a refused Show after the spin gets the error message', async ({ page, standIn }) => {
    await standIn.fault('/api/GameEvent/Show', 'refuse', { message: 'No event' });
    // Installed before the wheel loads, so that the timers it sets run on the test's clock.
    await page.clock.install();
    const seen = await messagesOf(
      page,
      standIn.origin,
      `token=${await wheelToken(page, standIn)}&usertoken=session&url=${encodeURIComponent(standIn.origin)}`,
    );
    const canvas = page.frameLocator('iframe').locator('#game canvas');
    await expect(canvas).toBeVisible();
    const box = (await canvas.boundingBox())!;
    await canvas.click({ position: { x: (box.width * 957) / 1920, y: (box.height * 597) / 1200 } });
    await expect
      .poll(async () => (await standIn.requests('/api/FortuneSpin/WheelOfFortuneSpin')).length)
      .toBe(1);
    // Run only once the spin request is seen: time moved on before that would not count for timers
    // set after it.
    await page.clock.runFor(9500);
    await expect.poll(seen).toEqual([{ type: 'error' }]);
  });
});
