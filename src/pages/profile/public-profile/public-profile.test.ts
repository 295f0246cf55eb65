/*
 * Exercises the card of another player with its template drawn and its services faked. The replies
 * to the friend, statistics, like and invitation requests are variables that a test can replace,
 * and the calls, toasts and closing data are collected in lists. Fake timers drive the delays and
 * the retries. The open helper draws a card and lets its first requests settle, after which a test
 * calls methods and compares signals, page elements or the order of calls.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../../models/api';
import { PlayerStatistics, PublicProfileInfo } from '../../../models/profile';
import { PlayerSession } from '../../../models/records';
import { NativeToast } from '../../../platform/native-toast/native-toast';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { RegisterUserService } from '../../../services/account/register-user.service';
import { popupProviders, useTexts } from '../../../testing/account-popup-test-setup';
import { PublicProfile } from './public-profile';

/**
 * Id 7 is the one in the default friend list, and likesCount 3 differs from the 4 of the refreshed
 * card, so a test can tell which of the two is shown.
 */
const CARD: PublicProfileInfo = {
  id: 7,
  nickName: 'Mia',
  pictureUrl: 'https://x.test/mia.png',
  statusId: 2,
  level: 12,
  country: 'US',
  dateJoined: '2026-03-04T10:00:00',
  gender: 0,
  likesCount: 3,
  isAlreadyLiked: false,
  isAlreadyInvited: false,
};

/**
 * topWin has a fraction to show the rounding to whole coins. The favourite games sit at levels 10
 * and 11, on either side of the limit for the default player of level 10.
 */
const STATS: PlayerStatistics = {
  gamesPlayed: 40,
  friends: 3,
  achievementsUnlocked: 5,
  tournamentWinner: 1,
  challengeWinner: 2,
  leaderboardWinner: 0,
  topWin: 12345.6,
  averageWin: 800,
  favouriteGames: [
    { id: 1, level: 10, pictureUrl: 'a.png' },
    { id: 2, level: 11, pictureUrl: 'b.png' },
  ],
};

const ok = <T>(result: T): ApiEnvelope<T> => ({ success: true, result, error: null });
/**
 * The null result is cast to never, so one helper fits the envelope of any request.
 */
const refused = (message: string): ApiEnvelope<never> => ({
  success: false,
  result: null as never,
  error: { message },
});

