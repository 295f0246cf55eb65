import { Injectable, inject } from '@angular/core';
import { ChallengeInfo } from '../models/challenges';
import { ChallengeInvitee, CountryInfo, PublicProfileResult } from '../models/profile';
import { ChatService } from './chat.service';
import { SoundsService } from './sounds.service';
import { ChallengePlayService } from './challenge-play.service';
import { ChallengesService } from './challenges.service';
import { DestroyedService } from './component-destroyed.service';
import { InnerNavigation } from './inner-navigation.service';
import { PlayerStore } from './player-store.service';
import { PopupService } from './popup.service';
import { ProfileService } from './profile.service';
import { WaitedRequests } from './waited-request.service';

/** Opens other players' cards and acts on what the player chose there. */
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

  /** The flag picture and code of a country, or null when the player gave none. */
  countryInfo(country: string | null | undefined): CountryInfo | null {
    if (typeof country !== 'string' || country === '') return null;
    return { flag: `${this.profiles.flags}${country.toLowerCase()}.png`, name: country };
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
    const { data } = await this.popups.open<PublicProfileResult>('PublicProfile', {
      props: { profile: reply.result },
    });
    return data;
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
    const opened = this.popups.show<PublicProfileResult>('ChatModal', {
      props: { openChatId: chatId },
    });
    this.destroyed.chatIsOpen(true);
    const { data } = await (await opened).closed;
    // A game or challenge chosen in a card opened from that chat is played, not dropped.
    await this.play(data);
  }

  /**
   * The challenge wizard with the card's player on its list; gives the created challenge, or null
   * when none was created. A created challenge that cannot be fetched shows the service's message.
   */
  async createChallengeWith(invitee: ChallengeInvitee): Promise<ChallengeInfo | null> {
    this.sounds.click();
    const { data } = await this.popups.open<{ challengeId?: number } | false>('ChallengesModal', {
      props: { userForListPlayers: invitee },
    });
    const challengeId = data ? data.challengeId : undefined;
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
