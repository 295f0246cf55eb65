import { Injectable, inject } from '@angular/core';
import {
  AddFriendsChallengeParams,
  ChallengeGameItem,
  ChallengePlayerEntry,
  ChallengeTemplate,
  CreateChallengeRequest,
} from '../../models/challenges';
import { firstAuthType } from '../../models/records';
import { ChallengesService } from '../challenges.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { ProfileService } from '../profile.service';
import { RegisterUserService } from '../account/register-user.service';
import { SoundsService } from '../sounds.service';
import { WaitedRequests } from '../waited-request.service';

/** What the friends button found: whether the player has friends, and the friends picked, if any. */
export interface FriendsFlowOutcome {
  hasFriends: boolean | null;
  picked?: ChallengePlayerEntry[];
}

/** The creation wizard's requests and the popups it opens over itself. */
@Injectable({ providedIn: 'root' })
export class ChallengeWizardService {
  private readonly challenges = inject(ChallengesService);
  private readonly profiles = inject(ProfileService);
  private readonly store = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly sounds = inject(SoundsService);
  private readonly guestGate = inject(RegisterUserService);
  private readonly waited = inject(WaitedRequests);

  /** The games; a refusal or an unreachable service shows its alert and gives null. */
  async games(): Promise<ChallengeGameItem[] | null> {
    const reply = await this.waited.waitFor((token) => this.challenges.getChallengeGames(token), {
      loader: false,
    });
    return reply ? (reply.result ?? []) : null;
  }

  /** The spins templates; a refusal or failure is only logged. */
  async templates(): Promise<ChallengeTemplate[] | null> {
    const reply = await this.waited.logged('challenge templates', (token) =>
      this.challenges.getChallengeTemplates(token),
    );
    return reply ? (reply.result ?? []) : null;
  }

  /** Whether the friend list holds anyone; null when it could not be read (only logged). */
  async hasFriends(): Promise<boolean | null> {
    const list = await this.friendList();
    return list === null ? null : list.length > 0;
  }

  /**
   * The friends button: the picker when the player has friends; otherwise the friends window, or
   * the guest notice for a guest.
   */
  async friendsFlow(players: readonly ChallengePlayerEntry[]): Promise<FriendsFlowOutcome> {
    const list = await this.friendList();
    if (list === null) return { hasFriends: null };
    if (list.length === 0) {
      return { hasFriends: await this.openGlobalFriendsModal() };
    }
    const params: AddFriendsChallengeParams = {
      arrayFriendsForModal: players.slice(1),
      challengesList: false,
    };
    const { data: chosen } = await this.popups.open('AddFriendsChallengeModal', {
      props: { ...params },
      backdropDismiss: true,
    });
    const picked = (chosen?.friends ?? []).filter(
      (entry): entry is ChallengePlayerEntry => 'id' in entry,
    );
    return { hasFriends: true, picked };
  }

  openStore(): Promise<unknown> {
    return this.popups.open('StoreModal', { props: { profileSegment: 'coinsStore' } });
  }

  /** Under the loader; the new challenge's id, or null after the refusal's or failure's alert. */
  async create(request: CreateChallengeRequest): Promise<number | null> {
    const reply = await this.waited.waitFor((token) =>
      this.challenges.createChallenge(token, request),
    );
    if (!reply) return null;
    return reply.result?.challengeId ?? null;
  }

  /** No friends: the guest notice, or the friends window; after the window, has friends is read again. */
  private async openGlobalFriendsModal(): Promise<boolean | null> {
    this.sounds.click();
    if (firstAuthType(await this.store.read()) === 'Guest') {
      await this.guestGate.showGuestAlert('ERROR_GUEST_INVITES', 'message');
      return false;
    }
    const { data: choice } = await this.popups.open('FriendsModal', {
      props: { whatOpen: 'getListNotFriend' },
    });
    if (choice === undefined || choice === null) return false;
    return (await this.hasFriends()) ?? false;
  }

  private async friendList() {
    const reply = await this.waited.logged('friend list', (token) =>
      this.profiles.getFriendList(token),
    );
    return reply ? (reply.result ?? []) : null;
  }
}
