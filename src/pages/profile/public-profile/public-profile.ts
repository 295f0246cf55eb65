/*
 * Shows another player's card in a popup and closes it with whatever the opener should act on. The
 * passed card is copied into a writable signal; likes and invitations change that copy. After the
 * first draw is prepared, the stored player is read once, and the friend relation and the
 * statistics then load side by side. Requests shared with other places go through
 * PublicProfileService, which receives the signal or a callback to write into. Choosing a game or
 * creating a challenge closes the card with a result.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles, flash, lockClosed, personAdd, thumbsUp } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { PlayerStatisticsComponent } from '../../../components/player-statistics/player-statistics';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { AppConfig } from '../../../config/app-config';
import { ChallengeInfo } from '../../../models/challenges';
import {
  CountryInfo,
  FavouriteGame,
  PlayerStatistics,
  PublicProfileInfo,
  PublicProfileResult,
} from '../../../models/profile';
import { firstAuthType } from '../../../models/records';
import { NativeToast } from '../../../platform/native-toast/native-toast';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { RegisterUserService } from '../../../services/account/register-user.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/** Another player's card: likes, statistics, favourite games, and the ways to befriend, chat and challenge. */
@Component({
  selector: 'public-profile',
  imports: [
    DatePipe,
    UpperCasePipe,
    TranslatePipe,
    PopupTitleBar,
    AvatarComponent,
    PlayerStatisticsComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
  ],
  templateUrl: './public-profile.html',
  styleUrl: './public-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicProfile implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly profiles = inject(ProfileService);
  private readonly cards = inject(PublicProfileService);
  private readonly player = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly requests = inject(WaitedRequests);
  private readonly guestGate = inject(RegisterUserService);
  private readonly toast = inject(NativeToast);
  private readonly translate = inject(TranslateService);
  private readonly sounds = inject(SoundsService);
  private readonly dismissPopup = injectPopupDismiss<'PublicProfile'>();
  // Replies and retries that end after the card closed change nothing.
  private readonly destroyRef = inject(DestroyRef);

  /** `PublicProfileParams`: the GetPublicProfile result of the tapped player. */
  // Openers pass `profile`; the writable copy below carries that name in the template.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly profileParam = input.required<PublicProfileInfo>({ alias: 'profile' });

  /**
   * An empty object until ngOnInit fills it, so fields read earlier are undefined.
   */
  readonly profile = signal<PublicProfileInfo>({} as PublicProfileInfo);
  readonly friendUser = signal(false);
  /**
   * Undefined means not known yet or not to be found out, which differs from a definite false.
   * This keeps a failed friend list from passing the card off as a stranger's.
   */
  readonly myProfile = signal<boolean | undefined>(undefined);
  /**
   * Undefined until the stored player has been read, and 0 when the record holds no usable level.
   */
  readonly myLevel = signal<number | undefined>(undefined);
  readonly profileCountryInfo = signal<CountryInfo>({ flag: '', name: '' });
  readonly statistic = signal<PlayerStatistics | undefined>(undefined);
  readonly showChat = this.config.PARTNER !== 'AM';
  /**
   * Kept outside the load itself: each count is reported back here, and a further statisticLoad
   * call starts from the number reached.
   */
  counterLoadStatistic = 0;

  constructor() {
    addIcons({ chatbubbles, flash, lockClosed, personAdd, thumbsUp });
  }

  ngOnInit(): void {
    // A required input cannot be read in the constructor, so the copy is made here. It is shallow
    // and keeps the opener's object apart from the signal's.
    this.profile.set({ ...this.profileParam() });
    const country = this.cards.countryInfo(this.profile().country);
    if (country) this.profileCountryInfo.set(country);
    void this.start();
  }

  /**
   * Works out what the stored record alone can tell before asking the server. Ids are compared as
   * strings, so '7' matches 7. The check for undefined is needed because two missing ids would
   * both turn into the text 'undefined' and match.
   */
  private async start(): Promise<void> {
    const stored = await this.player.read();
    if (this.destroyRef.destroyed) return;
    // A missing level becomes NaN through Number, and the fallback turns that into 0.
    this.myLevel.set(Number(stored?.level) || 0);
    // The own card is known from the stored id, whatever the friend list answers.
    if (stored?.userId !== undefined && String(this.profile().id) === String(stored.userId))
      this.myProfile.set(true);
    // Neither load waits for the other, so a slow or failing friend list does not hold back the
    // statistics.
    void this.getPlayerFriends(stored?.token ?? '', stored?.userId);
    void this.statisticLoad();
  }

  async getPlayerFriends(token: string, ownId: unknown): Promise<void> {
    const relation = await this.cards.relation(token, ownId, this.profile().id);
    // A null relation means no answer could be had. Returning here preserves the true that start
    // may have set from the stored id.
    if (this.destroyRef.destroyed || relation === null) return;
    this.myProfile.set(relation === 'own');
    // Only switched on, since the signal starts at false and the other relations need no change.
    if (relation === 'friend') this.friendUser.set(true);
  }

  statisticLoad(): Promise<void> {
    return this.cards.loadStatistics(
      this.profile().id,
      this.destroyRef,
      (statistics) => this.statistic.set(statistics),
      (count) => (this.counterLoadStatistic = count),
      this.counterLoadStatistic,
    );
  }

  doLikePlayerProfile(): Promise<void> {
    // Hands over the signal itself, so the service can mark the like at once and take it back when
    // the request is refused.
    return this.cards.like(this.profile, this.destroyRef);
  }

  updateProfile(): Promise<void> {
    return this.cards.refreshLikes(this.profile, this.destroyRef);
  }

  /**
   * Invites the shown player as a friend. Guests are stopped before any request; for others the
   * toast and the hidden add button follow only a successful reply.
   */
  async addFriend(): Promise<void> {
    // Its own loader: it is up while the stored player is read, and closes before a guest's gate.
    const loader = await this.popups.loader();
    const stored = await this.player.read();
    if (firstAuthType(stored) === 'Guest') {
      // Awaited so that the loader has gone before the guest's alert opens on top of the card.
      await loader.dismiss();
      await this.guestGate.showGuestAlert('ERROR_GUEST_INVITES', 'subHeader');
      return;
    }
    // The dismiss callback lets the failure path close the loader before it shows the server's
    // message. The success path closes it at the end of this method.
    const reply = await this.requests.succeededOrAlert(
      this.profiles.inviteFriendById(stored?.token ?? '', this.profile().id),
      () => loader.dismiss(),
    );
    if (!reply) return;
    void this.toast.show(this.translate.instant('FRIENDS_INVITATION_SENT'));
    // The toast appears even if the card was closed meanwhile; only the change to the card's own
    // state is skipped.
    if (!this.destroyRef.destroyed)
      this.profile.update((card) => ({ ...card, isAlreadyInvited: true }));
    await loader.dismiss();
  }

  openChat(): Promise<boolean> {
    // The closing is passed as a callback, so the service picks the moment at which the card goes.
    return this.cards.openPrivateChat(this.profile().id, () => this.dismissPopup());
  }

  async addFriendToChallenges(): Promise<void> {
    // Read once before the await, so the challenge is made with the player shown at the tap.
    const card = this.profile();
    const challenge = await this.cards.createChallengeWith({
      nickName: card.nickName,
      picture: card.pictureUrl,
      id: card.id,
    });
    // Without a challenge the card stays open, and a card that has already closed is not dismissed
    // a second time.
    if (challenge && !this.destroyRef.destroyed) this.openChallenges(challenge);
  }

  openChallenges(challenge: ChallengeInfo): void {
    this.sounds.click();
    // The opener recognises this result by its openChallenges key, while a chosen game carries an
    // id instead.
    const result: PublicProfileResult = { openChallenges: challenge };
    void this.dismissPopup(result);
  }

  openGame(game: FavouriteGame): void {
    // Games up to and including the own level pass: at level 10 a game of level 10 opens and one
    // of level 11 does not. Until the level is known it counts as 0.
    if (game.level > (this.myLevel() ?? 0)) return;
    this.sounds.click();
    const result: PublicProfileResult = { id: game.id };
    void this.dismissPopup(result);
  }

  /**
   * Only tells the required level and leaves the card open, for instance with 11 after the
   * translated text.
   */
  gameLocked(level: number): void {
    this.sounds.click();
    void this.toast.show(`${this.translate.instant('ERROR_AVAILABLE_FROM_LEVEL')} ${level}`);
  }

  dismiss(): void {
    this.sounds.click();
    // Closes without data, so the opener has no choice to act on.
    void this.dismissPopup();
  }
}
