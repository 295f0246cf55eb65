import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { StandIn, stored } from './support/stand-in';
import { shot } from './support/shot';

/**
 * The part of the stored 'player' record that these tests compare. Reading it through stored is
 * only a compile-time claim, so a missing field shows up as undefined in an assertion.
 */
interface StoredPlayer {
  token: string;
  authTypes: string[];
  userId: number;
  nickName: string;
  picture: string;
  chips: number;
  level: number;
}

const UPDATE_PROFILE = '/api/PlayerSetting/UpdatePlayerProfile';
const JOIN_USERNAME = '/api/AuthDataJoiner/JoinUsername';
const JOIN_FACEBOOK = '/api/AuthDataJoiner/JoinFacebook';
const LOGIN = '/api/AuthorizationGame/Login';
const LOGIN_GUEST = '/api/Guest/LoginGuest';
const REMAINING_LIFETIME = '/api/AuthorizationGame/GetTokenRemainingLifeTime';

/** Signs a new guest in and waits for the home shell; the daily bonus is kept out of the way. */
async function signInAsGuest(page: Page, standIn: StandIn): Promise<StoredPlayer> {
  // Set before the page loads, so the refusal is in place by the time the app asks for the daily
  // bonus. An open bonus popup would cover the header that the tests tap.
  await standIn.fault('/api/DailyBonus/GetTodayDailyBonus', 'refuse');
  await page.goto('/');
  await page.locator('[data-test="sign-in-guest"]').click();
  await expect(page.locator('[data-test="header-coins"] .amount')).toBeVisible();
  // Waits for exactly one hub connection, because the tests later compare the connection count and
  // its tokens with this state.
  await expect.poll(async () => (await standIn.connections()).count).toBe(1);
  return (await stored<StoredPlayer>(page, 'player'))!;
}

/** The guest gate of the header's chat button leads to the account-join popup. */
async function openJoinPopup(page: Page) {
  // Works only while a guest is signed in, since the alert with the Register button is the guest
  // gate. The returned locator is evaluated anew at each use, so the caller can also use it to
  // check that the popup has gone.
  await page.locator('[data-test="header-chat"]').click();
  const gate = page.locator('ion-alert');
  await gate.getByRole('button', { name: 'Register' }).click();
  const join = page.locator('app-register-on-profile');
  await expect(join.locator('ion-button.register-button')).toBeVisible();
  return join;
}

