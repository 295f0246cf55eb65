/*
 * Takes each section of the app to a settled state and runs the accessibility check on its main
 * content. A table lists the signed-in screens with the steps that lead to them, and a loop turns
 * each entry into one test per screen size. The guest profile and the sign-in screen have tests of
 * their own because they need a different session, or none. The last test looks at the viewport
 * setting alone.
 */
import { Page } from '@playwright/test';
import { BOTH_SIZES, PORTRAIT, expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { signInThroughScreen } from './support/home';
import { openSignIn, signInAsNewGuest } from './support/sign-in';

// The sign-in screens and every section page of the home shell, upright and sideways, checked with
// axe and for their main content.

// Dimmed on purpose by the service's rules; their colours read as well as the dimming allows.
const UPCOMING_TOURNAMENTS = 'app-tournament .upcoming .dim';
/**
 * Matches bonus buttons by their disabled state, so the exception stops applying as soon as a
 * button can be pressed.
 */
const LOCKED_BONUS_BUTTONS = 'app-bonus-menu button:disabled';

async function openSection(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator(`[data-test="section-${name}"]`).click();
}

/**
 * One screen of the table. The open step starts from the state right after sign-in, and content
 * must hold at least one selector, because the loop below waits for the first one before it checks
 * the rest.
 */
interface ScreenCase {
  name: string;
  open(page: Page): Promise<unknown>;
  content: string[];
  dimmed?: string[];
}

const SECTIONS: ScreenCase[] = [
  {
    name: 'lobby',
    // The lobby is already showing after sign-in, so this step does not navigate; it waits for a
    // card to appear.
    open: (page) => expect(page.locator('app-lobby [data-test="lobby-card-world"]')).toBeVisible(),
    content: [
      'app-lobby [data-test="lobby-enter-world"]',
      'app-lobby [data-test="lobby-enter-challenges"]',
      'app-lobby [data-test="bonus-menu"]',
    ],
    dimmed: [LOCKED_BONUS_BUTTONS],
  },
  {
    name: 'world map',
    open: (page) => openSection(page, 'World'),
    content: ['app-world [data-test="city-paris"]', 'app-world [data-test="world-ship"]'],
  },
  {
    name: 'city',
    open: async (page) => {
      await openSection(page, 'World');
      await page.locator('app-world [data-test="city-paris"]').click();
    },
    content: ['app-city [data-test="casino-paris-casino-1"]', 'app-city [data-test="city-back"]'],
  },
  {
    name: 'casino',
    // Goes one level deeper than the city case. A casino is reached through its city, so the steps
    // must stay in this order.
    open: async (page) => {
      await openSection(page, 'World');
      await page.locator('app-world [data-test="city-paris"]').click();
      await page.locator('app-city [data-test="casino-paris-casino-1"] .title').click();
    },
    content: ['app-casino [data-test="game-1"]', 'app-casino [data-test="casino-back"]'],
  },
  {
    name: 'skill games',
    open: (page) => openSection(page, 'SkillGames'),
    content: [
      'app-skill-games [data-test="skill-game-21"]',
      'app-skill-games [data-test="skill-games-slide"] >> nth=-1',
    ],
  },
  {
    name: 'tournaments',
    open: (page) => openSection(page, 'Tournament'),
    content: [
      'app-tournament [data-test="tournament-card"] >> nth=0',
      'app-tournament [data-test="tournament-card"] >> nth=-1',
    ],
    dimmed: [UPCOMING_TOURNAMENTS],
  },
  {
    name: 'challenges',
    open: (page) => openSection(page, 'Challenges'),
    content: [
      'app-challenges [data-test="challenge-card"] >> nth=0',
      'app-challenges [data-test="challenge-card"] >> nth=-1',
    ],
  },
  {
    name: 'leaderboard',
    open: (page) => openSection(page, 'Leaderboard'),
    content: [
      'app-leaderboard [data-test="leaderboard-segments"]',
      'app-leaderboard [data-test="leaderboard-row"] >> nth=-1',
    ],
  },
  {
    name: 'promotions',
    open: (page) => openSection(page, 'Promotion'),
    content: [
      'app-promotion [data-test="promotion-banner"]',
      'app-promotion [data-test="promotion-tile"] >> nth=-1',
    ],
  },
  {
    name: 'own profile',
    open: (page) => openSection(page, 'Profile'),
    content: ['profile [data-test="own-card"]', 'profile [data-test="own-add-friends"]'],
  },
  {
    name: 'own achievements',
    // Achievements and statistics are segments of the profile page, so the section is opened first
    // and the segment is then chosen inside it.
    open: async (page) => {
      await openSection(page, 'Profile');
      await page.locator('profile [data-test="segment-achievements"]').click();
    },
    content: ['profile [data-test="badge"] >> nth=0', 'profile [data-test="badge"] >> nth=-1'],
  },
  {
    name: 'own statistics',
    open: async (page) => {
      await openSection(page, 'Profile');
      await page.locator('profile [data-test="segment-statistics"]').click();
    },
    content: ['profile [data-test="own-statistics"]'],
  },
  {
    name: 'leaderboard of the year',
    open: async (page) => {
      await openSection(page, 'Leaderboard');
      await page.locator('app-leaderboard [data-test="segment-year"]').click();
    },
    content: ['app-leaderboard [data-test="leaderboard-row"] >> nth=-1'],
  },
];

for (const section of SECTIONS) {
  for (const { name, size } of BOTH_SIZES) {
    test(`${section.name}, ${name}`, async ({ page, standIn }) => {
      // The size is set before signing in, so the screen is laid out for it from the start instead
      // of being resized afterwards.
      await page.setViewportSize(size);
      await signInThroughScreen(page, standIn);
      await section.open(page);
      // Asks for presence in the document, not visibility, since content may lie outside the view
      // until it is scrolled to. It gives the section time to render before the check begins.
      await expect(page.locator(section.content[0])).toBeAttached();
      await expectAccessible(page, {
        content: section.content.map((selector) => page.locator(selector)),
        dimmed: section.dimmed,
      });
    });
  }
}

test('a guest profile: the default avatar and the registration offer', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize(PORTRAIT);
  await signInAsNewGuest(page, standIn);
  await openSection(page, 'Profile');
  const picture = page.locator('profile [data-test="own-card"] avatar-component img.picture');
  await expect(picture).toBeVisible();
  // An image that fails to load can still take up space and count as visible, but its natural
  // width is 0. A value above 0 shows that the picture was really decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );
  await expectAccessible(page, {
    content: [page.locator('profile [data-test="own-register"]')],
  });
});

for (const { name, size } of BOTH_SIZES) {
  test(`sign-in screen, ${name}`, async ({ page, standIn }) => {
    await page.setViewportSize(size);
    await openSignIn(page, standIn.origin);
    const email = page.locator('app-authorization [data-test="email-field"] input');
    // Checks the name that assistive technology announces for the field. A plain string has to
    // match the full name, so a change of wording in the app must be made here too.
    await expect(email).toHaveAccessibleName('Enter your email');
    await expect(
      page.locator('app-authorization [data-test="password-field"] input'),
    ).toHaveAccessibleName('Enter your password');
    await expectAccessible(page, {
      content: [
        email,
        page.locator('[data-test="sign-in-login"]'),
        page.locator('[data-test="sign-in-guest"]'),
      ],
    });
  });
}

test('pinch zoom stays off', async ({ page, standIn }) => {
  await openSignIn(page, standIn.origin);
  // The pattern may match anywhere in the content attribute, so other viewport settings can change
  // without breaking this test.
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    /user-scalable=no/,
  );
});
