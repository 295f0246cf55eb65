/*
 * Loads the player's own card, friends, statistics and badges into signals. getDataPlayerProfile
 * sets the card first and then starts the friend list, while statistics and badges wait for their
 * own calls. The stored player record supplies the login types and the user id used in those
 * requests. Signal writes that follow an await first check that the page still exists, and the
 * card and friend loads also compare a request number, so an older load cannot overwrite a newer
 * one.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import {
  CountryInfo,
  CustomerBadge,
  FriendEntry,
  PlayerProfile,
  PlayerStatistics,
} from '../../../models/profile';
import { MessagesService } from '../../../services/messages.service';
import { PlayerStore } from '../../../services/player-store.service';
import { ProfileService } from '../../../services/profile.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { StatusesService } from '../../../services/statuses.service';
import { WaitedRequests } from '../../../services/waited-request.service';

export type ProfileSegment = 'achievements' | 'profile' | 'statistics';

/** The badge's text key suffix: blanks and hyphens become underscores, in capitals. */
export function badgeDescription(name: string): string {
  // Each blank or hyphen is replaced singly, so 'Big - Win' becomes 'BIG___WIN'. A null or
  // undefined name gives an empty string instead of the text 'NULL'.
  return String(name ?? '')
    .replace(/[ -]/g, '_')
    .toUpperCase();
}

/**
 * The own profile page's data: the card, the friends row, statistics and badges, and the like.
 * One per page; replies that arrive after the page has gone change nothing.
 */
@Injectable()
export class OwnProfile {
  private readonly profiles = inject(ProfileService);
  private readonly cards = inject(PublicProfileService);
  private readonly statuses = inject(StatusesService);
  private readonly messages = inject(MessagesService);
  private readonly player = inject(PlayerStore);
  private readonly requests = inject(WaitedRequests);

  /**
   * Undefined until the first card arrives, and a like does nothing until then. The two flags come
   * from the stored record's login types, not from the card reply.
   */
  readonly player$ = signal<(PlayerProfile & { register: boolean; facebook: boolean }) | undefined>(
    undefined,
  );
  readonly loyaltyButton = signal(false);
  /** null while the friend list loads (or when it failed). */
  readonly friendsList = signal<FriendEntry[] | null>(null);
  /** The friend list did not load: the buttons show without the carousel. */
  readonly friendsFailed = signal(false);
  readonly playerCountryInfo = signal<CountryInfo>({ flag: '', name: '' });
  readonly statistic = signal<PlayerStatistics | undefined>(undefined);
  readonly achievements = signal<CustomerBadge[] | undefined>(undefined);
  /**
   * Number of the newest card load. The friend list belonging to that load carries the same
   * number.
   */
  private cardRequest = 0;
  private readonly destroyRef = inject(DestroyRef);

  async getDataPlayerProfile(): Promise<void> {
    // Taken before the first await, so any load still under way is stale from this moment.
    const request = ++this.cardRequest;
    this.loyaltyButton.set(this.statuses.getLocalStatuses().length > 0);
    // Only the friends row returns to its loading state; the earlier card stays in player$ until
    // the new one arrives.
    this.friendsList.set(null);
    this.friendsFailed.set(false);
    this.messages.messageReloadHeader();
    const stored = await this.player.read();
    const reply = await this.requests.waitFor((token) => this.profiles.getPlayerProfile(token), {
      loader: false,
    });
    if (this.destroyRef.destroyed || request !== this.cardRequest || !reply?.result) return;
    // A missing record or a value that is not an array counts as no login types, which turns both
    // flags off.
    const authTypes: unknown[] = Array.isArray(stored?.authTypes) ? stored.authTypes : [];
    this.player$.set({
      ...reply.result,
      register: authTypes.includes('Client'),
      facebook: authTypes.includes('Facebook'),
    });
    const country = this.cards.countryInfo(reply.result.country);
    // An unknown country writes blanks, so a reload does not keep the flag of the earlier country.
    this.playerCountryInfo.set(country ?? { flag: '', name: '' });
    // Not awaited: callers get the card load's promise back without waiting for the friends.
    void this.loadFriendsList(request);
  }

  private async loadFriendsList(request: number): Promise<void> {
    const reply = await this.requests.logged('friend list', (token) =>
      this.profiles.getFriendList(token),
    );
    if (this.destroyRef.destroyed || request !== this.cardRequest) return;
    // An empty array is a successful load of no friends. A null reply or a result of another shape
    // leaves friendsList at null and raises friendsFailed, which tells failure from loading.
    if (reply && Array.isArray(reply.result)) this.friendsList.set(reply.result);
    else this.friendsFailed.set(true);
  }

  async statisticLoad(): Promise<void> {
    const stored = await this.player.read();
    const reply = await this.requests.waitFor((token) =>
      this.profiles.getPlayerStatistics(token, Number(stored?.userId)),
    );
    // Without a reply the statistics loaded earlier stay in place.
    if (!reply) return;
    if (!this.destroyRef.destroyed && reply.result) this.statistic.set(reply.result);
  }

  async achievementsLoad(): Promise<void> {
    const stored = await this.player.read();
    const reply = await this.requests.waitFor((token) =>
      this.profiles.getBadgesByCustomerId(token, Number(stored?.userId)),
    );
    if (!reply) return;
    if (this.destroyRef.destroyed) return;
    // A reply without a badge list yields an empty array, which differs from undefined, the state
    // before any load.
    const badges = Array.isArray(reply.result?.customerBadges) ? reply.result.customerBadges : [];
    this.achievements.set(
      badges.map((badge) => ({ ...badge, description: badgeDescription(badge.name) })),
    );
  }

  /** The like box: likes the card unless it is liked already; the likes list opens either way. */
  async doLikePlayerProfile(openLikesList: () => unknown): Promise<void> {
    const card = this.player$();
    if (!card) return;
    if (card.isAlreadyLiked) {
      await openLikesList();
      return;
    }
    // Marked as liked before the request goes out, so a second tap meanwhile takes the branch
    // above and sends no second like. The guard on shown keeps an absent card absent.
    this.player$.update((shown) => shown && { ...shown, isAlreadyLiked: true });
    const accepted =
      (await this.requests.logged('like', (token) =>
        this.profiles.doLikePlayerProfile(token, card.customerId),
      )) !== null;
    if (this.destroyRef.destroyed) return;
    // The refresh runs beside the likes list and does not delay it. A refused like only takes the
    // flag back, since the count was not raised beforehand.
    if (accepted) void this.updateProfile();
    else this.player$.update((shown) => shown && { ...shown, isAlreadyLiked: false });
    await openLikesList();
  }

  private async updateProfile(): Promise<void> {
    const reply = await this.requests.logged('card refresh', (token) =>
      this.profiles.getPlayerProfile(token),
    );
    if (this.destroyRef.destroyed || !reply?.result) return;
    const { likes, isAlreadyLiked } = reply.result;
    // Only the two like fields are copied: replacing the whole card would drop register and
    // facebook, which the reply type does not carry.
    this.player$.update((shown) => shown && { ...shown, likes, isAlreadyLiked });
  }
}
