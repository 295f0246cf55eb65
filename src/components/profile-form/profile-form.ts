import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileAvatar, ProfileLoadState } from '../../models/account-popups';
import { PlayerProfile } from '../../models/profile';
import { Carousel } from '../carousel/carousel';
import { CAROUSEL_MODES } from '../carousel/carousel-options';
import { CarouselSlide } from '../carousel/carousel-slide';
import { PopupTitleBar } from '../popup-title-bar/popup-title-bar';
import { printableText } from '../../services/profile/printable-text';
import { InputNameDirective } from '../../directives/input-name.directive';

/** The gender choice; 2 stands for "not specified" inside the form only. */
const GENDER_OPTIONS: readonly { value: number; label: string }[] = [
  { value: 2, label: 'N/A' },
  { value: 1, label: '♂' },
  { value: 0, label: '♀' },
];

const NICKNAME_MAX_LENGTH = 10;

/**
 * The profile form shared by the welcome popup and the profile editor: nickname, gender and the
 * default avatars. It edits the given record in place; the popup decides what loading and saving do.
 */
@Component({
  selector: 'profile-form',
  imports: [
    InputNameDirective,
    FormsModule,
    TranslatePipe,
    UpperCasePipe,
    PopupTitleBar,
    IonButton,
    Carousel,
    CarouselSlide,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './profile-form.html',
  styleUrl: './profile-form.scss',
  // Checked with its popup: the popup changes the record in place (the gender after the first update).
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ProfileForm {
  /** Text key of the title. */
  readonly title = input.required<string>();
  readonly profile = input.required<PlayerProfile>();
  readonly avatars = input<ProfileAvatar[]>([]);
  readonly view = input<ProfileLoadState>(0);

  readonly saveProfile = output<PlayerProfile>();
  readonly avatarPicked = output<ProfileAvatar>();
  readonly closed = output<void>();

  readonly genderOptions = GENDER_OPTIONS;
  readonly nicknameMaxLength = NICKNAME_MAX_LENGTH;
  readonly selectOptions = { header: 'Select gender', mode: 'md' as const };
  /** The avatars: 5 in view, no loop, 5 px apart, with arrows. */
  readonly avatarCarousel = CAROUSEL_MODES.fiveInView;

  /**
   * Save needs at least one printable character; the nickname is not trimmed or checked further.
   * Characters that print nothing are dropped before it is sent.
   */
  canSave(): boolean {
    const nickName = this.profile().nickName;
    return typeof nickName === 'string' && printableText(nickName).length > 0;
  }

  save(): void {
    if (!this.canSave()) return;
    const profile = this.profile();
    profile.nickName = printableText(profile.nickName);
    this.saveProfile.emit(profile);
  }

  setNickName(value: unknown): void {
    this.profile().nickName = value === null || value === undefined ? '' : String(value);
  }

  setGender(value: number): void {
    this.profile().gender = value;
  }

  /** A gender sent as a digit in text preselects its option just as a number does. */
  readonly sameGender = (a: unknown, b: unknown): boolean =>
    a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
