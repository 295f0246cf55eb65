import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiEnvelope } from '../../models/api';
import { AddFriendsChallengeParams, ChallengeInfo } from '../../models/challenges';
import { firstAuthType } from '../../models/records';
import { ChallengePlayService } from './challenge-play.service';
import { ChallengesService } from '../challenges.service';
import { DebugLogService } from '../debug-log.service';
import { WaitedRequests } from '../waited-request.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { ProfileService } from '../profile.service';
import { RegisterUserService } from '../account/register-user.service';
import { SoundsService } from '../sounds.service';

/** The card actions a player pays for or waits on; their refusals show the service's message. */
export type PaidChallengeAction = 'join' | 'accept' | 'decline' | 'surrender' | 'retry';

/** The requests and popups behind the buttons of a challenge card. */
@Injectable({ providedIn: 'root' })
export class ChallengeActionsService {
  private readonly challenges = inject(ChallengesService);
  private readonly profiles = inject(ProfileService);
  private readonly store = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly waited = inject(WaitedRequests);
  private readonly sounds = inject(SoundsService);
  private readonly translate = inject(TranslateService);
  private readonly guestGate = inject(RegisterUserService);
  private readonly play = inject(ChallengePlayService);
  private readonly log = inject(DebugLogService);

  /** Posts one paid action; true on success. A refusal or an unreachable service shows its alert. */
  async paid(action: PaidChallengeAction, id: number): Promise<boolean> {
    const request: Record<PaidChallengeAction, (token: string) => Promise<ApiEnvelope>> = {
      join: (token) => this.challenges.joinChallenge(token, id),
      accept: (token) => this.challenges.acceptChallengeRequest(token, id),
      decline: (token) => this.challenges.declineChallengeRequest(token, id),
      surrender: (token) => this.challenges.surrenderChallenge(token, id),
      retry: (token) => this.challenges.retryChallenge(token, id),
    };
    return (await this.waited.waitFor(request[action], { loader: false })) !== null;
  }

  /** "Are you sure?": true for Yes. Registered, so logout closes it with the rest. */
  async confirmSurrender(): Promise<boolean> {
    let yes = false;
    await this.popups.alert({
      header: this.translate.instant('CHALLENGES_ARE_YOU_SURE'),
      message: this.translate.instant('CHALLENGES_WANT_SURRENDER'),
      buttons: [
        {
          text: this.translate.instant('BUTTON_NO'),
          role: 'cancel',
          handler: () => this.sounds.click(),
        },
        {
          text: this.translate.instant('BUTTON_YES'),
          handler: () => {
            this.sounds.click();
            yes = true;
          },
        },
      ],
    });
    return yes;
  }

  openStore(): Promise<unknown> {
    return this.popups.open('StoreModal', { props: { profileSegment: 'coinsStore' } });
  }

  /**
   * Add friends: the picker when the player has friends (true once new ones were added), the
   * friends window (or the guest notice) when not.
   */
  async addFriends(card: ChallengeInfo): Promise<boolean> {
    const reply = await this.waited.logged('friend list', (token) =>
      this.profiles.getFriendList(token),
    );
    if (!reply) return false;
    const friends = reply.result ?? [];
    if (friends.length === 0) {
      await this.openFriendsWindow();
      return false;
    }
    const params: AddFriendsChallengeParams = {
      arrayFriendsForModal: card.players,
      challengesList: true,
    };
    const { data: picked } = await this.popups.open('AddFriendsChallengeModal', {
      props: { ...params },
      backdropDismiss: true,
    });
    const present = new Set(card.players.map((row) => row.customerId));
    const customerIds = (picked?.friends ?? [])
      .map((friend) => ('customerId' in friend ? friend.customerId : friend.id))
      .filter((id) => !present.has(id));
    if (customerIds.length === 0) return false;
    return this.logged('add friends', (token) =>
      this.challenges.addFriendsToChallenge(token, { challengeId: card.id, customerIds }),
    );
  }

  async removeFriend(challengeId: number, customerId: number): Promise<boolean> {
    return this.logged('remove friend', (token) =>
      this.challenges.removeFriendFromChallenge(token, challengeId, customerId),
    );
  }

  /** The creation wizard; the created challenge as the service lists it, or null. */
  async createChallenge(): Promise<ChallengeInfo | null> {
    this.sounds.click();
    const { data: created } = await this.popups.open('ChallengesModal');
    if (!created) return null;
    return this.play.fetchChallenge(created.challengeId);
  }

  private async openFriendsWindow(): Promise<void> {
    this.sounds.click();
    const player = await this.store.read();
    if (firstAuthType(player) === 'Guest') {
      await this.guestGate.showGuestAlert('ERROR_GUEST_INVITES', 'subHeader');
      return;
    }
    await this.popups.open('FriendsModal', { props: { whatOpen: 'getListNotFriend' } });
  }

  /** A request whose refusal or failure is only logged; true on success. */
  private async logged(
    what: string,
    send: (token: string) => Promise<ApiEnvelope>,
  ): Promise<boolean> {
    return (await this.waited.logged(what, send)) !== null;
  }
}