test('a guest joins an e-mail account, fills in the welcome popup and is signed in as that player after a reload', async ({
  page,
  standIn,
}) => {
  const guest = await signInAsGuest(page, standIn);
  const coins = page.locator('[data-test="header-coins"] .amount');
  // Kept as shown text, so that the header after the reload can be compared with what the guest
  // saw.
  const guestCoins = await coins.textContent();

  const join = await openJoinPopup(page);
  await expect(join.locator('.facebook-button')).toBeVisible();
  await join.locator('[data-test="email-field"] input').fill('joined.guest@example.com');
  await join.locator('[data-test="password-field"] input').fill('Secret123!');
  // The click waits until the form has accepted both fields; the disabled attribute is checked on
  // the ion-button element itself.
  await expect(join.locator('ion-button.register-button')).not.toHaveAttribute('disabled');
  await join.locator('ion-button.register-button').click();

  const welcome = page.locator('app-welcome-popup');
  await expect(welcome.locator('.popup-title')).toHaveText('WELCOME!');
  await expect(join).toHaveCount(0);
  // The whole body is compared, so an extra field or a second join request would fail. Token has
  // to be the guest's, which ties the new e-mail to the existing player.
  const joined = await standIn.requests(JOIN_USERNAME);
  expect(joined.map((request) => request.body)).toEqual([
    { email: 'joined.guest@example.com', password: 'Secret123!', Token: guest.token },
  ]);
  const afterJoin = (await stored<StoredPlayer>(page, 'player'))!;
  expect(afterJoin).toMatchObject({
    authTypes: ['Client'],
    userId: guest.userId,
    chips: guest.chips,
  });
  // The join hands out a new token for the same player. From here on, requests are expected to
  // carry afterJoin.token.
  expect(afterJoin.token).not.toBe(guest.token);
  // The e-mail join keeps the hub connection of the guest.
  expect(await standIn.connections()).toMatchObject({ count: 1, tokens: [guest.token] });

  // The random default avatar is saved at once, before the player does anything.
  await expect.poll(async () => (await standIn.requests(UPDATE_PROFILE)).length).toBe(1);
  // The first profile update is the automatic one. It must already carry the new token, although
  // the player has not touched the welcome popup.
  const [defaultAvatar] = await standIn.requests(UPDATE_PROFILE);
  expect(defaultAvatar.body).toMatchObject({
    Token: afterJoin.token,
    gender: null,
    customerId: guest.userId,
  });

  await welcome.locator('ion-input.nickname input').fill('NewAce');
  const avatar = welcome.locator('.avatar').nth(2);
  // Read before the tap, because the same src is expected later in the saved profile and in
  // storage.
  const picture = await avatar.locator('img').getAttribute('src');
  await avatar.click();
  await expect(avatar).toHaveClass(/chosen/);
  // The avatar row is the shared carousel: an arrow tap moves it on by one avatar.
  const first = welcome.locator('.avatar').first();
  // The start position is taken before the arrow tap. The row has to move left by more than 20
  // pixels: from x = 100, the first avatar must end below 80, so a tiny layout shift does not pass
  // as a step.
  const start = (await first.boundingBox())!.x;
  await welcome.locator('.carousel-next').click();
  await expect.poll(async () => (await first.boundingBox())!.x).toBeLessThan(start - 20);
  await shot(page, 'world-welcome');
  await welcome.locator('ion-button.save').click();
  await expect(welcome).toHaveCount(0);

  const updates = await standIn.requests(UPDATE_PROFILE);
  // Two in total: index 0 is the automatic avatar save, index 1 the one made by the popup's save
  // button.
  expect(updates).toHaveLength(2);
  expect(updates[1].body).toMatchObject({
    nickName: 'NewAce',
    picture,
    gender: null,
    Token: afterJoin.token,
  });
  // Polled because storage may be written after the popup has closed. The chips are compared again
  // to show that saving the profile leaves the rest of the record alone.
  await expect
    .poll(() => stored<StoredPlayer>(page, 'player'))
    .toMatchObject({ nickName: 'NewAce', picture, chips: guest.chips, authTypes: ['Client'] });

  await page.reload();
  await expect(coins).toHaveText(guestCoins!);
  // The last login is the one made by the reload. It signs in with the e-mail and sends the text
  // 'None' in place of a token.
  expect((await standIn.requests(LOGIN)).at(-1)!.body).toMatchObject({
    email: 'joined.guest@example.com',
    Token: 'None',
  });
  // An empty list shows that the reload did not fall back to the guest login.
  expect(await standIn.requests(LOGIN_GUEST)).toEqual([]);
  const signedIn = (await stored<StoredPlayer>(page, 'player'))!;
  expect(signedIn).toMatchObject({
    authTypes: ['Client'],
    userId: guest.userId,
    nickName: 'NewAce',
    picture,
    chips: guest.chips,
  });
});

