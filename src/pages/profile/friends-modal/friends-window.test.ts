/*
 * Exercises the friends state on its own, without the modal around it. Lists, cards and search
 * replies come from functions a case can replace, some with a promise it settles late, to see that
 * old replies don't overwrite newer state. openWindow() builds the state in an injector of its own
 * and opens a tab; advancing the fake clock by 0 ms then lets the pending replies through. Friend
 * actions, searches and confirmations are collected in sent, and messages in toasts.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../../models/api';
import { FriendEntry, PublicProfileInfo } from '../../../models/profile';
import { NativeToast } from '../../../platform/native-toast/native-toast';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { deferred } from '../../../testing/account-popup-test-setup';
import { FriendsWindow } from './friends-window';

const ok = <T>(result: T): ApiEnvelope<T> => ({ success: true, result, error: null });
/**
 * Without isInviter the row looks like one of the plain lists; only the pending rows set it.
 */
const row = (id: number, nickName: string, isInviter?: boolean): FriendEntry => ({
  id,
  nickName,
  picture: '',
  statusId: 1,
  level: 3,
  isInviter,
});
/**
 * Builds just the few fields needed here, hence the cast.
 */
const card = (id: number): PublicProfileInfo =>
  ({ id, nickName: `P${id}`, country: 'DE', isAlreadyInvited: false }) as PublicProfileInfo;

