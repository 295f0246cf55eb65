import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ProfileAvatar, ProfileLoadState } from '../../models/account-popups';
import { ApiEnvelope } from '../../models/api';
import { PlayerProfile } from '../../models/profile';
import { PlayerSession, StorageKeys } from '../../models/records';
import { Camera, PictureSourceType } from '../../platform/camera/camera';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { DebugLogService } from '../../services/debug-log.service';
import { ErrorService, succeededOrAlert } from '../../services/error.service';
import { LeaderboardService } from '../../services/leaderboard.service';
import { ProfileService } from '../../services/profile.service';
import { SoundsService } from '../../services/sounds.service';

export const LOADER_TEXT = 'Please wait...';
export const NOT_SPECIFIED_GENDER = 2;

/** The form shows a missing gender as "not specified". */
export function genderForForm(profile: PlayerProfile): void {
  if (profile.gender === null || profile.gender === undefined) profile.gender = NOT_SPECIFIED_GENDER;
}

/** "Not specified" goes to the service as null, never as 2 (the option may carry it as text). */
export function genderForService(profile: PlayerProfile): void {
  if (profile.gender !== null && profile.gender !== undefined && String(profile.gender) === String(NOT_SPECIFIED_GENDER)) profile.gender = null;
}

/** The whole page of both popups; each names its title through `titleKey`. */
export const PROFILE_FORM_POPUP_TEMPLATE = `<profile-form
  [title]="titleKey"
  [profile]="editProfile"
  [avatars]="avatars"
  [view]="profileLoadDone"
  (avatarPicked)="setAvatar($event)"
  (saveProfile)="saveProfile($event)"
  (closed)="dismiss()"
></profile-form>`;

export interface Loader {
  dismiss(): Promise<boolean>;
}

/** What the welcome popup and the profile editor share: the record, the avatars, saving and the photo path. */
@Directive()
export abstract class ProfileFormPopup {
  protected readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  protected readonly loaders = inject(LoadingController);
  private readonly actionSheets = inject(ActionSheetController);
  protected readonly translate = inject(TranslateService);
  protected readonly storage = inject(KeyValueStorage);
  protected readonly profiles = inject(ProfileService);
  protected readonly leaderboard = inject(LeaderboardService);
  protected readonly errors = inject(ErrorService);
  protected readonly sounds = inject(SoundsService);
  private readonly camera = inject(Camera);
  protected readonly log = inject(DebugLogService);
  private readonly changes = inject(ChangeDetectorRef);

  editProfile: PlayerProfile = { gender: NOT_SPECIFIED_GENDER, nickName: '', picture: '' } as PlayerProfile;
  avatars: ProfileAvatar[] = [];
  profileLoadDone: ProfileLoadState = 0;

  /** Resolves once nothing sent earlier by this popup can still overwrite a Save. */
  protected earlierUpdate: Promise<void> = Promise.resolve();

  /** Text key of the popup's title. */
  protected abstract readonly titleKey: string;

  /** Closes the popup the way its opener expects after the close button. */
  abstract dismiss(): void;

  /** The popup's result after a successful Save. */
  protected abstract savedResult(record: PlayerProfile): unknown;

  setAvatar(avatar: ProfileAvatar): void {
    this.sounds.click();
    this.editProfile.picture = avatar.image;
    this.refresh();
  }

  async saveProfile(record: PlayerProfile): Promise<void> {
    this.sounds.click();
    const loader = await this.showLoader();
    // The player's own Save must reach the service and the stored record last.
    await this.earlierUpdate;
    genderForService(record);
    const player = await this.storage.get<PlayerSession>(StorageKeys.player);
    const reply = await succeededOrAlert(this.errors, this.profiles.updatePlayerProfile(player?.token ?? '', record), () => this.saveFailed(loader, record));
    if (!reply) return;
    await this.updateStoredPlayer({ nickName: record.nickName, gender: record.gender, picture: record.picture });
    await loader.dismiss();
    await this.close(this.savedResult(record));
  }

  /** The form stays as the player left it, "N/A" included. */
  private async saveFailed(loader: Loader, record: PlayerProfile): Promise<void> {
    genderForForm(record);
    await loader.dismiss();
    this.refresh();
  }

  /** No control opens the photo path; it stays for the phone builds. */
  async presentActionSheetPhoto(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        { text: 'Camera', handler: () => void this.openCamera(1) },
        { text: 'Photo Library', handler: () => void this.openCamera(0) },
        { text: this.translate.instant('BUTTON_CLOSE'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async openCamera(sourceType: PictureSourceType): Promise<void> {
    try {
      const base64 = await this.camera.getPicture({
        sourceType,
        quality: 50,
        encodingType: 'JPEG',
        destinationType: 'DATA_URL',
        correctOrientation: true,
        cameraDirection: 'FRONT',
      });
      // Kept in the form only; Save sends it.
      this.editProfile.picture = 'data:image/jpeg;base64,' + base64;
      this.refresh();
    } catch (error) {
      this.log.log('Unable to obtain picture: ', error);
    }
  }

  protected async showLoader(): Promise<Loader> {
    const loader = await this.loaders.create({ message: LOADER_TEXT });
    await loader.present();
    return loader;
  }

  /** Shows the error view with the alert of the failed request. */
  protected showLoadFailure(reply?: ApiEnvelope): void {
    this.profileLoadDone = 2;
    if (reply) this.errors.showErrorTest(reply.error?.message);
    else this.errors.serverNotResponse();
    this.refresh();
  }

  /**
   * Writes profile fields into the stored player, read again at this moment so that balances or a
   * level written meanwhile are kept. Nothing is written once the player has gone (logout).
   */
  protected async updateStoredPlayer(change: Partial<PlayerSession>): Promise<void> {
    const current = await this.storage.get<PlayerSession>(StorageKeys.player);
    if (!current) return;
    await this.storage.set(StorageKeys.player, { ...current, ...change });
  }

  protected close(result?: unknown): Promise<boolean> {
    return this.ownModal ? this.ownModal.dismiss(result) : this.modals.dismiss(result);
  }

  protected refresh(): void {
    this.changes.markForCheck();
  }
}
