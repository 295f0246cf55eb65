/*
 * Tests the own profile's state class without rendering a page: loading the card, loading the
 * friends, liking, and turning badge names into text keys. The stubs record calls in a shared
 * events array, so the tests can check both which services were reached and in what order. Replies
 * for likes and friends are replaceable per test, while the profile reply is fixed and differs
 * from the starting card on purpose.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../../models/api';
import { PlayerProfile } from '../../../models/profile';
import { ErrorService } from '../../../services/error.service';
import { MessagesService } from '../../../services/messages.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { ProfileService } from '../../../services/profile.service';
import { StatusesService } from '../../../services/statuses.service';
import { OwnProfile, badgeDescription } from './own-profile';

const ok = <T>(result: T): ApiEnvelope<T> => ({ success: true, result, error: null });
const refused: ApiEnvelope<never> = { success: false, error: { message: 'no' } };
/**
 * A partial profile, cast because only these fields matter here. It starts with 2 likes and not
 * liked, while the stubbed service answers with 3 and liked, so the two sources can be told apart.
 */
const ME = {
  customerId: 101,
  nickName: 'LuckyAce',
  country: 'US',
  isAlreadyLiked: false,
  likes: { totalLikesCount: 2, playersLiked: [] },
} as unknown as PlayerProfile;

describe('OwnProfile', () => {
  // The stubs call like and friends when a request is made, so a test may reassign them after the
  // module is configured.
  let like: () => Promise<ApiEnvelope>;
  let friends: () => Promise<ApiEnvelope<unknown>>;
  let events: string[];

  beforeEach(() => {
    like = async () => ok(null);
    friends = async () => ok([{ id: 102 }]);
    events = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerStore,
          useValue: {
            // Holds both Guest and Facebook: the card test expects register false and facebook
            // true from this pair.
            read: async () => ({ token: 'T', userId: 101, authTypes: ['Guest', 'Facebook'] }),
            token: async () => 'T',
          },
        },
        {
          provide: ProfileService,
          useValue: {
            flags: './assets/icon/flags/',
            // The comma expression records the call and then yields the reply.
            getPlayerProfile: async () => (
              events.push('profile'),
              ok({ ...ME, likes: { totalLikesCount: 3, playersLiked: [] }, isAlreadyLiked: true })
            ),
            getFriendList: () => friends(),
            doLikePlayerProfile: () => (events.push('like'), like()),
          },
        },
        {
          provide: PublicProfileService,
          useValue: {
            countryInfo: (code: string) => ({
              flag: `./assets/icon/flags/${code.toLowerCase()}.png`,
              name: code,
            }),
          },
        },
        { provide: StatusesService, useValue: { getLocalStatuses: () => [] } },
        {
          provide: MessagesService,
          useValue: { messageReloadHeader: () => events.push('inbox badge') },
        },
        {
          provide: PopupService,
          useValue: { loader: async () => ({ dismiss: async () => true }) },
        },
        {
          provide: ErrorService,
          useValue: { showErrorTest: () => undefined, serverNotResponse: () => undefined },
        },
      ],
    });
  });

  function page(): OwnProfile {
    // A child injector builds a new OwnProfile on each call, so no signals carry over between
    // tests, while its dependencies still resolve from TestBed's stubs.
    return createEnvironmentInjector([OwnProfile], TestBed.inject(EnvironmentInjector)).get(
      OwnProfile,
    );
  }

  it.each([
    ['Time Bonus Lucky-Man', 'TIME_BONUS_LUCKY_MAN'],
    ['Level-10 Club', 'LEVEL_10_CLUB'],
    ['tab\there', 'TAB\tHERE'],
  ])('badge %j reads its text under ACHIEVEMENT_%s', (name, key) => {
    // Letters are upper-cased, and spaces and hyphens become underscores: "Level-10 Club" gives
    // LEVEL_10_CLUB. A tab is left as it is, which the third case pins down.
    expect(badgeDescription(name)).toBe(key);
  });

  it('a card load reloads the inbox badge, marks register/facebook from the stored sign-ins, then the friends', async () => {
    const profile = page();
    await profile.getDataPlayerProfile();
    // The order matters as well as the content: the inbox badge reload is recorded before the
    // profile request.
    expect(events).toEqual(['inbox badge', 'profile']);
    expect([profile.player$()?.register, profile.player$()?.facebook]).toEqual([false, true]);
    expect(profile.playerCountryInfo().flag).toBe('./assets/icon/flags/us.png');
    // Polled, because the friends may arrive after getDataPlayerProfile has already resolved.
    await vi.waitFor(() => expect(profile.friendsList()).toEqual([{ id: 102 }]));
  });

  it('a failed friend list ends the spinner: the buttons show without the carousel', async () => {
    friends = async () => refused;
    const profile = page();
    await profile.getDataPlayerProfile();
    await vi.waitFor(() => expect(profile.friendsFailed()).toBe(true));
    // The list stays null instead of becoming an empty array, so a failed load can be told from a
    // player without friends.
    expect(profile.friendsList()).toBeNull();
  });

  it.each([
    ['accepted', async () => ok(null), 3, true],
    ['refused', async () => refused, 2, false],
  ])(
    'a like %s: the counts follow the service and the likes list opens either way',
    async (_case, reply, count, liked) => {
      like = reply as typeof like;
      const profile = page();
      profile.player$.set({ ...ME, register: false, facebook: false });
      let listOpened = 0;
      const pending = profile.doLikePlayerProfile(() => listOpened++);
      // Checked before the reply is awaited: the card must show the like at once, in the refused
      // case too.
      expect(profile.player$()?.isAlreadyLiked).toBe(true);
      await pending;
      // An accepted like moves the count from 2 to 3. A refused one must stay at 2; taking over
      // the stubbed profile would give 3 and fail the test.
      await vi.waitFor(() => expect(profile.player$()?.likes.totalLikesCount).toBe(count));
      // A refusal must also undo the early liked mark, and the callback runs exactly once in both
      // cases.
      expect([profile.player$()?.isAlreadyLiked, listOpened]).toEqual([liked, 1]);
    },
  );

  it('a card liked already only opens the likes list', async () => {
    const profile = page();
    profile.player$.set({ ...ME, isAlreadyLiked: true, register: false, facebook: false });
    let listOpened = 0;
    await profile.doLikePlayerProfile(() => listOpened++);
    // The empty events array proves that neither a like nor a profile request was sent.
    expect([events, listOpened]).toEqual([[], 1]);
  });
});
