import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ProfileAvatar, ProfileLoadState } from '../../models/account-popups';
import { ApiEnvelope } from '../../models/api';
import { PopupDismissData } from '../../models/navigation';
import { PlayerProfile } from '../../models/profile';
import { PlayerSession } from '../../models/records';
import { Camera, PictureSourceType } from '../../platform/camera/camera';
import { DebugLogService } from '../../services/debug-log.service';
import { PopupHandle } from '../../services/component-destroyed.service';
import { ErrorService } from '../../services/error.service';
import { LeaderboardService } from '../../services/leaderboard.service';
import { PlayerStore } from '../../services/player-store.service';
import { PopupService } from '../../services/popup.service';
import { ProfileService } from '../../services/profile.service';
import { SoundsService } from '../../services/sounds.service';
import { Deadline } from '../../services/deadline';
import { ApiFailure } from '../../services/player-api';
import { AppConfig } from '../../config/app-config';
import { WaitedRequests } from '../../services/waited-request.service';
import { injectPopupDismiss } from '../popup-dismiss/popup-dismiss';
import { NOT_SPECIFIED_GENDER, genderForForm, genderForService } from './profile-gender';

/** What the two profile forms close with after a Save. */
type ProfileFormResult = PopupDismissData<'EditProfile' | 'WelcomePopup'>;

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

/** A reply without the profile counts as refused: the form has nothing to edit. */
function withProfile(reply: ApiEnvelope<PlayerProfile>): ApiEnvelope<PlayerProfile> {
  return reply.result ? reply : { ...reply, success: false };
}

