import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { ProfileAvatar, ProfileLoadState } from '../../models/account-popups';
import { PlayerProfile } from '../../models/profile';
import { PopupTitleBar } from '../popup-title-bar/popup-title-bar';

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
    FormsModule,
    TranslatePipe,
    UpperCasePipe,
    PopupTitleBar,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './profile-form.html',
  styleUrl: './profile-form.scss',
  // Checked with its popup: the popup changes the record in place (the gender after the first update).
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
  /** The carousel: 5 avatars in view, no loop, 5 px between them (the stylesheet's gap). */
  readonly gamesSlidesTournamentsOptions = {
    slidesPerView: 5,
    loop: false,
    spaceBetween: 5,
  } as const;

  /** Index of the first avatar in view. */
  readonly first = signal(0);
  readonly visibleAvatars = computed(() =>
    this.avatars().slice(
      this.first(),
      this.first() + this.gamesSlidesTournamentsOptions.slidesPerView,
    ),
  );
  readonly atStart = computed(() => this.first() === 0);
  readonly atEnd = computed(
    () => this.first() + this.gamesSlidesTournamentsOptions.slidesPerView >= this.avatars().length,
  );

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  prev(): void {
    if (!this.atStart()) this.first.update((index) => index - 1);
  }

  next(): void {
    if (!this.atEnd()) this.first.update((index) => index + 1);
  }

  /** Save needs at least one character; the nickname is not trimmed or checked further. */
  canSave(): boolean {
    const nickName = this.profile().nickName;
    return typeof nickName === 'string' && nickName.length > 0;
  }

  save(): void {
    if (this.canSave()) this.saveProfile.emit(this.profile());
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
