/*
 * Drives the profile popup through loading, editing, saving and closing with stubbed requests. The
 * replies for the profile and the initial data are promises the case settles by hand, so it can
 * choose their order and their outcome; sent updates, alerts, close results and the number of open
 * loaders are collected for comparison. open() creates the popup while both replies are still
 * pending, and openLoaded() goes on to a drawn form. profileLoadDone reads 0 while loading, 1 once
 * the form is ready and 2 after a failure.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Carousel } from '../../../components/carousel/carousel';
import { ApiEnvelope } from '../../../models/api';
import { PlayerInitInfo } from '../../../models/leaderboard';
import { PlayerProfile } from '../../../models/profile';
import { MemoryKeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import {
  Deferred,
  SentUpdate,
  deferred,
  profileFormPopupProviders,
  useTexts,
} from '../../../testing/account-popup-test-setup';
import { EditProfile } from './edit-profile';

/**
 * Seven pictures, more than the five in view, and the player's own picture isn't among them.
 */
const AVATARS = [
  '/a/1.png',
  '/a/2.png',
  '/a/3.png',
  '/a/4.png',
  '/a/5.png',
  '/a/6.png',
  '/a/7.png',
];
/**
 * The stored player and the profile record differ in type: gender is the number 1 here and the
 * text '1' in profile().
 */
const PLAYER = {
  token: 'tok-9',
  authTypes: ['Client'],
  userId: 9,
  nickName: 'Ace',
  picture: '/own.png',
  gender: 1,
  chips: 500,
  level: 4,
};