/** What the welcome popup and the profile editor share: the record, the avatars, saving and the photo path. */
@Directive()
export abstract class ProfileFormPopup {
  private readonly dismissPopup = injectPopupDismiss<'EditProfile' | 'WelcomePopup'>();
  private readonly popups = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(PlayerStore);
  protected readonly requests = inject(WaitedRequests);
  protected readonly profiles = inject(ProfileService);
  private readonly leaderboard = inject(LeaderboardService);
  protected readonly errors = inject(ErrorService);
  protected readonly sounds = inject(SoundsService);
  private readonly camera = inject(Camera);
  protected readonly log = inject(DebugLogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly config = inject(AppConfig);

  editProfile: PlayerProfile = {
    gender: NOT_SPECIFIED_GENDER,
    nickName: '',
    picture: '',
  } as PlayerProfile;
  avatars: ProfileAvatar[] = [];
  profileLoadDone: ProfileLoadState = 0;

  /**
   * Resolves once nothing sent earlier by this popup can still overwrite a Save: true when that
   * request was answered, false when it never reached the service.
   */
  protected earlierUpdate: Promise<boolean> = Promise.resolve(true);
  /** True while that earlier request is unanswered. */
  protected earlierUpdatePending = false;
  /** A Save waited on the earlier request: the Save reports its failure, in one alert. */
  protected earlierUpdateHandedToSave = false;

  /** Text key of the popup's title. */
  protected abstract readonly titleKey: string;

  /** Closes the popup the way its opener expects after the close button. */
  abstract dismiss(): void;

  /** The popup's result after a successful Save. */
  protected abstract savedResult(record: PlayerProfile): ProfileFormResult;

  setAvatar(avatar: ProfileAvatar): void {
    this.sounds.click();
    this.editProfile.picture = avatar.image;
    this.refresh();
  }

  async saveProfile(record: PlayerProfile): Promise<void> {
    this.sounds.click();
    const waited = this.earlierUpdatePending;
    if (waited) this.earlierUpdateHandedToSave = true;
    const loader = await this.showLoader();
    // One limit for the whole Save, the wait for an earlier update included.
    const deadline = this.newDeadline();
    // The player's own Save must reach the service and the stored record last.
    const sent = this.earlierUpdate.then(async (answered) => {
      // The service did not answer the request just before: this Save fails with it, sending nothing.
      if (waited && !answered) throw new ApiFailure('network');
      // A Save that ran out of time sends nothing late.
      if (deadline.passed) throw new ApiFailure('timeout');
      genderForService(record);
      return this.profiles.updatePlayerProfile(await this.playerToken(), record);
    });
    // Its own flow: the loader also covers the wait for an earlier update and the stored record.
    const reply = await this.requests.succeededOrAlert(deadline.race(sent), () =>
      this.saveFailed(loader, record),
    );
    if (!reply) return;
    await this.updateStoredPlayer({
      nickName: record.nickName,
      gender: record.gender,
      picture: record.picture,
    });
    await loader.dismiss();
    await this.close(this.savedResult(record));
  }

  /** The form stays as the player left it, "N/A" included. */
  private async saveFailed(loader: PopupHandle, record: PlayerProfile): Promise<void> {
    genderForForm(record);
    await loader.dismiss();
    this.refresh();
  }

  /** No control opens the photo path; it stays for the phone builds. */
  async presentActionSheetPhoto(): Promise<void> {
    await this.popups.actionSheet({
      buttons: [
        { text: 'Camera', handler: () => void this.openCamera(1) },
        { text: 'Photo Library', handler: () => void this.openCamera(0) },
        { text: this.translate.instant('BUTTON_CLOSE'), role: 'cancel' },
      ],
    });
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

  /** The app's request time-out, for all the requests of one player action. */
  protected newDeadline(): Deadline {
    return new Deadline(this.config.REQUEST_TIMEOUT_MS);
  }

  protected showLoader(): Promise<PopupHandle> {
    return this.popups.loader();
  }

  protected async playerToken(): Promise<string> {
    return (await this.store.token()) ?? '';
  }

  /** Puts the received profile into the form; false when the error view shows instead. */
  protected async loadProfile(
    token: string,
    loader: PopupHandle,
    deadline?: Deadline,
  ): Promise<boolean> {
    const reply = await this.loadStep(
      this.profiles.getPlayerProfile(token).then(withProfile),
      loader,
      deadline,
    );
    if (!reply?.result) return false;
    this.editProfile = reply.result;
    genderForForm(this.editProfile);
    return true;
  }

  /** Puts the default avatars into the carousel, in the order received; false when the error view shows instead. */
  protected async loadAvatars(
    token: string,
    loader: PopupHandle,
    deadline?: Deadline,
  ): Promise<boolean> {
    const reply = await this.loadStep(this.leaderboard.initializationInit(token), loader, deadline);
    if (!reply) return false;
    const links = Array.isArray(reply.result?.defaultAvatars) ? reply.result.defaultAvatars : [];
    this.avatars = links.map((image) => ({ image }));
    return true;
  }

  protected async showForm(loader: PopupHandle): Promise<void> {
    this.profileLoadDone = 1;
    await loader.dismiss();
    this.refresh();
  }

  /**
   * Each failed request shows its own alert; a step past the action's deadline counts as unanswered.
   * Its own flow: the first failure turns the form into its error view, under one loader.
   */
  private loadStep<T>(
    request: Promise<ApiEnvelope<T>>,
    loader: PopupHandle,
    deadline?: Deadline,
  ): Promise<ApiEnvelope<T> | null> {
    return this.requests.succeededOrAlert(deadline ? deadline.race(request) : request, () =>
      this.showErrorView(loader),
    );
  }

  /** The first failure closes the loader; the error view then stays. */
  private async showErrorView(loader: PopupHandle): Promise<void> {
    if (this.profileLoadDone === 2) return;
    this.profileLoadDone = 2;
    await loader.dismiss();
    this.refresh();
  }

  /**
   * Writes profile fields into the stored player, read again at this moment so that balances or a
   * level written meanwhile are kept. Nothing is written once the player has gone (logout).
   */
  protected async updateStoredPlayer(change: Partial<PlayerSession>): Promise<void> {
    await this.store.patch(change);
  }

  protected close(result?: ProfileFormResult): Promise<boolean> {
    return this.dismissPopup(result);
  }

  protected refresh(): void {
    this.changes.markForCheck();
  }
}