describe('PublicProfile', () => {
  let player: PlayerSession;
  // The fakes call these variables at request time, so a reply assigned inside a test takes effect
  // although the providers are already configured.
  let friends: () => Promise<ApiEnvelope<unknown>>;
  let statistics: () => Promise<ApiEnvelope<PlayerStatistics>>;
  let like: () => Promise<ApiEnvelope>;
  let invite: () => Promise<ApiEnvelope>;
  let calls: string[];
  let closedWith: unknown[];
  let toasts: string[];

  beforeEach(() => {
    // A registered player whose id differs from the card's 7, so by default the card belongs to
    // somebody else.
    player = { token: 'T1', authTypes: ['Client'], userId: 99, level: 10 };
    friends = async () => ok([{ id: 7 }]);
    statistics = async () => ok(STATS);
    like = async () => ok(null);
    invite = async () => ok({ isAutoConfirmation: false });
    calls = [];
    closedWith = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...popupProviders({
          closed: (data) => closedWith.push(data),
          click: () => calls.push('click'),
        }),
        {
          provide: PlayerStore,
          useValue: { read: async () => player, token: async () => player.token },
        },
        {
          provide: ProfileService,
          useValue: {
            flags: './assets/icon/flags/',
            // Records the request before asking for the reply, so requests that fail or stay
            // pending are counted too.
            getFriendList: () => (calls.push('friends'), friends()),
            getPlayerStatistics: () => (calls.push('statistics'), statistics()),
            doLikePlayerProfile: () => (calls.push('like'), like()),
            // The refreshed card reports one like more than CARD, which shows whether its counts
            // were taken over.
            getPublicProfile: async () => ok({ ...CARD, likesCount: 4, isAlreadyLiked: true }),
            inviteFriendById: () => (calls.push('invite'), invite()),
          },
        },
        {
          provide: PopupService,
          useValue: {
            // Closing the loader is recorded among the other calls, so tests can check that it
            // happens before a message or a gate.
            loader: async () => ({ dismiss: async () => (calls.push('loader closed'), true) }),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => calls.push(`error ${message}`),
            serverNotResponse: () => calls.push('unreachable'),
          },
        },
        {
          provide: RegisterUserService,
          useValue: { showGuestAlert: async (key: string) => void calls.push(`gate ${key}`) },
        },
        {
          provide: NativeToast,
          useValue: { show: async (text: string) => void toasts.push(text) },
        },
      ],
    });
    useTexts({
      FRIENDS_INVITATION_SENT: 'Invitation has been sent',
      ERROR_AVAILABLE_FROM_LEVEL: 'This game is available from level',
    });
  });

  async function open(card: PublicProfileInfo = CARD) {
    const fixture = TestBed.createComponent(PublicProfile);
    // The input is required and is read in ngOnInit, so it must be set before the first
    // detectChanges.
    fixture.componentRef.setInput('profile', card);
    fixture.detectChanges();
    // Advancing by zero runs the waiting promise callbacks, so the stored player is read and the
    // first requests are sent. The page is not drawn again here; tests that look at later changes
    // call detectChanges themselves.
    await vi.advanceTimersByTimeAsync(0);
    return fixture;
  }

  // Runs for every test before its body, so timers started by a card are fake from the beginning.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The own id is the string '7' while the card has the number 7, so the comparison must not
  // depend on the type. A refused or failed list leaves myProfile undefined instead of false,
  // because the relation is then unknown.
  it.each([
    ['a friend', async () => ok([{ id: 7 }]), 99, { myProfile: false, friendUser: true }],
    ['not a friend', async () => ok([{ id: 8 }]), 99, { myProfile: false, friendUser: false }],
    ['the own card', async () => ok([]), '7', { myProfile: true, friendUser: false }],
    ['a refused list', async () => refused('no'), 99, { myProfile: undefined, friendUser: false }],
    [
      'a failed list',
      () => Promise.reject(new Error('down')),
      99,
      { myProfile: undefined, friendUser: false },
    ],
  ])('friend test: %s', async (_case, reply, ownId, expected) => {
    friends = reply as typeof friends;
    player.userId = ownId as number;
    const card = (await open()).componentInstance;
    expect({ myProfile: card.myProfile(), friendUser: card.friendUser() }).toEqual(expected);
  });

  // The last reply is a promise that does not settle, which holds the card in its loading state.
  // The own card must be recognised from the stored id alone in all three cases.
  it.each([
    ['refused', async () => refused('no')],
    ['unreachable', () => Promise.reject(new Error('down'))],
    ['still loading', () => new Promise<never>(() => undefined)],
  ])('the own card offers no friend controls while the list is %s', async (_case, reply) => {
    friends = reply as typeof friends;
    player.userId = 7;
    const fixture = await open();
    fixture.detectChanges();
    expect(fixture.componentInstance.myProfile()).toBe(true);
    const shown = fixture.nativeElement as HTMLElement;
    // The control's name is passed as the assertion message, so a failure tells which of the three
    // was shown.
    for (const control of ['add-friend', 'challenge', 'open-chat'])
      expect(shown.querySelector(`[data-test="${control}"]`), control).toBeNull();
  });

  it('shows the statistics 500 ms after the reply, grouped whole coins and the flag of the country', async () => {
    const fixture = await open();
    // The reply has already come by now, yet the spinner remains until the 500 ms are over.
    expect(fixture.nativeElement.querySelector('[data-test="statistics-spinner"]')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // 12345.6 is rounded up to 12346 and grouped with a comma.
    expect(element.querySelector('[data-test="top-win"]')?.textContent).toBe('12,346');
    expect(element.querySelector('.flag')?.getAttribute('src')).toBe('./assets/icon/flags/us.png');
    expect(element.querySelector('[data-test="nick"]')?.textContent).toContain('♀');
  });

  it('retries a failing statistics load every 1500 ms, six requests at most, and stops when closed', async () => {
    statistics = async () => refused('busy');
    const fixture = await open();
    // Time for ten retries passes, so stopping at six requests comes from the limit and not from
    // the clock.
    await vi.advanceTimersByTimeAsync(1500 * 10);
    expect(calls.filter((call) => call === 'statistics')).toHaveLength(6);

    calls.length = 0;
    // The first card stays open but has used up its six requests, so whatever is counted from here
    // on belongs to the second card.
    const second = await open();
    second.destroy();
    await vi.advanceTimersByTimeAsync(1500 * 10);
    // Only the request sent while it was open.
    expect(calls.filter((call) => call === 'statistics')).toHaveLength(1);
    fixture.destroy();
  });

  it('a like shows at once, takes the counts of the refreshed card, and is taken back when refused', async () => {
    const card = (await open()).componentInstance;
    await card.doLikePlayerProfile();
    // The card is already marked as liked, so this second call must not send another request.
    await card.doLikePlayerProfile();
    // The like resolves without waiting for the refreshed card, so its reply needs this extra
    // turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((call) => call === 'like')).toHaveLength(1);
    expect(card.profile().likesCount).toBe(4);

    like = async () => refused('twice');
    const other = (await open()).componentInstance;
    // Not awaited yet, so the next line sees the state between the tap and the refusal.
    const pending = other.doLikePlayerProfile();
    expect(other.profile().isAlreadyLiked).toBe(true);
    await pending;
    // Both the flag and the count are back at the values of CARD.
    expect([other.profile().isAlreadyLiked, other.profile().likesCount]).toEqual([false, 3]);
  });

  it('an invitation toasts and hides the add button; a guest gets the gate and nothing is sent', async () => {
    const card = (await open()).componentInstance;
    await card.addFriend();
    expect(toasts).toEqual(['Invitation has been sent']);
    expect(card.profile().isAlreadyInvited).toBe(true);

    // Guest stands first in the list, and the first login type decides, so the Facebook entry
    // behind it does not lift the gate.
    player.authTypes = ['Guest', 'Facebook'];
    const guestCard = (await open()).componentInstance;
    calls.length = 0;
    await guestCard.addFriend();
    // Comparing the whole list also proves that no invitation was sent.
    expect(calls).toEqual(['loader closed', 'gate ERROR_GUEST_INVITES']);
  });

  it('a refused invitation closes the loader before the server message', async () => {
    invite = async () => refused('Already invited');
    const card = (await open()).componentInstance;
    calls.length = 0;
    await card.addFriend();
    // Only the last two entries matter: the loader must be gone before the message appears.
    expect(calls.slice(-2)).toEqual(['loader closed', 'error Already invited']);
  });

  it('a favourite game up to the own level closes with its id; a higher one only tells its level', async () => {
    const card = (await open()).componentInstance;
    // Level 11 is above the own level 10, so the call is ignored and the card stays open.
    card.openGame(STATS.favouriteGames[1]);
    expect(closedWith).toEqual([]);
    card.gameLocked(11);
    expect(toasts).toEqual(['This game is available from level 11']);
    // Level 10 equals the own level, which is enough to play.
    card.openGame(STATS.favouriteGames[0]);
    expect(closedWith).toEqual([{ id: 1 }]);
  });
});
