/*
 * Lets the player tick friends and hands the ticked ones back when the popup closes. On start the
 * ids already in the challenge become marks and the friend list is requested; the visible list is
 * derived from that list and the search text. Marks are ids kept apart from the list, so they
 * survive reloads and searches. Both the send check and the result take friends that are visible
 * and marked, so the search text affects what is sent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { people } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import {
  AddFriendsChallengeParams,
  AddFriendsChallengeResult,
  ChallengePlayerEntry,
} from '../../../models/challenges';
import { FriendEntry } from '../../../models/profile';
import { ProfileService } from '../../../services/profile.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/** The player's friends with a check box each and a search, to invite into a challenge. */
@Component({
  selector: 'app-add-friends-challenge-modal',
  imports: [
    IonContent,
    IonButton,
    IonCheckbox,
    IonIcon,
    IonSearchbar,
    TranslatePipe,
    AvatarComponent,
    PopupTitleBar,
  ],
  templateUrl: './add-friends-challenge-modal.html',
  styleUrl: './add-friends-challenge-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddFriendsChallengeModal implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly requests = inject(WaitedRequests);
  private readonly dismiss = injectPopupDismiss<'AddFriendsChallengeModal'>();

  /** `AddFriendsChallengeParams`: who is in already, and which mode. */
  readonly arrayFriendsForModal = input<AddFriendsChallengeParams['arrayFriendsForModal']>([]);
  /**
   * Picks the shape of the result: true gives bare `{ customerId }` entries, false gives full
   * player entries.
   */
  readonly challengesList = input(false);

  /** The friend list as last received; null until one has arrived. */
  readonly friends = signal<FriendEntry[] | null>(null);
  /**
   * Replaced by a new Set on each change, because a signal compares by reference and would not
   * report an in-place edit.
   */
  readonly marks = signal<ReadonlySet<number>>(new Set());
  readonly search = signal('');
  private turn = 0;

  /** Filtered from the whole list each time, so deleting characters widens it again. */
  readonly shown = computed(() => {
    const list = this.friends();
    // Null is passed on, so a list not yet received differs from a search without a match, which
    // gives an empty array.
    if (!list) return null;
    const text = this.search().trim().toLowerCase();
    return text ? list.filter((friend) => friend.nickName.toLowerCase().includes(text)) : list;
  });
  readonly canSend = computed(() =>
    (this.shown() ?? []).some((friend) => this.marks().has(friend.id)),
  );

  constructor() {
    addIcons({ people });
  }

  ngOnInit(): void {
    // The entries come in two shapes, and the id sits in `customerId` or in `id`.
    const present = this.arrayFriendsForModal().map((entry) =>
      'customerId' in entry ? entry.customerId : entry.id,
    );
    this.marks.set(new Set(present));
    void this.load();
  }

  /** A reload keeps the marks made so far; only the latest request's reply is used. */
  async load(): Promise<void> {
    const turn = ++this.turn;
    const reply = await this.requests.logged('friend list', (token) =>
      this.profiles.getFriendList(token),
    );
    // With two loads running, the reply to load 1 finds `turn` at 2 and is dropped, whichever
    // arrives first. A reply without a result counts as an empty list.
    if (reply && turn === this.turn) this.friends.set(reply.result ?? []);
  }

  onInputFriends(value: string | null | undefined): void {
    if (this.friends() === null) return;
    this.search.set(value ?? '');
    // Emptying the search also fetches the list again; the old one stays visible until the reply
    // comes.
    if (!value) void this.load();
  }

  onClearFriends(): void {
    this.onInputFriends('');
  }

  updateCheckedItem(friend: FriendEntry): void {
    this.marks.update((marks) => {
      const next = new Set(marks);
      // `delete` returns false when the id was not in the set, so one call both tests and unmarks.
      if (!next.delete(friend.id)) next.add(friend.id);
      return next;
    });
  }

  /** Marked friends still shown, in list order; those filtered out are not sent. */
  addFriendToListChallenge(): void {
    const picked = (this.shown() ?? []).filter((friend) => this.marks().has(friend.id));
    const friends = this.challengesList()
      ? picked.map((friend) => ({ customerId: friend.id }))
      : picked.map((friend): ChallengePlayerEntry => ({
          nickName: friend.nickName,
          picture: friend.picture,
          id: friend.id,
          statusId: friend.statusId,
        }));
    const result: AddFriendsChallengeResult = { friends };
    void this.dismiss(result);
  }

  close(): void {
    const result: AddFriendsChallengeResult = {};
    void this.dismiss(result);
  }
}
