import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProfileForm } from '../../../components/profile-form/profile-form';
import { Loader, PROFILE_FORM_POPUP_TEMPLATE, ProfileFormPopup, genderForForm } from '../../../components/profile-form/profile-form-popup';
import { EditProfileResult } from '../../../models/account-popups';
import { ApiEnvelope } from '../../../models/api';
import { PlayerSession, StorageKeys } from '../../../models/records';

/** Changes the nickname, gender and avatar; tells the profile page whether anything was saved. */
@Component({
  selector: 'app-edit-profile',
  imports: [ProfileForm],
  template: PROFILE_FORM_POPUP_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfile extends ProfileFormPopup {
  protected readonly titleKey = 'EDIT_PROFILE_TITLE_EDIT';
  private profileReceived = false;
  private avatarsReceived = false;
  private loadFailedOnce = false;

  constructor() {
    super();
    void this.loadAvatar();
  }

  dismiss(): void {
    this.sounds.click();
    const result: EditProfileResult = false;
    void this.close(result);
  }

  protected savedResult(): EditProfileResult {
    return true;
  }

  /** Both requests go out together; the form shows only when both have succeeded. */
  async loadAvatar(): Promise<void> {
    const loader = await this.showLoader();
    const player = await this.storage.get<PlayerSession>(StorageKeys.player);
    const token = player?.token ?? '';
    await Promise.all([
      this.profiles.getPlayerProfile(token).then(
        (reply) => {
          if (!reply.success || !reply.result) return this.loadFailed(loader, reply);
          this.editProfile = reply.result;
          genderForForm(this.editProfile);
          this.profileReceived = true;
          return this.showFormWhenLoaded(loader);
        },
        () => this.loadFailed(loader),
      ),
      this.leaderboard.initializationInit(token).then(
        (reply) => {
          if (!reply.success) return this.loadFailed(loader, reply);
          const links = Array.isArray(reply.result?.defaultAvatars) ? reply.result.defaultAvatars : [];
          this.avatars = [...this.avatars, ...links.map((image) => ({ image }))];
          this.avatarsReceived = true;
          return this.showFormWhenLoaded(loader);
        },
        () => this.loadFailed(loader),
      ),
    ]);
  }

  private async showFormWhenLoaded(loader: Loader): Promise<void> {
    if (!this.profileReceived || !this.avatarsReceived || this.loadFailedOnce) {
      this.refresh();
      return;
    }
    this.profileLoadDone = 1;
    await loader.dismiss();
    this.refresh();
  }

  /** The first failure shows the error view, which then stays; each failure shows its own alert. */
  private async loadFailed(loader: Loader, reply?: ApiEnvelope): Promise<void> {
    const first = !this.loadFailedOnce;
    this.loadFailedOnce = true;
    if (first) await loader.dismiss();
    this.showLoadFailure(reply);
  }
}
