import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProfileForm } from '../../../components/profile-form/profile-form';
import {
  PROFILE_FORM_POPUP_TEMPLATE,
  ProfileFormPopup,
} from '../../../components/profile-form/profile-form-popup';
import { EditProfileResult } from '../../../models/account-popups';

/** Changes the nickname, gender and avatar; tells the profile page whether anything was saved. */
@Component({
  selector: 'app-edit-profile',
  imports: [ProfileForm],
  template: PROFILE_FORM_POPUP_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfile extends ProfileFormPopup {
  protected readonly titleKey = 'EDIT_PROFILE_TITLE_EDIT';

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
    const token = await this.playerToken();
    const loaded = await Promise.all([
      this.loadProfile(token, loader),
      this.loadAvatars(token, loader),
    ]);
    if (loaded.every(Boolean)) await this.showForm(loader);
  }
}
