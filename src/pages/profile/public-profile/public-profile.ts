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
import { DebugLogService } from '../../../services/debug-log.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ProfileService } from '../../../services/profile.service';
import { PublicProfileService } from '../../../services/public-profile.service';
import { RegisterUserService } from '../../../services/register-user.service';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';

const STATISTICS_RETRIES = 5;
const STATISTICS_RETRY_MS = 1500;
const STATISTICS_SHOW_MS = 500;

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
  private readonly log = inject(DebugLogService);
  private readonly dismissPopup = injectPopupDismiss();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  /** `PublicProfileParams`: the GetPublicProfile result of the tapped player. */
  // Openers pass `profile`; the writable copy below carries that name in the template.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly profileParam = input.required<PublicProfileInfo>({ alias: 'profile' });

  readonly profile = signal<PublicProfileInfo>({} as PublicProfileInfo);
  readonly friendUser = signal(false);
  readonly myProfile = signal<boolean | undefined>(undefined);
  readonly myLevel = signal<number | undefined>(undefined);
  readonly profileCountryInfo = signal<CountryInfo>({ flag: '', name: '' });
  readonly statistic = signal<PlayerStatistics | undefined>(undefined);
  readonly showChat = this.config.PARTNER !== 'AM';
  counterLoadStatistic = 0;

  constructor() {
    addIcons({ chatbubbles, flash, lockClosed, personAdd, thumbsUp });
    inject(DestroyRef).onDestroy(() => {
      // Replies and retries that end after the card closed change nothing.
      this.closed = true;
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    this.profile.set({ ...this.profileParam() });
    const country = this.cards.countryInfo(this.profile().country);
    if (country) this.profileCountryInfo.set(country);
    void this.start();
  }

  private async start(): Promise<void> {
    const stored = await this.player.read();
    if (this.closed) return;
    this.myLevel.set(Number(stored?.level) || 0);
    void this.getPlayerFriends(stored?.token ?? '', stored?.userId);
    void this.statisticLoad();
  }

  async getPlayerFriends(token: string, ownId: unknown): Promise<void> {
    try {
      const reply = await this.profiles.getFriendList(token);
      if (this.closed) return;
      if (!reply.success) {
        this.log.log('friend list refused', reply.error?.message);
        return;
      }
      const shownId = String(this.profile().id);
      if (shownId === String(ownId)) {
        this.myProfile.set(true);
        return;
      }
      this.myProfile.set(false);
      const friends = Array.isArray(reply.result) ? reply.result : [];
      if (friends.some((friend) => String(friend.id) === shownId)) this.friendUser.set(true);
    } catch (error) {
      this.log.log('friend list failed', error);
    }
  }

  async statisticLoad(): Promise<void> {
    const token = (await this.player.token()) ?? '';
    let loaded: PlayerStatistics | undefined;
    try {
      const reply = await this.profiles.getPlayerStatistics(token, this.profile().id);
      if (reply.success && reply.result) loaded = reply.result;
    } catch (error) {
      this.log.log('statistics failed', error);
    }
    if (this.closed) return;
    if (loaded) {
      const statistics = loaded;
      this.later(() => this.statistic.set(statistics), STATISTICS_SHOW_MS);
    } else if (this.counterLoadStatistic < STATISTICS_RETRIES) {
      this.later(() => {
        this.counterLoadStatistic++;
        void this.statisticLoad();
      }, STATISTICS_RETRY_MS);
    }
  }

  async doLikePlayerProfile(): Promise<void> {
    if (this.profile().isAlreadyLiked) return;
    this.profile.update((card) => ({ ...card, isAlreadyLiked: true }));
    const token = (await this.player.token()) ?? '';
    let accepted = false;
    try {
      accepted = (await this.profiles.doLikePlayerProfile(token, this.profile().id)).success;
    } catch (error) {
      this.log.log('like failed', error);
    }
    if (this.closed) return;
    if (accepted) void this.updateProfile();
    else this.profile.update((card) => ({ ...card, isAlreadyLiked: false }));
  }

  async updateProfile(): Promise<void> {
    const token = (await this.player.token()) ?? '';
    try {
      const reply = await this.profiles.getPublicProfile(token, this.profile().id);
      if (this.closed || !reply.success || !reply.result) return;
      const { isAlreadyLiked, likesCount } = reply.result;
      this.profile.update((card) => ({ ...card, isAlreadyLiked, likesCount }));
    } catch (error) {
      this.log.log('card refresh failed', error);
    }
  }

  async addFriend(): Promise<void> {
    // Its own loader: it is up while the stored player is read, and closes before a guest's gate.
    const loader = await this.popups.loader();
    const stored = await this.player.read();
    if (firstAuthType(stored) === 'Guest') {
      await loader.dismiss();
      await this.guestGate.showGuestAlert('ERROR_GUEST_INVITES', 'subHeader');
      return;
    }
    const reply = await this.requests.succeededOrAlert(
      this.profiles.inviteFriendById(stored?.token ?? '', this.profile().id),
      () => loader.dismiss(),
    );
    if (!reply) return;
    void this.toast.show(this.translate.instant('FRIENDS_INVITATION_SENT'));
    if (!this.closed) this.profile.update((card) => ({ ...card, isAlreadyInvited: true }));
    await loader.dismiss();
  }

  openChat(): Promise<boolean> {
    return this.cards.openPrivateChat(this.profile().id, () => this.dismissPopup());
  }

  async addFriendToChallenges(): Promise<void> {
    const card = this.profile();
    const challenge = await this.cards.createChallengeWith({
      nickName: card.nickName,
      picture: card.pictureUrl,
      id: card.id,
    });
    if (challenge && !this.closed) this.openChallenges(challenge);
  }

  openChallenges(challenge: ChallengeInfo): void {
    this.sounds.click();
    const result: PublicProfileResult = { openChallenges: challenge };
    void this.dismissPopup(result);
  }

  openGame(game: FavouriteGame): void {
    if (game.level > (this.myLevel() ?? 0)) return;
    this.sounds.click();
    const result: PublicProfileResult = { id: game.id };
    void this.dismissPopup(result);
  }

  gameLocked(level: number): void {
    this.sounds.click();
    void this.toast.show(`${this.translate.instant('ERROR_AVAILABLE_FROM_LEVEL')} ${level}`);
  }

  dismiss(): void {
    this.sounds.click();
    void this.dismissPopup();
  }

  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }
}
