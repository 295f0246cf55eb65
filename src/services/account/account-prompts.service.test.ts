/*
 * Runs the account prompts with popups, sounds, player data and server calls stubbed. Many of the
 * stubs append to one shared steps log, so a test checks what happened and also in what order. The
 * screen table and the request wrapper are not stubbed, so the expected rows hold only as long as
 * SCREEN_PROMPTS agrees with them. The variables set before each test feed the stubs and are read
 * at call time, which lets a test change them after the service has been created.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LOYALTY_GUEST_TEXT, PromptScreen, SCREEN_PROMPTS } from '../../models/account-prompts';
import { AccountPrompts, isGuest } from './account-prompts.service';
import { AppAuthService } from '../app-auth.service';
import { ErrorService } from '../error.service';
import { FacebookJoinService } from './facebook-join.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { ProfileService } from '../profile.service';
import { PushRegistrationService } from './push-registration.service';
import { GuestAlertOptions, RegisterUserService } from './register-user.service';
import { SoundsService } from '../sounds.service';

/**
 * Only the first authTypes entry separates these two for the gate; the differing tokens let the
 * log show whose token a request carried.
 */
const GUEST = { token: 'guest-tok', authTypes: ['Guest'], userId: 5 };
const CLIENT = { token: 'client-tok', authTypes: ['Client'], userId: 6 };

