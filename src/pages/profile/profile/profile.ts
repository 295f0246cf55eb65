/*
 * Shows the own profile in three segments and turns taps into loads, popups and navigation. The
 * data lives in an OwnProfile instance that the component provides for itself; the methods here
 * ask it to load, or open a window and act on what that window closes with. Results that name a
 * game or challenge go on to the card service's play, while changes to friends, profile or account
 * lead back to a reload of the card.
 */
import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, people, thumbsUp } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { PlayerStatisticsComponent } from '../../../components/player-statistics/player-statistics';
import { Carousel } from '../../../components/carousel/carousel';
import { CarouselOptions } from '../../../components/carousel/carousel-options';
import { CarouselSlide } from '../../../components/carousel/carousel-slide';
import { FriendsTab } from '../../../models/profile';
import { BadgePicturePipe } from '../../../pipe/badge-picture.pipe';
import { AccountPrompts } from '../../../services/account/account-prompts.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { LoyaltyPopups } from '../../../services/profile/loyalty-popups.service';
import { PopupService } from '../../../services/popup.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { OwnProfile, ProfileSegment } from './own-profile';

/** The own profile: achievements, the card with account and friends, statistics. */
@Component({
  selector: 'profile',
  imports: [
    DatePipe,
    UpperCasePipe,
    TranslatePipe,
    AvatarComponent,
    PlayerStatisticsComponent,
    Carousel,
    CarouselSlide,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    BadgePicturePipe,
  ],
  providers: [OwnProfile],
  templateUrl: './profile.html',
  styleUrl: './profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Profile implements OnInit {
  /**
   * Created with this component through its providers, so each new page starts with empty signals
   * and its own request counter.
   */
  readonly data = inject(OwnProfile);
  private readonly cards = inject(PublicProfileService);
  private readonly prompts = inject(AccountPrompts);
  private readonly popups = inject(PopupService);
  private readonly inner = inject(InnerNavigation);
  private readonly loyalty = inject(LoyaltyPopups);
  private readonly sounds = inject(SoundsService);

  readonly profileSegment = signal<ProfileSegment>('profile');
  readonly friendsCarousel: CarouselOptions = { slidesPerView: 5, spaceBetween: 4 };
  /**
   * An arrow function in a field keeps its this when the account prompts receive it as a callback.
   * It looks up data only when called.
   */
  private readonly reload = () => this.data.getDataPlayerProfile();

  constructor() {
    // Registers the icons by name, so the icon components can draw them from the bundle.
    addIcons({ alertCircle, checkmarkCircle, people, thumbsUp });
  }

  ngOnInit(): void {
    // Loads the card straight away because profile is the starting segment; statistics and badges
    // wait until their segment is chosen.
    void this.data.getDataPlayerProfile();
  }

  segmentChanged(value: unknown): void {
    this.sounds.click();
    // The value arrives untyped, so it is narrowed here: anything other than 'profile' or
    // 'statistics', even undefined, selects achievements.
    const segment: ProfileSegment =
      value === 'profile' ? 'profile' : value === 'statistics' ? 'statistics' : 'achievements';
    this.profileSegment.set(segment);
    // Each change loads the chosen segment again, also when it was loaded before. The segment is
    // switched first, so the page does not wait for the reply.
    if (segment === 'profile') void this.data.getDataPlayerProfile();
    else if (segment === 'statistics') void this.data.statisticLoad();
    else void this.data.achievementsLoad();
  }

  doLikePlayerProfile(): Promise<void> {
    // The likes list is handed over as a callback because OwnProfile decides when it opens: at
    // once for a card already liked, otherwise after the like has been answered.
    return this.data.doLikePlayerProfile(() => this.openLikesList());
  }

  async openLikesList(): Promise<void> {
    const { data: likerId } = await this.popups.open('LikesModal', { backdropDismiss: true });
    // A number is the id of the liker whose card is to open next. Closing the list in another way
    // brings no number, and the method ends.
    if (typeof likerId === 'number') await this.openProfile(likerId);
  }

  async openProfile(id: number): Promise<void> {
    this.sounds.click();
    // Resolves with what the card was closed with, so the choice can be played only after the card
    // has gone.
    const choice = await this.cards.open(id, { loader: true });
    // A game picked on a card opened here comes back here through the game host's back button.
    await this.cards.play(choice, { profilePage: true });
  }

  openGame(id: number): Promise<void> {
    this.sounds.click();
    return this.inner.replace('Game', { tournament: false, gameId: id });
  }

  async openFriendsModal(whatOpen: FriendsTab): Promise<void> {
    // A false answer from the gate ends here before the window opens. The gate also receives the
    // reload callback.
    if (!(await this.prompts.passGuestGate('Profile', this.reload))) return;
    const { data: choice } = await this.popups.open('FriendsModal', {
      props: { whatOpen },
      backdropDismiss: true,
    });
    // The truthiness test comes first because the in operator throws on undefined, which is what
    // closing without a choice gives. Any closing without a challenge reloads the card, since the
    // friends may have changed in the window.
    if (choice && 'openChallenges' in choice) await this.cards.play(choice);
    else void this.data.getDataPlayerProfile();
  }

  async editProfile(): Promise<void> {
    this.sounds.click();
    const { data: saved } = await this.popups.open('EditProfile');
    // Only an exact true counts as saved; closing the editor with false or undefined spares the
    // request.
    if (saved === true) void this.data.getDataPlayerProfile();
  }

  loyaltySystemModal(): Promise<unknown> {
    return this.loyalty.openLoyaltyModal();
  }

  registerUser(): Promise<void> {
    // Passes the same reload callback as the guest gate and the Facebook login, so the three
    // account paths refresh the card through one function.
    return this.prompts.registerUser('Profile', this.reload);
  }

  resendConfirmationEmail(): Promise<void> {
    return this.prompts.resendConfirmationEmail();
  }

  loginFbProfile(): Promise<void> {
    return this.prompts.loginFbProfile('Profile', this.reload);
  }
}