test('a guest joins through the sandbox Facebook dialog; the header and the hub follow the new token', async ({
  page,
  standIn,
}) => {
  const guest = await signInAsGuest(page, standIn);
  expect(await standIn.connections()).toMatchObject({ count: 1, tokens: [guest.token] });

  const join = await openJoinPopup(page);
  await join.locator('.facebook-button').click();
  const dialog = page.locator('ion-alert.facebook-sandbox');
  // The id typed here must come back as userID in the join request below, which proves that the
  // dialog's answer reaches the server.
  await dialog.locator('input').fill('100000000000777');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(join).toHaveCount(0);

  // The popup can close before the new record is stored, so the type of account is polled. The
  // optional chaining lets a missing record count as "not yet" instead of throwing.
  await expect
    .poll(async () => (await stored<StoredPlayer>(page, 'player'))?.authTypes)
    .toEqual(['Facebook']);
  const joined = (await stored<StoredPlayer>(page, 'player'))!;
  expect(joined).toMatchObject({ userId: guest.userId, chips: guest.chips });
  expect(joined.token).not.toBe(guest.token);
  // Only the named fields are compared, since the Facebook body may hold more than these. The
  // array still demands exactly one request.
  expect((await standIn.requests(JOIN_FACEBOOK)).map((request) => request.body)).toEqual([
    expect.objectContaining({
      userID: '100000000000777',
      Token: guest.token,
      signedRequest: 'string',
    }),
  ]);
  expect(await stored(page, 'logoutTrue')).toBe(true);

  // Exactly one hub connection, the one of the new token; the keep-alive checks the new token too.
  await expect
    .poll(() => standIn.connections())
    .toMatchObject({ count: 1, tokens: [joined.token] });
  // Looks at the latest lifetime request only, as earlier ones rightly carried the guest's token.
  await expect
    .poll(async () => (await standIn.requests(REMAINING_LIFETIME)).at(-1)?.body['Token'])
    .toBe(joined.token);

  // The header listens on the new connection.
  await standIn.push(
    'getNotify',
    { Balance: 4321, Gem: 9, Level: joined.level, Xp: 0.5, NotifyTypeId: 1 },
    joined.token,
  );
  // The amounts come from the push alone, with no request by the page, so a header still bound to
  // the old connection would keep its old numbers.
  await expect(page.locator('[data-test="header-coins"] .amount')).toHaveText('4321');
  await expect(page.locator('[data-test="header-gems"] .amount')).toHaveText('9');
});

// Both tests set the fault after the guest sign-in and before the join popup is used, so only the
// join itself gets the hollow answer.
test.describe('a join answered with success but nothing in it', () => {
  const SESSION_BY_TOKEN = '/api/AuthorizationGame/GetSessionByToken';
  const SERVER_ERROR = 'Server Error. Perhaps the application is not running.';

  test('Facebook: the failure text, no session fetch, nothing stored', async ({
    page,
    standIn,
  }) => {
    const guest = await signInAsGuest(page, standIn);
    await standIn.fault(JOIN_FACEBOOK, 'emptyResult');
    const join = await openJoinPopup(page);
    // Counted right before the join, because the guest sign-in may have fetched a session already.
    // Comparing with this number isolates what the join adds, which must be nothing.
    const sessionFetches = (await standIn.requests(SESSION_BY_TOKEN)).length;
    await join.locator('.facebook-button').click();
    const dialog = page.locator('ion-alert.facebook-sandbox');
    await dialog.locator('input').fill('100000000000777');
    await dialog.getByRole('button', { name: 'Continue' }).click();

    // The alert is awaited first: it marks the end of the failed join, so the counts and the
    // unchanged record below are not read too early.
    await expect(page.locator('ion-alert .alert-message')).toHaveText(SERVER_ERROR);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(join).toBeVisible();
    expect(await standIn.requests(JOIN_FACEBOOK)).toHaveLength(1);
    expect(await standIn.requests(SESSION_BY_TOKEN)).toHaveLength(sessionFetches);
    // The guest's token and account type are still in storage, so the player can carry on as the
    // same guest.
    expect(await stored(page, 'player')).toMatchObject({
      token: guest.token,
      authTypes: ['Guest'],
    });
  });

  test('e-mail: only success counts, so the sign-in with the same record follows', async ({
    page,
    standIn,
  }) => {
    await signInAsGuest(page, standIn);
    await standIn.fault(JOIN_USERNAME, 'emptyResult');
    const join = await openJoinPopup(page);
    // The hollow join stores nothing on the stand-in: the seed account's login answers the sign-in.
    await join.locator('[data-test="email-field"] input').fill('player@example.com');
    await join.locator('[data-test="password-field"] input').fill('Secret123');
    await join.locator('ion-button.register-button').click();

    await expect(page.locator('app-welcome-popup .popup-title')).toHaveText('WELCOME!');
    await expect(join).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests(JOIN_USERNAME)).toHaveLength(1);
    // Exactly one login is expected, with the e-mail typed into the join form and 'None' as the
    // token. Its answer, not the join's, supplies the 'Client' record checked below.
    const logins = await standIn.requests(LOGIN);
    expect(logins.map((request) => request.body)).toEqual([
      expect.objectContaining({ email: 'player@example.com', Token: 'None' }),
    ]);
    expect(await stored(page, 'player')).toMatchObject({ authTypes: ['Client'] });
  });
});