describe('FriendsWindow', () => {
  let lists: Record<string, () => Promise<ApiEnvelope<unknown>>>;
  let publicProfile: (id: number) => Promise<ApiEnvelope<PublicProfileInfo>>;
  let search: (text: string) => Promise<ApiEnvelope<{ customers: FriendEntry[] }>>;
  let confirmRole: string;
  let sent: string[];
  let toasts: string[];

  beforeEach(() => {
    // Set before the window exists, so that its timers run on the fake clock from the start.
    vi.useFakeTimers();
    lists = {
      getFriendList: async () => ok([row(1, 'Anna'), row(2, 'Andy'), row(3, 'Bob')]),
      getListNotFriend: async () => ok({ customers: [row(5, 'Zed'), row(6, 'Zoe')] }),
      getPendingList: async () => ok([row(8, 'Ivy', true), row(9, 'Max', false)]),
    };
    publicProfile = async (id) => ok(card(id));
    search = async () => ok({ customers: [] });
    confirmRole = 'confirm';
    sent = [];
    toasts = [];
    // One stub for all four friend actions: it notes the name and id, such as "invite 6", and
    // answers with success.
    const answer = (name: string) => async (_token: string, id: number) => {
      sent.push(`${name} ${id}`);
      // Only player 6 is confirmed automatically, so the invitation case can use 6 and 5 for the
      // two outcomes.
      return ok(name === 'invite' ? { isAutoConfirmation: id === 6 } : null);
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: PlayerStore,
          useValue: {
            read: async () => ({ token: 'T', authTypes: ['Facebook'] }),
            token: async () => 'T',
          },
        },
        {
          provide: ProfileService,
          useValue: {
            flags: './assets/icon/flags/',
            // Looked up on each call, so a list replaced after the window opened still takes
            // effect.
            getFriendList: () => lists['getFriendList'](),
            getListNotFriend: () => lists['getListNotFriend'](),
            getPendingList: () => lists['getPendingList'](),
            getPlayerProfile: async () => ok({ customerId: 99 }),
            getPublicProfile: (_t: string, id: number) => publicProfile(id),
            getPlayerStatistics: async () => ok({ topWin: 1 }),
            findCustomersByNickName: (_t: string, text: string) => (
              sent.push(`search ${text}`),
              search(text)
            ),
            inviteFriendById: answer('invite'),
            acceptFriendById: answer('accept'),
            ignoreFriendById: answer('ignore'),
            removeFriendById: answer('remove'),
          },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => ({ dismiss: async () => true }),
            // confirmRole is read when the question is asked; anything but 'confirm' counts as No.
            confirm: async (texts: { message: string }) => (
              sent.push(`confirm: ${texts.message}`),
              confirmRole === 'confirm'
            ),
          },
        },
        {
          provide: ErrorService,
          useValue: { showErrorTest: () => undefined, serverNotResponse: () => undefined },
        },
        {
          provide: NativeToast,
          useValue: { show: async (text: string) => void toasts.push(text) },
        },
        { provide: SoundsService, useValue: { click: () => undefined } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', {
      FRIENDS_DELETE: 'Do you really want to delete',
      FRIENDS_FROM_FRIEND: 'from your friends?',
    });
    translate.use('en-US');
  });
  // The fake clock is global and would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  function openWindow(
    tab: 'getFriendList' | 'getListNotFriend' | 'getPendingList' = 'getFriendList',
  ) {
    // A child injector can be destroyed by itself, which plays the closing of the window while the
    // test module stays alive.
    const injector = createEnvironmentInjector(
      [FriendsWindow],
      TestBed.inject(EnvironmentInjector),
    );
    const window = injector.get(FriendsWindow);
    window.open(tab);
    return { window, close: () => injector.destroy() };
  }

  const nicks = (window: FriendsWindow) => window.friendsList()?.map((entry) => entry.nickName);

  it('loads the tab, selects the first row and shows its card with the flag, statistics 500 ms later', async () => {
    const { window } = openWindow();
    await vi.advanceTimersByTimeAsync(0);
    expect([nicks(window), window.activeItemFriend(), window.profile()?.id]).toEqual([
      ['Anna', 'Andy', 'Bob'],
      1,
      1,
    ]);
    // The country code DE becomes the lower-case file name de.png below the flags path.
    expect(window.profileCountryInfo()).toEqual({ flag: './assets/icon/flags/de.png', name: 'DE' });
    expect(window.statisticLoadDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(window.statisticLoadDone()).toBe(true);
    // The 'Facebook' entry in the stored authTypes is what makes this true.
    expect(window.me()?.facebook).toBe(true);
  });

  it('an empty tab shows the empty card panel instead of a spinner', async () => {
    lists['getPendingList'] = async () => ok([]);
    const { window } = openWindow('getPendingList');
    await vi.advanceTimersByTimeAsync(0);
    // An empty array means loaded with no rows, whereas null means not loaded yet; stopLoading is
    // true although no card will come.
    expect([window.friendsList(), window.stopLoading(), window.profile()]).toEqual([
      [],
      true,
      undefined,
    ]);
  });

  it('the card of a row tapped later is not replaced by the slower reply for an earlier row', async () => {
    const { window } = openWindow();
    await vi.advanceTimersByTimeAsync(0);
    const slow = deferred<ApiEnvelope<PublicProfileInfo>>();
    // Only row 2 hangs; the reply for 3 arrives first and is on show when 2 finally answers.
    publicProfile = (id) => (id === 2 ? slow.promise : Promise.resolve(ok(card(id))));
    void window.showProfile(row(2, 'Andy'), true);
    void window.showProfile(row(3, 'Bob'), true);
    await vi.advanceTimersByTimeAsync(0);
    slow.resolve(ok(card(2)));
    await vi.advanceTimersByTimeAsync(0);
    expect([window.activeItemFriend(), window.profile()?.id]).toEqual([3, 3]);
  });

  it("while another tab loads, the card keeps the buttons of its own row's tab", async () => {
    const { window } = openWindow();
    await vi.advanceTimersByTimeAsync(0);
    const slow = deferred<ApiEnvelope<unknown>>();
    // The list request stays open, which holds the window between two tabs: the new segment is
    // active while the card still belongs to the old one.
    lists['getListNotFriend'] = () => slow.promise;
    window.changeTab('getListNotFriend');
    await vi.advanceTimersByTimeAsync(0);
    expect([window.friendsSegment(), window.profile()?.id, window.cardTab()]).toEqual([
      'getListNotFriend',
      1,
      'getFriendList',
    ]);
    slow.resolve(ok({ customers: [row(5, 'Zed')] }));
    await vi.advanceTimersByTimeAsync(0);
    expect([window.profile()?.id, window.cardTab()]).toEqual([5, 'getListNotFriend']);
  });

  it('the local filter narrows and widens again as characters are deleted; an empty text reloads', async () => {
    const { window } = openWindow();
    await vi.advanceTimersByTimeAsync(0);
    // Matches the loaded rows regardless of case: 'an' keeps Anna and Andy and drops Bob.
    await window.search('an');
    expect(nicks(window)).toEqual(['Anna', 'Andy']);
    await window.search('ann');
    expect(nicks(window)).toEqual(['Anna']);
    // Going back from 'ann' to 'an' must find Andy again, so the filter has to start from the full
    // list and not from the rows left over.
    await window.search('an');
    expect(nicks(window)).toEqual(['Anna', 'Andy']);
    // False marks a filtered list, which keeps the empty prompt of FriendsModal away when nothing
    // matches.
    expect(window.friendsListSearch()).toBe(false);
    await window.search('');
    await vi.advanceTimersByTimeAsync(0);
    expect([nicks(window), window.friendsListSearch()]).toEqual([['Anna', 'Andy', 'Bob'], true]);
  });

  it('the add tab asks the service from three characters on; an older reply never replaces a newer one', async () => {
    const { window } = openWindow('getListNotFriend');
    await vi.advanceTimersByTimeAsync(0);
    // Two characters are filtered locally among Zed and Zoe; sent stays empty, so no request went
    // out.
    await window.search('zo');
    expect([sent, nicks(window)]).toEqual([[], ['Zoe']]);
    const older = deferred<ApiEnvelope<{ customers: FriendEntry[] }>>();
    search = (text) =>
      text === 'zoe' ? older.promise : Promise.resolve(ok({ customers: [row(7, 'Zoey')] }));
    // Not awaited, because its reply is held back until 'zoey' has been answered.
    void window.search('zoe');
    await window.search('zoey');
    older.resolve(ok({ customers: [row(6, 'Zoe')] }));
    await vi.advanceTimersByTimeAsync(0);
    expect([sent, nicks(window)]).toEqual([['search zoe', 'search zoey'], ['Zoey']]);
  });

  it('an invitation answered with auto-confirmation accepts at once and reloads', async () => {
    const { window } = openWindow('getListNotFriend');
    await vi.advanceTimersByTimeAsync(0);
    await window.addFriend(card(6));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['invite 6', 'accept 6']);
    // Sorted, so the order of the two toasts doesn't matter.
    expect(toasts.sort()).toEqual(['FRIENDS_ACCEPT_INVITE', 'FRIENDS_INVITATION_SENT']);
    // Player 5 gets no automatic confirmation, so here the card takes the invited mark instead.
    await window.addFriend(card(5));
    expect(window.profile()?.isAlreadyInvited).toBe(true);
  });

  it('removing asks first with the nickname as text; No sends nothing', async () => {
    const { window } = openWindow();
    await vi.advanceTimersByTimeAsync(0);
    // The answer No for player 2 leaves a question in sent but no removal.
    confirmRole = 'cancel';
    await window.removeFriend(card(2));
    confirmRole = 'confirm';
    // The markup in the nickname has to reach the question as plain characters, unchanged.
    await window.removeFriend({ ...card(3), nickName: '<b>Bob</b>' });
    expect(sent).toEqual([
      'confirm: Do you really want to delete P2 from your friends?',
      'confirm: Do you really want to delete <b>Bob</b> from your friends?',
      'remove 3',
    ]);
    expect(toasts).toEqual(['BUTTON_REMOVE_FROM_FRIENDS']);
  });

  it('nothing that arrives after the window closed changes it', async () => {
    const slow = deferred<ApiEnvelope<unknown>>();
    lists['getFriendList'] = () => slow.promise;
    const { window, close } = openWindow();
    close();
    slow.resolve(ok([row(1, 'Anna')]));
    // A full second also covers the 500 ms after which statistics would load.
    await vi.advanceTimersByTimeAsync(1000);
    // Null is the state before a list has loaded, so the late rows were dropped.
    expect(window.friendsList()).toBeNull();
  });
});
