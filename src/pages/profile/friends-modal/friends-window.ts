/*
 * Holds the state behind a friends window with three tabs and runs its requests. Opening sets the
 * tab and starts two independent loads: the tab's rows and the player's own record. A full list
 * load selects its first row, that selection loads the card, and the card's reply starts the
 * statistics load. Lists, cards and searches each have a request counter that is compared after
 * the await, so a superseded reply is dropped. Accepting, declining or removing a friend ends in a
 * fresh list load, which runs the same chain again.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../../models/api';
import {
  CountryInfo,
  FriendEntry,
  FriendsTab,
  PlayerProfile,
  PlayerStatistics,
  PublicProfileInfo,
} from '../../../models/profile';
import { NativeToast } from '../../../platform/native-toast/native-toast';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/**
 * Delay between the arrival of the statistics reply and its display: a reply that lands 200 ms
 * after the request is shown at about 700 ms.
 */
const STATISTICS_SHOW_MS = 500;
/**
 * Shortest text sent to the service: "an" (2 characters) filters the loaded rows locally, while
 * "ann" (3) can go to the service.
 */
const SERVICE_SEARCH_FROM = 3;

/**
 * The friends window's state and rules: lists per tab, the selected card, search and the friend
 * actions. One per window; replies that arrive after the state moved on, or after the window
 * closed, change nothing.
 */
@Injectable()
export class FriendsWindow {
  private readonly profiles = inject(ProfileService);
  private readonly cards = inject(PublicProfileService);
  private readonly player = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly requests = inject(WaitedRequests);
  private readonly toast = inject(NativeToast);
  private readonly translate = inject(TranslateService);
  private readonly sounds = inject(SoundsService);

  readonly friendsSegment = signal<FriendsTab>('getFriendList');
  /** The rows shown; null while they load. */
  readonly friendsList = signal<FriendEntry[] | null>(null);
  /**
   * True after a full load and false once the local filter has run; rows found by the service
   * leave it unchanged.
   */
  readonly friendsListSearch = signal(false);
  readonly myInputSearchFriends = signal('');
  readonly activeItemFriend = signal<number | undefined>(undefined);
  /** The tab the card's player was selected in: its buttons follow it while another tab loads. */
  readonly cardTab = signal<FriendsTab>('getFriendList');
  readonly profile = signal<PublicProfileInfo | undefined>(undefined);
  readonly stopLoading = signal(false);
  readonly profileCountryInfo = signal<CountryInfo>({ flag: '', name: '' });
  readonly statistic = signal<PlayerStatistics | undefined>(undefined);
  readonly statisticLoadDone = signal(false);
  readonly invited = signal(false);
  /**
   * The own profile plus a facebook flag, which is worked out from the stored sign-in types and is
   * not taken from the profile reply.
   */
  readonly me = signal<(PlayerProfile & { facebook: boolean }) | undefined>(undefined);

