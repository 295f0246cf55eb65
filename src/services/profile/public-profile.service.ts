import { DestroyRef, Injectable, WritableSignal, inject } from '@angular/core';
import { ChallengeInfo } from '../../models/challenges';
import {
  ChallengeInvitee,
  CountryInfo,
  PlayerStatistics,
  PublicProfileInfo,
  PublicProfileResult,
} from '../../models/profile';
import { ChatService } from '../chat.service';
import { DebugLogService } from '../debug-log.service';
import { SoundsService } from '../sounds.service';
import { ChallengePlayService } from '../challenges/challenge-play.service';
import { ChallengesService } from '../challenges.service';
import { DestroyedService } from '../component-destroyed.service';
import { InnerNavigation } from '../inner-navigation.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { ProfileService } from '../profile.service';
import { WaitedRequests } from '../waited-request.service';

const STATISTICS_RETRIES = 5;
const STATISTICS_RETRY_MS = 1500;
const STATISTICS_SHOW_MS = 500;

/** Whose card is shown: the player's own, a friend's, or another player's. */
export type CardRelation = 'own' | 'friend' | 'other';

/** Opens other players' cards, keeps a card's rules, and acts on what the player chose there. */
@Injectable({ providedIn: 'root' })
export class PublicProfileService {
  private readonly challengePlay = inject(ChallengePlayService);
  private readonly profiles = inject(ProfileService);
  private readonly challenges = inject(ChallengesService);
  private readonly player = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly requests = inject(WaitedRequests);
  private readonly inner = inject(InnerNavigation);
  private readonly destroyed = inject(DestroyedService);
  private readonly chat = inject(ChatService);
  private readonly sounds = inject(SoundsService);
  private readonly log = inject(DebugLogService);

  /** The flag picture and code of a country, or null when the player gave none. */
  countryInfo(country: string | null | undefined): CountryInfo | null {
    if (typeof country !== 'string' || country === '') return null;
    return { flag: `${this.profiles.flags}${country.toLowerCase()}.png`, name: country };
  }

  /** Whose card `shownId` is, from the player's friend list; null when the list could not be read. */
  async relation(token: string, ownId: unknown, shownId: number): Promise<CardRelation | null> {
    try {
      const reply = await this.profiles.getFriendList(token);
      if (!reply.success) {
        this.log.log('friend list refused', reply.error?.message);
        return null;
      }
      if (String(shownId) === String(ownId)) return 'own';
      const friends = Array.isArray(reply.result) ? reply.result : [];
      return friends.some((friend) => String(friend.id) === String(shownId)) ? 'friend' : 'other';
    } catch (error) {
      this.log.log('friend list failed', error);
      return null;
    }
  }

  /**
   * A card's statistics, handed to `show` a moment after they arrive. A refused or failed load is
   * tried again every 1500 ms, five times at most; `retried` gets each retry's number. Nothing is
   * shown or retried once the card has closed.
   */
  async loadStatistics(
    customerId: number,
    card: DestroyRef,
    show: (statistics: PlayerStatistics) => void,
    retried: (count: number) => void,
    retries = 0,
  ): Promise<void> {
    const reply = await this.requests.logged('statistics', (token) =>
      this.profiles.getPlayerStatistics(token, customerId),
    );
    const loaded = reply?.result ?? undefined;
    if (card.destroyed) return;
    if (loaded) {
      const statistics = loaded;
      later(card, STATISTICS_SHOW_MS, () => show(statistics));
    } else if (retries < STATISTICS_RETRIES) {
      later(card, STATISTICS_RETRY_MS, () => {
        retried(retries + 1);
        void this.loadStatistics(customerId, card, show, retried, retries + 1);
      });
    }
  }

  /** The like shows at once; an accepted one takes the counts of the refreshed card, a refused or failed one is taken back. */
  async like(profile: WritableSignal<PublicProfileInfo>, card: DestroyRef): Promise<void> {
    if (profile().isAlreadyLiked) return;
    profile.update((shown) => ({ ...shown, isAlreadyLiked: true }));
    const accepted =
      (await this.requests.logged('like', (token) =>
        this.profiles.doLikePlayerProfile(token, profile().id),
      )) !== null;
    if (card.destroyed) return;
    if (accepted) void this.refreshLikes(profile, card);
    else profile.update((shown) => ({ ...shown, isAlreadyLiked: false }));
  }

