/*
 * Tests the welcome popup, which loads the profile and the initial data, picks a default avatar,
 * sends it at once and later saves the player's own choices. The fakes record each profile update
 * together with a reply that the test settles by hand, so the time between request and answer can
 * be examined. Most of the cases concern that gap: a Save has to wait for the avatar update, stay
 * within one time limit and raise a single alert. The stored player, the alerts, the close results
 * and the loader count serve as evidence.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../config/app-config';
import { ApiEnvelope } from '../../../models/api';
import { PlayerInitInfo } from '../../../models/leaderboard';
import { PlayerProfile } from '../../../models/profile';
import { MemoryKeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { ApiFailure } from '../../../services/player-api';
import { SentUpdate, profileFormPopupProviders } from '../../../testing/account-popup-test-setup';
import { WelcomePopup } from './welcome-popup';

/**
 * With these three entries a random value of 0 picks the first and 0.7 picks the third.
 */
const AVATARS = ['/a/1.png', '/a/2.png', '/a/3.png'];
/**
 * The player as stored before the popup opens; tests compare against it to see exactly which
 * fields an update has changed.
 */
const PLAYER = {
  token: 'tok-1',
  authTypes: ['Client'],
  userId: 7,
  nickName: 'Guest7',
  picture: '/old.png',
  gender: null,
  chips: 100,
  level: 2,
};

function profile(extra: Partial<PlayerProfile> = {}): PlayerProfile {
  return {
    customerId: 7,
    nickName: 'Guest7',
    picture: '/old.png',
    gender: null,
    email: 'a@b.com',
    level: 2,
    ...extra,
  } as PlayerProfile;
}