describe('AccountPrompts', () => {
  let steps: string[];
  let player: Record<string, unknown> | null;
  let registerResult: unknown;
  let gateOptions: GuestAlertOptions | undefined;
  let prompts: AccountPrompts;
  let afterPushToken: unknown;
  let profileReply: () => Promise<unknown>;

  beforeEach(() => {
    steps = [];
    player = GUEST;
    registerResult = undefined;
    gateOptions = undefined;
    // A marker that is neither a function nor undefined, so a later undefined proves that the
    // Facebook join was called without a follow-up, not that it was never called.
    afterPushToken = 'unset';
    profileReply = async () => ({ success: true, result: { isEmailConfirmed: true } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: SoundsService, useValue: { click: () => steps.push('click') } },
        {
          provide: PlayerStore,
          useValue: {
            // The comma expression logs the read, then returns whatever player holds at that
            // moment.
            read: async () => (steps.push('read'), player),
            token: async () => (player?.['token'] as string) ?? null,
          },
        },
        {
          provide: PopupService,
          useValue: {
            // Opening and dismissing are logged apart, so a test can tell whether the loader
            // closed before the next step.
            loader: async () => (
              steps.push('loader'),
              { dismiss: async () => (steps.push('loader closed'), true) }
            ),
            // Only the header is logged and no button is pressed, so button handlers never run
            // here.
            alert: async (options: { header?: string }) => (
              steps.push(`alert:${options.header}`),
              {}
            ),
          },
        },
        {
          provide: RegisterUserService,
          useValue: {
            showGuestAlert: async (text: string, placement: string, options: GuestAlertOptions) => {
              // Records placement, whether the text is literal or a translation key, and the text
              // itself, for example 'gate:message:key:ERROR_GUEST_STORE_PURCHASE'.
              steps.push(`gate:${placement}:${options.literal ? 'literal' : 'key'}:${text}`);
              // Kept so that a test can call afterRegister itself, as the alert's register button
              // would.
              gateOptions = options;
            },
            registerUser: async () => (steps.push('register popup'), registerResult),
          },
        },
        {
          provide: FacebookJoinService,
          useValue: {
            loginFbProfile: async (followUp: { afterPushToken?: unknown }) =>
              (afterPushToken = followUp.afterPushToken),
          },
        },
        { provide: PushRegistrationService, useValue: { getMyFCMToken: () => steps.push('push') } },
        {
          provide: AppAuthService,
          useValue: {
            resendConfirmationEmail: async (token: string) => (
              steps.push(`resend:${token}`),
              { success: true }
            ),
          },
        },
        { provide: ProfileService, useValue: { getPlayerProfile: () => profileReply() } },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => steps.push(`error:${message}`),
            serverNotResponse: () => steps.push('unreachable'),
          },
        },
      ],
    });
    prompts = TestBed.inject(AccountPrompts);
  });

  it.each([
    [['Client', 'Guest'], false],
    [['Guest', 'Facebook'], true],
    [[], false],
  ])('authTypes %j is a guest: %s (only the first entry counts)', (authTypes, guest) => {
    // An empty list has no first entry to equal 'Guest', so such a player is not treated as a
    // guest.
    expect(isGuest({ authTypes })).toBe(guest);
  });

  // One row per screen of the table: the gate's text, where it shows, and what runs before the test.
  it.each<[PromptScreen, string | null, string[]]>([
    ['Profile', 'gate:subHeader:key:ERROR_GUEST_INVITES', ['click', 'read']],
    [
      'PublicProfile',
      'gate:subHeader:key:ERROR_GUEST_INVITES',
      ['loader', 'read', 'loader closed'],
    ],
    ['FriendsModal', null, []],
    ['LoyaltyModal', `gate:message:literal:${LOYALTY_GUEST_TEXT}`, ['click', 'read']],
    ['StoreModal', 'gate:message:key:ERROR_GUEST_STORE_PURCHASE', ['click', 'read']],
    ['RewardInfoModal', 'gate:message:key:ERROR_GUEST_STORE_PURCHASE', ['read']],
  ])('%s: the guest gate %s after %j', async (screen, gate, before) => {
    await expect(prompts.passGuestGate(screen)).resolves.toBe(gate === null);
    // The service starts the gate without awaiting it, but the stub logs synchronously, so the
    // entry is there once passGuestGate resolves. A null gate expects an empty log: without a rule
    // the method returns before any click or player read.
    expect(steps).toEqual(gate ? [...before, gate] : []);
  });

  it('a player who is not a guest passes every gate without an alert', async () => {
    player = CLIENT;
    // Walks the table's own keys, so a screen added to SCREEN_PROMPTS is covered without a change
    // here.
    for (const screen of Object.keys(SCREEN_PROMPTS) as PromptScreen[])
      await expect(prompts.passGuestGate(screen)).resolves.toBe(true);
    expect(steps.some((step) => step.startsWith('gate'))).toBe(false);
  });

  // The registration popup's follow-up, for an e-mail join (true) and for a close or Facebook join (no data).
  it.each<[PromptScreen, unknown, string[]]>([
    ['Profile', true, ['register popup', 'reload', 'push']],
    ['Profile', undefined, ['register popup', 'reload']],
    ['PublicProfile', true, ['register popup']],
    ['LoyaltyModal', true, ['register popup', 'reload']],
    ['LoyaltyModal', undefined, ['register popup']],
    ['StoreModal', true, ['register popup']],
    ['RewardInfoModal', true, ['register popup']],
  ])('%s after the popup closed with %s: %j', async (screen, result, expected) => {
    // Becomes the value the popup closes with; only a strict true counts as a join. Profile closed
    // with undefined still logs 'reload' but no 'push', while LoyaltyModal closed the same way
    // logs neither.
    registerResult = result;
    await prompts.registerUser(screen, () => steps.push('reload'));
    expect(steps).toEqual(expected);
  });

  it("the gate's register button runs the same follow-up", async () => {
    await prompts.passGuestGate('LoyaltyModal', () => steps.push('reload'));
    // Drops the click, read and gate entries, so only what the callback does is compared.
    steps = [];
    await gateOptions!.afterRegister!(true);
    expect(steps).toEqual(['reload']);
  });

  it.each<[PromptScreen, boolean]>([
    ['Profile', true],
    ['FriendsModal', false],
  ])('%s: the Facebook join reloads the own profile: %s', async (screen, reloads) => {
    // The same function object must come through, since toBe compares functions by identity.
    const reload = () => undefined;
    await prompts.loginFbProfile(screen, reload);
    expect(afterPushToken).toBe(reloads ? reload : undefined);
  });

  it('resend thanks the player once the service has accepted, with the loader closed first', async () => {
    await prompts.resendConfirmationEmail();
    // The token is the default guest's, fetched through the player store. No translations are
    // loaded, so instant returns the key itself and the alert's header reads MODAL_THANKS_TITLE.
    expect(steps).toEqual([
      'click',
      'loader',
      'resend:guest-tok',
      'loader closed',
      'alert:MODAL_THANKS_TITLE',
    ]);
  });

  it.each([
    [{ success: true, result: { isEmailConfirmed: true } }, true, []],
    [
      { success: true, result: { isEmailConfirmed: false } },
      false,
      ['alert:PROFILE_NOT_CONFIRMED PROFILE_EMAIL'],
    ],
    [{ success: false, error: { message: 'No profile' } }, false, ['error:No profile']],
  ])('the e-mail gate with %j passes: %s', async (reply, passes, shown) => {
    // Replaced after the service was created; this works because the stub calls profileReply
    // through a closure instead of holding the first function.
    profileReply = async () => reply;
    await expect(prompts.passEmailGate('tok')).resolves.toBe(passes);
    // The not-confirmed prompt is started without being awaited, so one more microtask turn passes
    // before the log is compared.
    await Promise.resolve();
    // No loader entries appear because this gate asks for its request with the loader off. The
    // failed reply shows only its error message: passEmailGate gets no reply back and returns
    // before the not-confirmed prompt.
    expect(steps).toEqual(shown);
  });
});
