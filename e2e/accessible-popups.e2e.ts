import { Page } from '@playwright/test';
import { BOTH_SIZES, PORTRAIT, expectAccessible } from './support/accessibility';
import { ChallengeControls } from './support/challenges';
import { expect, test } from './support/fixtures';
import { expectOneHubConnection, signInThroughScreen, storedToken } from './support/home';
import './support/hooks';
import { StandIn } from './support/stand-in';
import { openLoyaltyModal } from './support/store';

// Each popup of the home shell as the player meets it, checked with axe and for its content.

let token = '';

// The token must be in place before a case runs, since several cases send it with a request or a
// push. Waiting for the hub connection here means that the pushing cases need no wait of their
// own.
test.beforeEach(async ({ page, standIn }) => {
  await signInThroughScreen(page, standIn);
  token = await storedToken(page);
  await expectOneHubConnection(standIn, token);
});

/**
 * Opens a popup directly, without the clicks that lead to it. The name and props are serialised on
 * their way into the browser, so props can hold plain data but no functions. void keeps evaluate
 * from waiting on the value open returns, so a caller that needs the popup's content has to wait
 * for it separately.
 */
function openByName(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(({ name, props }) => void globalThis.casinoTest.open(name, props), {
    name,
    props,
  });
}

interface PopupCase {
  name: string;
  /**
   * The result is awaited and then ignored, hence unknown: a case may end in a click, an evaluate
   * or a request. A popup that loads its content late should wait for it here, because the check
   * follows soon after.
   */
  open(page: Page, standIn: StandIn): Promise<unknown>;
  /** What the popup is for (in view or reachable by scrolling). */
  content: string[];
  /**
   * Selectors for parts dimmed on purpose, passed on to expectAccessible unchanged, as is
   * rulesOff.
   */
  dimmed?: string[];
  rulesOff?: Record<string, string>;
  /** Checked sideways too: popups that scroll. */
  landscape?: boolean;
}

/**
 * Handed straight to the game picker as a prop, so the keys are in camel case. The tournament
 * toast below goes through a hub push instead, and its payload uses capitalised keys.
 */
const STARTED_TOURNAMENT = {
  tournament: {
    id: 201,
    tournamentTemplateId: 301,
    title: 'Golden Reels Cup',
    titleImageUrl: 'games/img/tournament.svg',
    popupImageUrl: 'games/img/tournament-banner.svg',
  },
  games: [
    { id: 5, level: 8, pictureUrl: 'games/img/slot.svg' },
    { id: 7, level: 15, pictureUrl: 'games/img/slot.svg' },
    { id: 1, level: 1, pictureUrl: 'games/img/slot.svg' },
  ],
};

async function openSection(page: Page, name: string): Promise<void> {
  await page.locator('[data-test="section-menu"]').click();
  await page.locator(`[data-test="section-${name}"]`).click();
}

/**
 * Leaves the reward details open with the buy button in view. The reward is found by its text, not
 * its position, so the order of the cards does not matter. The shipping form case goes on from
 * here.
 */
async function openRewardInfo(page: Page): Promise<void> {
  await page.locator('[data-test="header-gems"]').click();
  await page.locator('store-modal [data-test="segment-rewards"]').click();
  await page
    .locator('store-modal [data-test="reward-card"]', { hasText: 'Lucky keychain' })
    .click();
  await expect(page.locator('reward-info-modal [data-test="reward-buy"]')).toBeVisible();
}

/**
 * The whatOpen value selects the tab to start on. Both the list and the card beside it are waited
 * for, because the cases that use this check elements in each of them.
 */
async function openFriendsTab(page: Page, whatOpen: string): Promise<void> {
  await openByName(page, 'FriendsModal', { whatOpen });
  await expect(page.locator('app-friends-modal [data-test="friend-row"]').first()).toBeVisible();
  await expect(page.locator('app-friends-modal [data-test="card-nick"]')).toBeVisible();
}

async function openWizard(page: Page): Promise<void> {
  await openSection(page, 'Challenges');
  await page.locator('[data-test="challenges-add"]').click();
  await expect(page.locator('app-challenges-modal .column.shown')).toBeVisible();
}

/** The wizard's friend picker with two friends ticked. */
async function pickTwoFriends(page: Page): Promise<void> {
  // The picker is reached from inside the wizard, after a challenge type has been clicked. The
  // final count confirms that both ticks have registered before a caller sends the choice or
  // checks the picker.
  await openWizard(page);
  await page.locator('app-challenges-modal [data-test="wizard-type"]').click();
  await page.locator('app-challenges-modal [data-test="wizard-friends"]').click();
  const picker = page.locator('app-add-friends-challenge-modal');
  for (const name of ['RoyalFlush', 'NightOwl'])
    await picker.locator('[data-test="picker-row"]', { hasText: name }).click();
  await expect(picker.locator('[data-test="picker-row"].checked')).toHaveCount(2);
}