  /** The rows of the last full load of the tab: what the local filter narrows. */
  private loadedRows: FriendEntry[] = [];
  /**
   * Each load increments its counter and keeps the number. If list load 1 is still waiting when a
   * tab change starts load 2, the reply to 1 finds 1 !== 2 and returns without touching the rows.
   */
  private listRequest = 0;
  private cardRequest = 0;
  private searchRequest = 0;
  private statisticsTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The delayed statistics update must not fire after the window's injector is destroyed.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.statisticsTimer);
    });
  }

  open(tab: FriendsTab): void {
    // Must come before loadList, which reads the tab from this signal.
    this.friendsSegment.set(tab);
    void this.loadList();
    void this.loadOwnRecord();
  }

  async loadOwnRecord(): Promise<void> {
    const stored = await this.player.read();
    const reply = await this.requests.logged('own profile', (token) =>
      this.profiles.getPlayerProfile(token),
    );
    if (this.destroyRef.destroyed || !reply?.result) return;
    // Stored authTypes may be missing or not an array; both count as no sign-ins, so facebook
    // becomes false.
    const authTypes: unknown[] = Array.isArray(stored?.authTypes) ? stored.authTypes : [];
    this.me.set({ ...reply.result, facebook: authTypes.includes('Facebook') });
  }

  async loadList(): Promise<void> {
    const request = ++this.listRequest;
    // Read once, so the request and the unpacking of its reply agree on the tab even though an
    // await lies between them.
    const tab = this.friendsSegment();
    const reply = await this.requests.waitFor((token) => this.tabLoader(tab, token), {
      loader: false,
    });
    if (this.destroyRef.destroyed || request !== this.listRequest || !reply) return;
    const rows = rowsOf(tab, reply.result);
    this.loadedRows = rows;
    this.friendsList.set(rows);
    this.friendsListSearch.set(true);
    if (rows.length > 0) {
      this.invited.set(rows[0].isInviter === true);
      void this.showProfile(rows[0], false);
    } else {
      // With no rows there is no card to load, but an earlier card request may still be waiting.
      // Raising the counter makes its reply stale, so it cannot refill the card emptied here.
      this.cardRequest++;
      this.profile.set(undefined);
      this.stopLoading.set(true);
    }
  }

  changeTab(tab: FriendsTab): void {
    // Choosing the current tab again does nothing while it has rows, even an empty array; while
    // the list is still null it starts another load.
    if (tab === this.friendsSegment() && this.friendsList() !== null) return;
    this.friendsSegment.set(tab);
    this.friendsList.set(null);
    this.myInputSearchFriends.set('');
    this.sounds.click();
    void this.loadList();
  }

  async showProfile(row: FriendEntry, tapped: boolean): Promise<void> {
    const request = ++this.cardRequest;
    this.stopLoading.set(false);
    this.cardTab.set(this.friendsSegment());
    // In the pending tab each row carries its own inviter flag, so it is read again per selection.
    // In the other tabs the value that loadList took from the first row stays.
    if (this.friendsSegment() === 'getPendingList') this.invited.set(row.isInviter === true);
    // Cleared before the request, so the previous player's details do not stand beside the newly
    // selected id while the reply is awaited.
    this.profile.set(undefined);
    this.statistic.set(undefined);
    this.statisticLoadDone.set(false);
    this.activeItemFriend.set(row.id);
    if (tapped) this.sounds.click();
    const reply = await this.requests.waitFor(
      (token) => this.profiles.getPublicProfile(token, row.id),
      {
        loader: false,
      },
    );
    if (this.destroyRef.destroyed || request !== this.cardRequest || !reply?.result) return;
    this.profile.set(reply.result);
    this.profileCountryInfo.set(
      this.cards.countryInfo(reply.result.country) ?? { flag: '', name: '' },
    );
    // Passes on the card's own number instead of taking a new one, so selecting another row makes
    // both the card and its statistics stale at once.
    void this.statisticLoad(reply.result.id, request);
  }

  private async statisticLoad(id: number, request: number): Promise<void> {
    clearTimeout(this.statisticsTimer);
    const reply = await this.requests.logged('statistics', (token) =>
      this.profiles.getPlayerStatistics(token, id),
    );
    if (this.destroyRef.destroyed || request !== this.cardRequest || !reply?.result) return;
    const statistics = reply.result;
    this.statisticsTimer = setTimeout(() => {
      this.statistic.set(statistics);
      this.statisticLoadDone.set(true);
    }, STATISTICS_SHOW_MS);
  }

  /** A change of the search text. */
  async search(text: string): Promise<void> {
    this.myInputSearchFriends.set(text);
    // Taken even when the text is only filtered locally. After "ann" went to the service and a
    // character was deleted, the late reply for "ann" no longer matches and cannot overwrite the
    // rows filtered by "an".
    const request = ++this.searchRequest;
    if (this.friendsSegment() !== 'getListNotFriend' || text.length < SERVICE_SEARCH_FROM) {
      this.filterItems(text);
      return;
    }
    const reply = await this.requests.logged('search', (token) =>
      this.profiles.findCustomersByNickName(token, text),
    );
    if (!reply || this.destroyRef.destroyed || request !== this.searchRequest) return;
    const found = reply.result?.customers ?? [];
    // Found rows are shown but not stored in loadedRows, so a later local filter still works on
    // the tab's own rows. When the service finds nobody, those rows are filtered by the same text
    // instead.
    if (found.length > 0) this.friendsList.set(found);
    else this.filterItems(text);
  }

  /** The local filter: narrows the rows of the last full load, so deleting characters widens it again. */
  filterItems(text: string): void {
    // Empty text reloads the tab from the service instead of showing loadedRows again.
    if (text === '') {
      this.clearSearch();
      return;
    }
    this.friendsListSearch.set(false);
    const wanted = text.toLowerCase();
    this.friendsList.set(
      this.loadedRows.filter((row) => String(row.nickName).toLowerCase().includes(wanted)),
    );
  }

  clearSearch(): void {
    // Makes a service search still in flight stale, so its result cannot replace the reloaded
    // list.
    this.searchRequest++;
    this.myInputSearchFriends.set('');
    void this.loadList();
  }

  async addFriend(card: PublicProfileInfo): Promise<void> {
    const reply = await this.requests.waitFor((token) =>
      this.profiles.inviteFriendById(token, card.id),
    );
    if (!reply) return;
    // An automatically confirmed invitation is accepted at once, and answerRequest then reloads
    // the list. Otherwise only the shown card is marked as invited; if no card is shown, the
    // signal stays undefined.
    if (reply.result?.isAutoConfirmation) void this.answerRequest(card.id, true);
    else if (!this.destroyRef.destroyed)
      this.profile.update((shown) => shown && { ...shown, isAlreadyInvited: true });
    void this.toast.show(this.translate.instant('FRIENDS_INVITATION_SENT'));
  }

  /** Accepts a received request, or (accept false) declines it or withdraws a sent one. */
  async answerRequest(id: number, accept: boolean): Promise<void> {
    const reply = await this.requests.waitFor((token) =>
      accept
        ? this.profiles.acceptFriendById(token, id)
        : this.profiles.ignoreFriendById(token, id),
    );
    if (!reply) return;
    if (this.destroyRef.destroyed) return;
    // The reload also selects the first row again, so the card moves on from the player just
    // answered.
    void this.loadList();
    void this.toast.show(
      this.translate.instant(accept ? 'FRIENDS_ACCEPT_INVITE' : 'FRIENDS_WITHDRAW_INVITE'),
    );
  }

  async removeFriend(card: PublicProfileInfo): Promise<void> {
    const yes = await this.popups.confirm({
      header: this.translate.instant('FRIENDS_SURE'),
      // The nickname is another player's text: Ionic shows a string message as text.
      message: `${this.translate.instant('FRIENDS_DELETE')} ${card.nickName} ${this.translate.instant('FRIENDS_FROM_FRIEND')}`,
    });
    // Nothing is sent unless the player confirmed and the window is still open after the dialog.
    if (!yes || this.destroyRef.destroyed) return;
    const reply = await this.requests.waitFor((token) =>
      this.profiles.removeFriendById(token, card.id),
    );
    if (!reply) return;
    if (this.destroyRef.destroyed) return;
    void this.loadList();
    void this.toast.show(this.translate.instant('BUTTON_REMOVE_FROM_FRIENDS'));
  }

  private tabLoader(tab: FriendsTab, token: string): Promise<ApiEnvelope<unknown>> {
    if (tab === 'getListNotFriend') return this.profiles.getListNotFriend(token);
    if (tab === 'getPendingList') return this.profiles.getPendingList(token);
    return this.profiles.getFriendList(token);
  }
}

/**
 * Unpacks a list reply: the not-friend tab nests its rows under customers, the others return the
 * array itself. A null result, a missing customers field or any other non-array gives an empty
 * list. The rows' own fields are not checked.
 */
function rowsOf(tab: FriendsTab, result: unknown): FriendEntry[] {
  const rows =
    tab === 'getListNotFriend' ? (result as { customers?: unknown } | null)?.customers : result;
  return Array.isArray(rows) ? (rows as FriendEntry[]) : [];
}
