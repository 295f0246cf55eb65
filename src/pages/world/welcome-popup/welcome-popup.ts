import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProfileForm } from '../../../components/profile-form/profile-form';
import { Loader, PROFILE_FORM_POPUP_TEMPLATE, ProfileFormPopup, genderForForm, genderForService } from '../../../components/profile-form/profile-form-popup';
import { ApiEnvelope } from '../../../models/api';
import { PlayerInitInfo } from '../../../models/leaderboard';
import { PlayerProfile } from '../../../models/profile';
import { PlayerSession, StorageKeys } from '../../../models/records';

/**
 * The first-time profile form of a new account. Before the form shows, the account gets a random
 * default avatar, saved at once, so closing without saving still leaves it one.
 */
@Component({
  selector: 'app-welcome-popup',
  imports: [ProfileForm],
  template: PROFILE_FORM_POPUP_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePopup extends ProfileFormPopup {
  protected readonly titleKey = 'EDIT_PROFILE_TITLE_WELCOME';
  /** The platform's ordinary random source; replaced in tests. */
  random: () => number = Math.random;

  constructor() {
    super();
    void this.loadAvatar();
  }

  dismiss(): void {
    this.sounds.click();
    void this.close();
  }

  protected savedResult(record: PlayerProfile): PlayerProfile {
    return record;
  }

  async loadAvatar(): Promise<void> {
    const loader = await this.showLoader();
    const player = await this.storage.get<PlayerSession>(StorageKeys.player);
    const token = player?.token ?? '';
    let reply: ApiEnvelope<PlayerProfile>;
    try {
      reply = await this.profiles.getPlayerProfile(token);
    } catch {
      await loader.dismiss();
      this.showLoadFailure();
      return;
    }
    if (!reply.success || !reply.result) {
      await loader.dismiss();
      this.showLoadFailure(reply);
      return;
    }
    this.editProfile = reply.result;
    genderForForm(this.editProfile);
    await this.setDefaultAvatar(token, loader);
  }

  async setDefaultAvatar(token: string, loader: Loader): Promise<void> {
    let reply: ApiEnvelope<PlayerInitInfo>;
    try {
      reply = await this.leaderboard.initializationInit(token);
    } catch {
      await loader.dismiss();
      this.showLoadFailure();
      return;
    }
    if (!reply.success) {
      await loader.dismiss();
      this.showLoadFailure(reply);
      return;
    }
    const links = Array.isArray(reply.result?.defaultAvatars) ? reply.result.defaultAvatars : [];
    this.avatars = links.map((image) => ({ image }));
    // With no default avatars there is nothing to choose: the picture stays and nothing is sent.
    if (this.avatars.length > 0) {
      const chosen = this.avatars[Math.floor(this.random() * this.avatars.length)];
      this.editProfile.picture = chosen.image;
      genderForService(this.editProfile);
      this.earlierUpdate = this.saveDefaultAvatar(token, chosen.image);
    }
    this.profileLoadDone = 1;
    await loader.dismiss();
    this.refresh();
  }

  /** Not awaited before the form shows, and not cancelled when the popup closes. */
  private async saveDefaultAvatar(token: string, picture: string): Promise<void> {
    let reply: ApiEnvelope;
    try {
      reply = await this.profiles.updatePlayerProfile(token, this.editProfile);
    } catch {
      genderForForm(this.editProfile);
      this.errors.serverNotResponse();
      this.refresh();
      return;
    }
    genderForForm(this.editProfile);
    // The stored record gets the picture the service now holds, not a later unsaved pick.
    if (reply.success) await this.updateStoredPlayer({ picture });
    else this.errors.showErrorTest(reply.error?.message);
    this.refresh();
  }
}