async function openChatWith(page: Page, title: string): Promise<void> {
  await page.locator('[data-test="header-chat"]').click();
  await page.locator('[data-test="chat-entry"]', { hasText: title }).click();
}

/**
 * Builds the props for the reward popup, in which the achievement type is the one value that
 * varies. The registration reward case passes 7 and the confirmed e-mail case passes 6; all other
 * data is the same for both.
 */
const CONFIRM_EMAIL = (achievementTypeId: number) => ({
  data: {
    dataRegister: { chips: 5000 },
    dataConfirmEmail: 10000,
    all: { messageId: 520, dataModal: { achievementTypeId, achievementKey: 'email-101' } },
  },
});

function push(page: Page, event: string, data: unknown): Promise<unknown> {
  return page.request.post('/__control/hub/push', { data: { event, data, token } });
}

/**
 * The table is built while the file loads, before there is a page or a token. That is why content
 * holds selector strings instead of locators, and why anything that needs the session sits inside
 * an open function. In the selectors, nth=0 takes the first match and nth=-1 the last, so a long
 * list can be checked at both ends.
 */
const POPUPS: PopupCase[] = [
  {
    name: 'settings',
    open: (page) => page.locator('[data-test="header-settings"]').click(),
    content: ['app-setting-popup ion-toggle >> nth=0', 'app-setting-popup ion-toggle >> nth=-1'],
    landscape: true,
  },
  {
    name: 'chat',
    open: (page) => page.locator('[data-test="header-chat"]').click(),
    content: ['chat-modal [data-test="chat-input"]'],
    landscape: true,
  },
  {
    name: 'coin store',
    open: (page) => page.locator('[data-test="header-coins"]').click(),
    content: ['store-modal store-card >> nth=0', 'store-modal store-card >> nth=-1'],
    landscape: true,
  },
  {
    name: 'reward store',
    // The store opened from the gems is switched to the rewards segment, so the same store-card
    // selectors as in the coin store case now stand for rewards.
    open: async (page) => {
      await page.locator('[data-test="header-gems"]').click();
      await page.locator('[data-test="segment-rewards"]').click();
    },
    content: ['store-modal store-card >> nth=0', 'store-modal store-card >> nth=-1'],
    landscape: true,
  },
  {
    name: 'loyalty',
    open: (page) => openLoyaltyModal(page),
    content: ['loyalty-modal [data-test="status-column"] >> nth=0'],
    landscape: true,
  },
  {
    name: 'friends',
    open: (page) => openByName(page, 'FriendsModal'),
    content: ['app-friends-modal ion-segment'],
    landscape: true,
  },
  {
    name: 'friends, add friends tab',
    open: (page) => openFriendsTab(page, 'getListNotFriend'),
    content: [
      'app-friends-modal [data-test="friend-row"] >> nth=-1',
      'app-friends-modal [data-test="card-add"]',
    ],
    landscape: true,
  },
  {
    name: 'friends, friend request tab',
    open: (page) => openFriendsTab(page, 'getPendingList'),
    content: [
      'app-friends-modal [data-test="row-accept"] >> nth=0',
      'app-friends-modal [data-test="row-ignore"] >> nth=-1',
      'app-friends-modal [data-test="card-accept"]',
    ],
    landscape: true,
  },
  {
    name: 'public profile',
    open: (page) => page.evaluate(() => void globalThis.casinoTest.publicProfile(103)),
    content: ['public-profile avatar-component'],
    landscape: true,
  },
  {
    name: 'public profile of a player who is not a friend',
    // Player 105 is used here because the add-friend button has to be present for this case.
    // Waiting for it makes sure the profile has loaded far enough to show how the two players are
    // related.
    open: async (page) => {
      await page.evaluate(() => void globalThis.casinoTest.publicProfile(105));
      await expect(page.locator('public-profile [data-test="add-friend"]')).toBeVisible();
    },
    content: ['public-profile [data-test="add-friend"]'],
    landscape: true,
  },
  {
    name: 'gender choice',
    // The choice is an alert opened from within the edit profile popup, so that popup has to be
    // opened first. The options are waited for because the alert appears after the click has
    // returned.
    open: async (page) => {
      await openByName(page, 'EditProfile');
      await page.locator('app-edit-profile .gender').click();
      await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
    },
    content: ['ion-alert .alert-radio-button >> nth=-1'],
  },
  {
    name: 'status info',
    open: (page) => openByName(page, 'StatusInfoModal', { statusId: 3 }),
    content: ['status-info-modal'],
    landscape: true,
  },
  {
    name: 'new status',
    open: (page) => openByName(page, 'NewStatusModal'),
    content: ['new-status-modal'],
  },
  {
    name: 'edit profile',
    open: (page) => openByName(page, 'EditProfile'),
    content: ['app-edit-profile'],
    landscape: true,
  },
  {
    name: 'welcome',
    open: (page) => openByName(page, 'WelcomePopup'),
    content: ['app-welcome-popup'],
    landscape: true,
  },
  {
    name: 'registration success',
    open: (page) => openByName(page, 'SuccessfulPopup', { dataChips: 5000 }),
    content: ['app-successful-popup'],
  },
  {
    name: 'reminder',
    // The contentData object supplies the title, bonus and type for this reminder directly, so the
    // case does not depend on the state of the player's account.
    open: (page) =>
      openByName(page, 'ReminderOfRegisterAndConfirm', {
        contentData: { title: 'Register now', bonus: 10000, type: 1 },
      }),
    content: ['app-reminder-of-register-and-confirm'],
  },
  {
    name: 'multi-device',
    open: (page) => openByName(page, 'MultiTabPopup'),
    content: ['multitab-popup [data-test="multitab-continue"]'],
  },
  {
    name: 'event',
    open: (page) =>
      page.request.post('/__control/hub/push', {
        data: {
          event: 'levelUp',
          data: { AchievementKey: 'level-up-101-12', MessageId: 501 },
          token,
        },
      }),
    content: ['modal-event [data-test="event-title"]', 'modal-event [data-test="button-collect"]'],
    landscape: true,
  },
  {
    name: 'reward details',
    open: openRewardInfo,
    content: ['reward-info-modal [data-test="reward-buy"]'],
    landscape: true,
  },
  {
    name: 'shipping form',
    // Continues from the reward details to the form. The pattern accepts any name with at least
    // one visible character, so this step proves that the two inputs are labelled without fixing
    // the wording.
    open: async (page) => {
      await openRewardInfo(page);
      await page.locator('reward-info-modal [data-test="reward-buy"]').click();
      for (const field of ['firstName', 'phone'])
        await expect(
          page.locator(`reward-buy-modal [data-test="reward-${field}"] input`),
        ).toHaveAccessibleName(/\S/);
    },
    content: ['reward-buy-modal [data-test="reward-form-buy"]'],
    landscape: true,
  },
  {
    name: 'likes',
    // The list is filled after the popup opens, so the first liker is waited for; otherwise the
    // check could run on an empty popup.
    open: async (page) => {
      await openSection(page, 'Profile');
      await page.locator('[data-test="own-like"]').click();
      await expect(page.locator('[data-test="liker"]').first()).toBeVisible();
    },
    content: ['likes-modal [data-test="liker"] >> nth=0'],
    landscape: true,
  },
  {
    name: 'inbox',
    open: async (page) => {
      await page.locator('[data-test="header-inbox"]').click();
      await expect(
        page.locator('popover-header [data-test="inbox-message"]').first(),
      ).toBeVisible();
    },
    content: ['popover-header [data-test="inbox-message"] >> nth=0'],
    landscape: true,
  },
  {
    name: 'prize table',
    open: async (page) => {
      await openSection(page, 'Tournament');
      await page
        .locator('app-tournament [data-test="tournament-card"]')
        .nth(1)
        .locator('[data-test="tournament-prizes"]')
        .click();
    },
    content: ['app-prize-modal [data-test="prize-place"] >> nth=-1'],
    landscape: true,
  },
  {
    name: 'tournament game picker',
    open: (page) =>
      openByName(page, 'TournamentStartModal', { dataForTournament: STARTED_TOURNAMENT }),
    content: ['app-tournament-start-modal [data-test="picker-play-random"]'],
    landscape: true,
  },
  {
    name: 'tournament results',
    open: (page) => openByName(page, 'ModalResultTournament', { id: 199 }),
    content: [
      'app-modal-result-tournament [data-test="results-row"] >> nth=-1',
      'app-modal-result-tournament [data-test="results-ok"]',
    ],
    landscape: true,
  },
  {
    name: 'challenge wizard',
    open: async (page) => {
      await openSection(page, 'Challenges');
      await page.locator('[data-test="challenges-add"]').click();
      await expect(page.locator('app-challenges-modal .column.shown')).toBeVisible();
    },
    content: ['app-challenges-modal [data-test="wizard-create"]'],
    landscape: true,
  },
  {
    name: 'friend picker',
    open: pickTwoFriends,
    content: [
      'app-add-friends-challenge-modal [data-test="picker-row"] >> nth=-1',
      'app-add-friends-challenge-modal [data-test="picker-send"]',
    ],
    landscape: true,
  },
  {
    name: 'challenge wizard with two invited friends',
    // Sends the two ticked friends back to the wizard. Three player rows are expected for two
    // friends, so the count also shows that the wizard has taken both over before its remove
    // buttons are checked.
    open: async (page) => {
      await pickTwoFriends(page);
      await page.locator('app-add-friends-challenge-modal [data-test="picker-send"]').click();
      await expect(page.locator('app-challenges-modal [data-test="wizard-player"]')).toHaveCount(3);
    },
    content: [
      'app-challenges-modal [data-test="wizard-remove"] >> nth=-1',
      'app-challenges-modal [data-test="wizard-create"]',
    ],
    landscape: true,
  },
  {
    name: 'my rewards',
    open: async (page) => {
      await page.locator('[data-test="header-gems"]').click();
      await page.locator('store-modal [data-test="segment-my-rewards"]').click();
      await expect(page.locator('store-modal .status').first()).toBeVisible();
    },
    content: ['store-modal .status >> nth=-1'],
    landscape: true,
  },
  {
    name: 'chat, a friend invitation',
    // This conversation and the next one open through the same helper; the entry's title decides
    // which is shown. SilverDice leads to an invitation with accept and decline buttons,
    // RoyalFlush to a message list with an input field.
    open: (page) => openChatWith(page, 'SilverDice'),
    content: ['chat-modal [data-test="chat-accept"]', 'chat-modal [data-test="chat-decline"]'],
    landscape: true,
  },
  {
    name: 'chat, a conversation with a friend',
    open: async (page) => {
      await openChatWith(page, 'RoyalFlush');
      await expect(page.locator('chat-modal [data-test="chat-message"]').first()).toBeVisible();
    },
    content: ['chat-modal [data-test="chat-input"]'],
    landscape: true,
  },
  {
    name: 'registration reward',
    open: (page) => openByName(page, 'SuccessfulPopupConfirmEmail', CONFIRM_EMAIL(7)),
    content: ['app-successful-popup-confirm-email .reward-ok'],
    landscape: true,
  },
  {
    name: 'e-mail confirmed reward',
    open: (page) => openByName(page, 'SuccessfulPopupConfirmEmail', CONFIRM_EMAIL(6)),
    content: ['app-successful-popup-confirm-email .reward-ok'],
    landscape: true,
  },
  {
    name: 'challenge invitation toast',
    open: (page, standIn) => new ChallengeControls(page.request, standIn).invite(402, 101, 508),
    content: ['[data-test="challenge-toast-check"]'],
  },
  {
    name: 'promotion',
    open: async (page) => {
      await openSection(page, 'Promotion');
      await page.locator('app-promotion [data-test="promotion-banner"] .picture').click();
    },
    content: ['app-promo-modal'],
    landscape: true,
  },
  {
    name: 'achievement toast',
    // Toasts come from events and not from a click. The two pushed here and the challenge
    // invitation have no landscape flag, so they are checked upright.
    open: (page) =>
      push(page, 'badgeReceived', {
        BadgeTemplateId: 3,
        Name: 'First steps',
        Description: 'Well done',
      }),
    content: ['[data-test="achievement-toast"]'],
  },
  {
    name: 'tournament toast',
    open: (page) =>
      push(page, 'tournamentHasStarted', {
        Tournament: { Id: 201, TournamentTemplateId: 301, Title: 'Golden Reels Cup' },
        Games: [{ Id: 5, Level: 1, PictureUrl: 'games/img/slot.svg' }],
      }),
    content: ['ion-modal.toast-modal'],
  },
  {
    name: 'bonus win',
    open: async (page) => {
      const win = await page.evaluate(async (session) => {
        const reply = await globalThis.casinoTest
          .api()
          .post('/api/GameEvent/Show', { Token: session, AchievementKey: 'wheel-win-101' });
        return reply.result;
      }, token);
      await openByName(page, 'BonusGameModal', {
        data: { dataModal: win, type: 1, messageId: 512 },
      });
    },
    content: ['[data-test="bonus-win-collect"]'],
    landscape: true,
  },
];

for (const popup of POPUPS) {
  for (const { name, size } of BOTH_SIZES) {
    // This compares object identity, not width and height, so BOTH_SIZES has to contain the very
    // PORTRAIT object imported above; an equal copy would skip the upright test as well. A case
    // without landscape, such as the new status popup, is skipped at the sideways size.
    if (size !== PORTRAIT && !popup.landscape) continue;
    test(`${popup.name} popup, ${name}`, async ({ page, standIn }) => {
      await page.setViewportSize(size);
      await popup.open(page, standIn);
      // Several overlays can be in the page at once, for example the friend picker above the
      // wizard. last takes the one furthest down in the document, and the check starts once that
      // one is visible.
      await expect(page.locator('ion-modal, ion-popover').last()).toBeVisible();
      await expectAccessible(page, {
        content: popup.content.map((selector) => page.locator(selector)),
        dimmed: popup.dimmed,
        rulesOff: popup.rulesOff,
      });
    });
  }
}