describe('EditProfile', () => {
  let storage: MemoryKeyValueStorage;
  let profileReply: Deferred<ApiEnvelope<PlayerProfile>>;
  let initReply: Deferred<ApiEnvelope<PlayerInitInfo>>;
  let updates: SentUpdate[];
  let closes: unknown[];
  let alerts: string[];
  let clicks: number;
  let loaders: { open: number };
  let fixture: ComponentFixture<EditProfile>;

  // A function, since fixture is assigned only when a case opens the popup.
  const element = () => fixture.nativeElement as HTMLElement;
  const saveButton = () => element().querySelector('ion-button.save') as HTMLIonButtonElement;
  const render = async () => {
    // A zero timer fires after the queued promise callbacks, so replies just settled are worked in
    // before drawing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  function profile(extra: Partial<PlayerProfile> = {}): PlayerProfile {
    return {
      customerId: 9,
      nickName: 'Ace',
      picture: '/own.png',
      gender: '1',
      email: 'ace@x.com',
      likes: { totalLikesCount: 3 },
      ...extra,
    } as unknown as PlayerProfile;
  }

  async function open(): Promise<EditProfile> {
    fixture = TestBed.createComponent(EditProfile);
    fixture.detectChanges();
    // The load starts in the constructor without being awaited, so an open loader is the sign that
    // it is under way.
    await vi.waitFor(() => expect(loaders.open).toBe(1));
    return fixture.componentInstance;
  }

  async function openLoaded(
    extra: Partial<PlayerProfile> = {},
    avatars = AVATARS,
  ): Promise<EditProfile> {
    const popup = await open();
    profileReply.resolve({ success: true, result: profile(extra) });
    initReply.resolve({
      success: true,
      result: {
        defaultAvatars: avatars,
        bonusForRegistrationCoins: 1,
        bonusForEmailConfirmationCoins: 2,
      },
    });
    await vi.waitFor(() => expect(popup.profileLoadDone).toBe(1));
    await render();
    return popup;
  }

  beforeEach(async () => {
    storage = new MemoryKeyValueStorage();
    // Has to be stored before the popup is created, because the load begun in its constructor
    // needs a player token.
    await storage.set('player', PLAYER);
    profileReply = deferred();
    initReply = deferred();
    updates = [];
    closes = [];
    alerts = [];
    clicks = 0;
    loaders = { open: 0 };
    TestBed.configureTestingModule({
      providers: profileFormPopupProviders({
        storage,
        profile: () => profileReply.promise,
        init: () => initReply.promise,
        updates,
        alerts,
        loaders,
        closed: (data) => closes.push(data),
        click: () => void clicks++,
      }),
    });
    useTexts({
      EDIT_PROFILE_TITLE_EDIT: 'Edit profile',
      BUTTON_SAVE_CHANGES: 'Save changes',
      MODAL_ERROR_TITLE: 'Error',
      BUTTON_OK: 'Ok',
    });
  });

  it('waits for both replies in either order, then shows the form with the own picture chosen and sends nothing', async () => {
    const popup = await open();
    initReply.resolve({
      success: true,
      result: {
        defaultAvatars: AVATARS,
        bonusForRegistrationCoins: 1,
        bonusForEmailConfirmationCoins: 2,
      },
    });
    // Gives the first reply time to be handled, so the 0 below means the popup is waiting for the
    // profile and not that nothing has run yet.
    await render();
    expect(popup.profileLoadDone).toBe(0);
    expect(element().querySelector('.profile-form')).toBeNull();

    profileReply.resolve({ success: true, result: profile() });
    await vi.waitFor(() => expect(popup.profileLoadDone).toBe(1));
    await render();
    expect(loaders.open).toBe(0);
    expect(element().querySelector('.popup-title')?.textContent?.trim()).toBe('EDIT PROFILE');
    expect(element().querySelector<HTMLImageElement>('.chosen-picture')?.getAttribute('src')).toBe(
      '/own.png',
    );
    expect(element().querySelectorAll('app-carousel .avatar.swiper-slide')).toHaveLength(
      AVATARS.length,
    );
    // '/own.png' is shown as the chosen picture but is no slide, so no slide carries the mark.
    expect(element().querySelector('.avatar.chosen')).toBeNull();
    expect(updates).toHaveLength(0);
  });

  it('saves the whole record, copies three fields into the stored player read again, and closes with true', async () => {
    const popup = await openLoaded({ gender: null });
    // A null gender is held in the form as 2, and goes out as null again in the record checked
    // below.
    expect(popup.editProfile.gender).toBe(2);
    (element().querySelectorAll('.avatar')[1] as HTMLElement).click();
    popup.editProfile.nickName = 'Queen';
    // Changes the stored chips from 500 to 777 behind the open popup; a save that wrote back the
    // player it read at the start would lose them.
    await storage.set('player', { ...PLAYER, chips: 777 });

    saveButton().click();
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    // All fields of the loaded profile go along, not just the edited ones, with the player's token
    // added as Token.
    expect(updates[0].sent).toEqual({
      ...profile(),
      nickName: 'Queen',
      picture: '/a/2.png',
      gender: null,
      Token: 'tok-9',
    });
    updates[0].reply.resolve({ success: true });
    await vi.waitFor(() => expect(closes).toEqual([true]));
    expect(await storage.get('player')).toEqual({
      ...PLAYER,
      chips: 777,
      nickName: 'Queen',
      picture: '/a/2.png',
      gender: null,
    });
    expect(loaders.open).toBe(0);
    // One for the avatar, one for Save.
    expect(clicks).toBe(2);
  });

  it('saving untouched sends the picture and the gender as received', async () => {
    const popup = await openLoaded();
    void popup.saveProfile(popup.editProfile);
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    // The gender stays the text '1' it arrived as, not a number.
    expect(updates[0].sent).toMatchObject({ picture: '/own.png', gender: '1' });
  });

  // Each row settles the pending update in its own way and names the one alert expected for it.
  it.each([
    [
      'refused',
      (reply: Deferred<ApiEnvelope>) =>
        reply.resolve({ success: false, error: { message: 'Nickname taken' } }),
      'message:Nickname taken',
    ],
    [
      'unreachable',
      (reply: Deferred<ApiEnvelope>) => reply.reject(new Error('down')),
      'unreachable',
    ],
  ])(
    'a Save %s keeps the form as edited, "N/A" included, and the stored player unchanged',
    async (_case, answer, alert) => {
      const popup = await openLoaded();
      popup.editProfile.nickName = 'Queen';
      popup.editProfile.gender = 2;
      // Kept instead of awaited: the save can't finish until the case has answered the update.
      const saving = popup.saveProfile(popup.editProfile);
      await vi.waitFor(() => expect(updates).toHaveLength(1));
      expect(updates[0].sent).toMatchObject({ gender: null });
      answer(updates[0].reply);
      await saving;
      expect(alerts).toEqual([alert]);
      expect(closes).toEqual([]);
      // The form keeps 2 although null was sent, so a second Save starts from the same choice.
      expect(popup.editProfile).toMatchObject({ nickName: 'Queen', gender: 2 });
      expect(await storage.get('player')).toEqual(PLAYER);
      expect(loaders.open).toBe(0);
    },
  );

  it('the close button closes with false and sends nothing', async () => {
    await openLoaded();
    (element().querySelector('.popup-close') as HTMLElement).click();
    expect(closes).toEqual([false]);
    expect(updates).toHaveLength(0);
  });

  it('an empty nickname disables Save; spaces enable it', async () => {
    const popup = await openLoaded({ nickName: '' });
    expect(saveButton().disabled).toBe(true);
    const input = element().querySelector('ion-input.nickname') as HTMLIonInputElement;
    input.value = '  ';
    // Setting the value from code doesn't raise the event, so it is sent by hand.
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
    fixture.detectChanges();
    // The nickname isn't trimmed: two spaces reach the record as typed and count as filled in.
    expect(popup.editProfile.nickName).toBe('  ');
    expect(saveButton().disabled).toBe(false);
  });

  it('the avatars are one carousel, five in view with arrows; a tap picks one', async () => {
    const popup = await openLoaded();
    const carousel = fixture.debugElement.query(By.directive(Carousel))
      .componentInstance as Carousel;
    expect(carousel.settings()).toMatchObject({
      slidesPerView: 5,
      spaceBetween: 5,
      loop: false,
      arrows: true,
    });
    // Index 6 is the seventh avatar, which lies outside the first five in view.
    (element().querySelectorAll('.avatar')[6] as HTMLElement).click();
    fixture.detectChanges();
    expect(popup.editProfile.picture).toBe(AVATARS[6]);
  });

  it('an empty avatar list still shows the form and saves', async () => {
    const popup = await openLoaded({}, []);
    expect(element().querySelectorAll('.avatar')).toHaveLength(0);
    const saving = popup.saveProfile(popup.editProfile);
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    updates[0].reply.resolve({ success: true });
    await saving;
    expect(closes).toEqual([true]);
  });

  it.each([
    [
      'profile refused first',
      'profile',
      { success: false, error: { message: 'p' } },
      ['message:p'],
    ],
    ['initial data unreachable first', 'init', null, ['unreachable']],
  ] as const)(
    '%s: the error view stays when the other request succeeds later',
    async (_case, failing, reply, expected) => {
      const popup = await open();
      const [bad, good] =
        failing === 'profile' ? [profileReply, initReply] : [initReply, profileReply];
      // A row without a reply plays a request that got no answer, so the promise is rejected.
      if (reply) (bad as any).resolve(reply);
      else bad.reject(new Error('down'));
      // The failure must be handled first; only then does the late success show whether it could
      // bring the form back.
      await vi.waitFor(() => expect(popup.profileLoadDone).toBe(2));
      (good as any).resolve({
        success: true,
        result: failing === 'profile' ? { defaultAvatars: AVATARS } : profile(),
      });
      await render();
      expect(popup.profileLoadDone).toBe(2);
      expect(alerts).toEqual(expected);
      expect(loaders.open).toBe(0);
      expect(element().querySelector('.profile-form')).toBeNull();
      (element().querySelector('.error-ok') as HTMLElement).click();
      expect(closes).toEqual([false]);
    },
  );

  it('both failing shows one alert per failure', async () => {
    const popup = await open();
    profileReply.resolve({ success: false, error: { message: 'p' } });
    initReply.resolve({ success: false, error: { message: 'i' } });
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(popup.profileLoadDone).toBe(2);
    // Sorted, since the order of the two alerts isn't part of what is checked.
    expect(alerts.sort()).toEqual(['message:i', 'message:p']);
    expect(loaders.open).toBe(0);
  });
});