describe('WelcomePopup', () => {
  let storage: MemoryKeyValueStorage;
  let updates: SentUpdate[];
  // The providers call these through arrow functions, so a test can replace a reply after the
  // setup has run and before it opens the popup.
  let profileReply: () => Promise<ApiEnvelope<PlayerProfile>>;
  let initReply: () => Promise<ApiEnvelope<PlayerInitInfo>>;
  let closes: unknown[];
  let alerts: string[];
  let loaders: { open: number };

  async function open(random = 0): Promise<WelcomePopup> {
    const fixture = TestBed.createComponent(WelcomePopup);
    // Replaced before the first change detection, because that pass starts the loading that ends
    // in the avatar choice.
    fixture.componentInstance.random = () => random;
    fixture.detectChanges();
    // The value 0 means still loading, 1 means the form is shown and 2 means the error view, so
    // this wait ends for failed loads too.
    await vi.waitFor(() => expect(fixture.componentInstance.profileLoadDone).not.toBe(0));
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(async () => {
    storage = new MemoryKeyValueStorage();
    await storage.set('player', PLAYER);
    updates = [];
    closes = [];
    alerts = [];
    loaders = { open: 0 };
    profileReply = async () => ({ success: true, result: profile() });
    initReply = async () => ({
      success: true,
      result: {
        defaultAvatars: AVATARS,
        bonusForRegistrationCoins: 1,
        bonusForEmailConfirmationCoins: 2,
      },
    });
    TestBed.configureTestingModule({
      providers: profileFormPopupProviders({
        storage,
        profile: () => profileReply(),
        init: () => initReply(),
        updates,
        alerts,
        loaders,
        closed: (data) => closes.push(data),
        click: () => undefined,
      }),
    });
  });

  it('saves a random default avatar at once, with gender null, and shows the form without waiting', async () => {
    const popup = await open(0.7);
    expect(popup.profileLoadDone).toBe(1);
    expect(loaders.open).toBe(0);
    expect(popup.avatars).toEqual(AVATARS.map((image) => ({ image })));
    // The update is still unanswered here although the form is already showing, so opening does
    // not depend on its reply.
    expect(updates).toHaveLength(1);
    expect(updates[0].sent).toMatchObject({
      picture: '/a/3.png',
      gender: null,
      email: 'a@b.com',
      Token: 'tok-1',
    });
    updates[0].reply.resolve({ success: true });
    await vi.waitFor(async () => expect((await storage.get('player'))?.picture).toBe('/a/3.png'));
    expect(popup.editProfile.gender).toBe(2);
  });

  it('keeps coins and level written meanwhile when the default-avatar reply updates the stored player', async () => {
    await open(0);
    // The stored player changes while the update is pending. The reply may then change only the
    // picture: writing back a copy taken earlier would return chips to 100 and level to 2.
    await storage.set('player', { ...PLAYER, chips: 999, level: 3 });
    updates[0].reply.resolve({ success: true });
    await vi.waitFor(async () =>
      expect(await storage.get('player')).toEqual({
        ...PLAYER,
        chips: 999,
        level: 3,
        picture: '/a/1.png',
      }),
    );
  });

  it('holds the Save until the default-avatar update has been answered, so the Save is the last word', async () => {
    const popup = await open(0);
    popup.setAvatar({ image: '/a/2.png' });
    popup.editProfile.nickName = 'Ace';
    const saving = popup.saveProfile(popup.editProfile);
    // A short real pause gives a Save that failed to wait enough time to show up as a second
    // update.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(updates).toHaveLength(1);

    updates[0].reply.resolve({ success: true });
    await vi.waitFor(() => expect(updates).toHaveLength(2));
    // The first reply turned null back into 2; the Save still sends null.
    expect(updates[1].sent).toMatchObject({ nickName: 'Ace', picture: '/a/2.png', gender: null });
    updates[1].reply.resolve({ success: true });
    await saving;
    expect(await storage.get('player')).toMatchObject({
      nickName: 'Ace',
      picture: '/a/2.png',
      gender: null,
      chips: 100,
    });
    // The popup closes with the edited profile as its result, and that profile carries the token.
    expect(closes).toEqual([popup.editProfile]);
    expect((closes[0] as PlayerProfile).Token).toBe('tok-1');
  });

  describe('one time limit per player action', () => {
    // Read from the configuration, so the timings below stay right when the limit is changed.
    const LIMIT = new AppConfig().REQUEST_TIMEOUT_MS;
    const never = () => new Promise<never>(() => undefined);
    const later = <T>(ms: number, value: T) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

    // The outer setup has already finished on real timers by the time this runs.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a slow profile and an unanswered avatar list end at the limit, not at the sum', async () => {
      // The profile takes all but 20 seconds of the limit, so the avatar list has only those left.
      // With a limit of its own it would end at twice the limit less 20 seconds, far beyond the
      // time advanced below.
      profileReply = () => later(LIMIT - 20000, { success: true, result: profile() });
      initReply = never;
      const fixture = TestBed.createComponent(WelcomePopup);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(LIMIT + 10);
      expect(alerts).toEqual(['unreachable']);
      expect([fixture.componentInstance.profileLoadDone, loaders.open]).toEqual([2, 0]);
    });

    it('a Save behind an unanswered default-avatar update ends at the limit and sends nothing late', async () => {
      const fixture = TestBed.createComponent(WelcomePopup);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(10);
      const popup = fixture.componentInstance;
      expect(popup.profileLoadDone).toBe(1);
      const saving = popup.saveProfile(popup.editProfile);
      await vi.advanceTimersByTimeAsync(LIMIT + 10);
      await saving;
      expect(alerts).toEqual(['unreachable']);
      expect(loaders.open).toBe(0);
      // The reply arrives after the Save has given up; it must not wake that Save and send a
      // request the player was told had failed.
      updates[0].reply.resolve({ success: true });
      await vi.advanceTimersByTimeAsync(10);
      expect(updates).toHaveLength(1);
      expect(closes).toEqual([]);
    });
  });

  it('a Save waiting on the default-avatar update that then times out: one alert, no late Save request', async () => {
    vi.useFakeTimers();
    try {
      const LIMIT = new AppConfig().REQUEST_TIMEOUT_MS;
      const fixture = TestBed.createComponent(WelcomePopup);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(10);
      const popup = fixture.componentInstance;
      await vi.advanceTimersByTimeAsync(800);
      // The Save starts at about 810 ms, so its own limit falls 810 ms after that of the update it
      // is waiting for.
      const saving = popup.saveProfile(popup.editProfile);
      // The update's own request time-out, 0.8 s before the Save's limit.
      await vi.advanceTimersByTimeAsync(LIMIT - 810);
      updates[0].reply.reject(new ApiFailure('timeout'));
      // This moves the clock some 190 ms past the Save's own limit, so a second alert would have
      // appeared by now.
      await vi.advanceTimersByTimeAsync(1000);
      await saving;
      expect(alerts).toEqual(['unreachable']);
      expect(updates).toHaveLength(1);
      expect([loaders.open, closes.length]).toEqual([0, 0]);
    } finally {
      // Restored even when an assertion fails, as later tests wait on real timers and would
      // otherwise hang.
      vi.useRealTimers();
    }
  });

  it('a Save waiting on a refused default-avatar update goes out and alone decides what shows', async () => {
    const popup = await open(0);
    const saving = popup.saveProfile(popup.editProfile);
    updates[0].reply.resolve({ success: false, error: { message: 'no picture' } });
    await vi.waitFor(() => expect(updates).toHaveLength(2));
    updates[1].reply.resolve({ success: true });
    await saving;
    // The refusal of the avatar update stays silent because a Save is already waiting and will
    // report its own outcome.
    expect(alerts).toEqual([]);
    expect(closes).toHaveLength(1);
  });

  it('a failed default-avatar update still lets the Save go out', async () => {
    const popup = await open(0);
    updates[0].reply.reject(new Error('down'));
    // Waiting for the alert makes sure the failure has been dealt with before the Save starts, so
    // here it is reported by itself.
    await vi.waitFor(() => expect(alerts).toEqual(['unreachable']));
    popup.editProfile.nickName = 'Ace';
    const saving = popup.saveProfile(popup.editProfile);
    await vi.waitFor(() => expect(updates).toHaveLength(2));
    updates[1].reply.resolve({ success: true });
    await saving;
    // The avatar is stored although its own update failed: the form kept the choice and the Save
    // sent it again.
    expect(await storage.get('player')).toMatchObject({ nickName: 'Ace', picture: '/a/1.png' });
  });

  it('with no default avatars leaves the picture, sends nothing and still saves', async () => {
    initReply = async () => ({
      success: true,
      result: {
        defaultAvatars: [],
        bonusForRegistrationCoins: 1,
        bonusForEmailConfirmationCoins: 2,
      },
    });
    const popup = await open(0.5);
    expect(popup.profileLoadDone).toBe(1);
    expect(popup.avatars).toEqual([]);
    expect(popup.editProfile.picture).toBe('/old.png');
    // Without a default picture there is no first update, so the Save below has nothing to wait
    // for and is the first request.
    expect(updates).toHaveLength(0);

    popup.editProfile.nickName = 'Ace';
    const saving = popup.saveProfile(popup.editProfile);
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0].sent).toMatchObject({ picture: '/old.png', gender: null, nickName: 'Ace' });
    updates[0].reply.resolve({ success: true });
    await saving;
    expect(closes).toHaveLength(1);
  });

  it.each([
    [
      'profile refused',
      () => (profileReply = async () => ({ success: false, error: { message: 'nope' } })),
      ['message:nope'],
    ],
    [
      'profile unreachable',
      () => (profileReply = () => Promise.reject(new Error('down'))),
      ['unreachable'],
    ],
    [
      'initial data refused',
      () => (initReply = async () => ({ success: false, error: { message: 'no init' } })),
      ['message:no init'],
    ],
    [
      'initial data unreachable',
      () => (initReply = () => Promise.reject(new Error('down'))),
      ['unreachable'],
    ],
  ])('%s: error view, one alert, nothing saved', async (_case, arrange, expected) => {
    // Runs after the common setup, so the failing reply replaces the successful one before the
    // popup loads.
    arrange();
    const popup = await open();
    expect(popup.profileLoadDone).toBe(2);
    expect(loaders.open).toBe(0);
    expect(alerts).toEqual(expected);
    expect(updates).toHaveLength(0);
  });

  it('a refused Save keeps the popup open with the choices in place and the stored player unchanged', async () => {
    const popup = await open(0);
    updates[0].reply.resolve({ success: false, error: { message: 'first' } });
    // No Save is waiting at this point, so the refused avatar update does raise its own alert.
    await vi.waitFor(() => expect(alerts).toEqual(['message:first']));
    popup.editProfile.nickName = 'Bad';
    const saving = popup.saveProfile(popup.editProfile);
    await vi.waitFor(() => expect(updates).toHaveLength(2));
    expect(updates[1].sent).toMatchObject({ gender: null });
    updates[1].reply.resolve({ success: false, error: { message: 'taken' } });
    await saving;
    expect(alerts).toEqual(['message:first', 'message:taken']);
    expect(closes).toEqual([]);
    // The form shows gender 2 again although the request carried null, so a refused Save leaves
    // the form as the player had it.
    expect(popup.editProfile).toMatchObject({ nickName: 'Bad', gender: 2, picture: '/a/1.png' });
    // Neither refused update may write to storage, so the picture is still the old one.
    expect(await storage.get('player')).toEqual(PLAYER);
    expect(loaders.open).toBe(0);
  });

  it('the close button returns nothing; the default avatar is still stored when its reply comes', async () => {
    const popup = await open(0);
    // Closed while the avatar update is still pending; its reply has to reach storage without the
    // popup.
    popup.dismiss();
    expect(closes).toEqual([undefined]);
    updates[0].reply.resolve({ success: true });
    await vi.waitFor(async () => expect((await storage.get('player'))?.picture).toBe('/a/1.png'));
  });

  it('the photo path puts a JPEG data link into the form only', async () => {
    const popup = await open(0);
    await popup.openCamera(1);
    expect(popup.editProfile.picture).toBe('data:image/jpeg;base64,QUJD');
    // The single update is the avatar one sent on opening, so taking a photo sends nothing by
    // itself.
    expect(updates).toHaveLength(1);
  });
});
