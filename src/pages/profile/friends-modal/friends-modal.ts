/*
 * Connects the friends popup to the FriendsWindow state, which holds the lists, the selected card
 * and the search. Tab changes, row taps and search text are passed to that state, and the empty
 * prompt is worked out from its signals. Actions that leave the window, such as a chat or a new
 * challenge, go through the public profile service and close the popup, a challenge with a result
 * for the opener. Joining Facebook reloads the state in place.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark, close, people } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { PlayerStatisticsComponent } from '../../../components/player-statistics/player-statistics';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { AppConfig } from '../../../config/app-config';
import { FriendEntry, FriendsTab, PublicProfileResult } from '../../../models/profile';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { AccountPrompts } from '../../../services/account/account-prompts.service';
import { SoundsService } from '../../../services/sounds.service';
import { FriendsWindow } from './friends-window';

/** The friends window: three lists, a search, and a card with the friend actions. */
@Component({
  selector: 'app-friends-modal',
  imports: [
    DatePipe,
    TranslatePipe,
    AvatarComponent,
    PlayerStatisticsComponent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
  ],
  providers: [FriendsWindow],
  templateUrl: './friends-modal.html',
  styleUrl: './friends-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FriendsModal implements OnInit {
  readonly state = inject(FriendsWindow);
  private readonly cards = inject(PublicProfileService);
  private readonly prompts = inject(AccountPrompts);
  private readonly sounds = inject(SoundsService);
  private readonly dismissPopup = injectPopupDismiss<'FriendsModal'>();

  /** `FriendsModalParams`: the tab the window opens on. */
  readonly whatOpen = input<FriendsTab>('getFriendList');

  readonly tabs: readonly { name: FriendsTab; label: string }[] = [
    { name: 'getFriendList', label: 'BUTTON_FRIENDS_LIST' },
    { name: 'getListNotFriend', label: 'BUTTON_ADD_FRIENDS' },
    { name: 'getPendingList', label: 'BUTTON_FRIEND_REQUEST' },
  ];
  readonly showChat = inject(AppConfig).PARTNER !== 'AM';
  /** The empty prompt covers the window when a full load of the friends or requests tab is empty. */
  readonly emptyPrompt = computed(() => {
    // A list that is still null has no length to equal 0, so it doesn't raise the prompt; nor does
    // an empty list while friendsListSearch is false.
    const w = this.state;
    return (
      w.friendsSegment() !== 'getListNotFriend' &&
      w.friendsListSearch() &&
      w.friendsList()?.length === 0
    );
  });

  constructor() {
    // Ionicons can draw an icon by name only after it is registered.
    addIcons({ checkmark, close, people });
    // The window takes nearly the whole screen, whoever opened it.
    inject(IonModalToken, { optional: true })?.classList?.add('friends-window');
  }

  /**
   * The constructor is too early for this: whatOpen would still give its default there.
   */
  ngOnInit(): void {
    this.state.open(this.whatOpen());
  }

  /**
   * Values that aren't text are dropped without a tab change.
   */
  segmentChanged(tab: unknown): void {
    if (typeof tab === 'string') this.state.changeTab(tab as FriendsTab);
  }

  addFriendsButtonSegmentChange(): void {
    this.state.changeTab('getListNotFriend');
  }

  select(row: FriendEntry): void {
    void this.state.showProfile(row, true);
  }

  /**
   * A null or missing text counts as an empty search.
   */
  onInputFriends(text: string | null | undefined): void {
    void this.state.search(text ?? '');
  }

  async openChat(id: number): Promise<void> {
    // The close is a callback, so the service chooses the moment at which this window goes away.
    await this.cards.openPrivateChat(id, () => this.dismissPopup());
  }

  async addFriendToChallenges(): Promise<void> {
    const card = this.state.profile();
    // Without a selected card there's nobody to challenge.
    if (!card) return;
    const challenge = await this.cards.createChallengeWith({
      nickName: card.nickName,
      picture: card.pictureUrl,
      id: card.id,
    });
    // Without a challenge the window stays open and silent.
    if (!challenge) return;
    this.sounds.click();
    const result: PublicProfileResult = { openChallenges: challenge };
    void this.dismissPopup(result);
  }

  /** The app's one Facebook join; once linked, the rows and the connect prompt load again. */
  async connectFacebook(): Promise<void> {
    // The order matters: the own record is read after the join, so me() tells whether the link
    // came about, and a join that linked nothing leaves the rows alone.
    await this.prompts.loginFbProfile('FriendsModal');
    await this.state.loadOwnRecord();
    if (this.state.me()?.facebook) void this.state.loadList();
  }

  /**
   * Closes without a result, unlike addFriendToChallenges.
   */
  dismiss(): void {
    void this.dismissPopup();
  }
}