  /** The like state and count of a card, read again from the service. */
  async refreshLikes(profile: WritableSignal<PublicProfileInfo>, card: DestroyRef): Promise<void> {
    const reply = await this.requests.logged('card refresh', (token) =>
      this.profiles.getPublicProfile(token, profile().id),
    );
    if (card.destroyed || !reply?.result) return;
    const { isAlreadyLiked, likesCount } = reply.result;
    profile.update((shown) => ({ ...shown, isAlreadyLiked, likesCount }));
  }

  /**
   * Fetches a player's card and shows it; gives what the player chose there. A refused or failed
   * fetch shows the alert and opens nothing. The fetch shows the loader when asked to.
   */
  async open(
    customerId: number,
    { loader = false }: { loader?: boolean } = {},
  ): Promise<PublicProfileResult | undefined> {
    const reply = await this.requests.waitFor(
      (token) => this.profiles.getPublicProfile(token, customerId),
      { loader },
    );
    if (!reply?.result) return undefined;
    const { data: choice } = await this.popups.open('PublicProfile', {
      props: { profile: reply.result },
    });
    return choice;
  }

  /**
   * A game or challenge chosen on a card (or in a chat opened from one): a game opens the game
   * host as a plain game (with the opener's `gameParams`, e.g. its way back); a challenge enters the
   * player and opens its game in challenge mode.
   */
  async play(
    choice: PublicProfileResult | undefined,
    gameParams: Record<string, unknown> = {},
  ): Promise<void> {
    if (!choice) return;
    if ('id' in choice) {
      await this.inner.replace('Game', { tournament: false, gameId: choice.id, ...gameParams });
      return;
    }
    await this.playChallenge(choice.openChallenges);
  }

  /**
   * The private chat with a friend, from a card: the card closes first; an open chat window turns
   * to the conversation, otherwise a chat window opens on it. Gives false when the lookup failed
   * (the alert is shown and the card stays).
   */
  async openPrivateChat(friendId: number, closeCard: () => Promise<unknown>): Promise<boolean> {
    this.sounds.click();
    // The loader stays up until the card has closed and the chat has turned or started to open.
    const loader = await this.popups.loader();
    const token = (await this.player.token()) ?? '';
    const reply = await this.requests.succeededOrAlert(
      this.chat.findPrivateChat(token, friendId),
      () => loader.dismiss(),
    );
    if (!reply) return false;
    await closeCard();
    const chatId = reply.result?.chatId;
    if (this.destroyed.chatIsOpen()) {
      if (chatId !== undefined) this.chat.openChatFromCurrentUser(chatId);
    } else {
      void this.openChatWindow(chatId);
    }
    await loader.dismiss();
    return true;
  }

  private async openChatWindow(chatId: number | undefined): Promise<void> {
    const opened = this.popups.show('ChatModal', {
      props: { openChatId: chatId },
    });
    this.destroyed.chatIsOpen(true);
    const { data: choice } = await opened.closed;
    // A window closed before it came up could not clear the flag itself.
    if (!(await opened.shown)) this.destroyed.chatIsOpen(false);
    // A game or challenge chosen in a card opened from that chat is played, not dropped.
    await this.play(choice);
  }

  /**
   * The challenge wizard with the card's player on its list; gives the created challenge, or null
   * when none was created. A created challenge that cannot be fetched shows the service's message.
   */
  async createChallengeWith(invitee: ChallengeInvitee): Promise<ChallengeInfo | null> {
    this.sounds.click();
    const { data: created } = await this.popups.open('ChallengesModal', {
      props: { userForListPlayers: invitee },
    });
    const challengeId = created ? created.challengeId : undefined;
    if (challengeId === undefined) return null;
    const reply = await this.requests.waitFor(
      (token) => this.challenges.getChallengeById(token, challengeId),
      { loader: false },
    );
    return reply?.result ?? null;
  }

  private async playChallenge(challenge: ChallengeInfo): Promise<void> {
    await this.challengePlay.openPlayGameChallenge(challenge);
  }
}

/** A step of a card after `ms`, dropped with its timer when the card closes first. */
function later(card: DestroyRef, ms: number, step: () => void): void {
  const timer = setTimeout(() => {
    forget();
    step();
  }, ms);
  const forget = card.onDestroy(() => clearTimeout(timer));
}
