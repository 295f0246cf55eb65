import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProfileForm } from '../../../components/profile-form/profile-form';
import {
  PROFILE_FORM_POPUP_TEMPLATE,
  ProfileFormPopup,
} from '../../../components/profile-form/profile-form-popup';
import { genderForForm, genderForService } from '../../../components/profile-form/profile-gender';
import { ApiEnvelope } from '../../../models/api';
import { PlayerProfile } from '../../../models/profile';
import { PopupHandle } from '../../../services/component-destroyed.service';
import { Deadline } from '../../../services/deadline';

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
    // The profile and the avatar list load one after the other, within one limit.
    const deadline = this.newDeadline();
    const token = await this.playerToken();
    if (await this.loadProfile(token, loader, deadline))
      await this.setDefaultAvatar(token, loader, deadline);
  }

  async setDefaultAvatar(token: string, loader: PopupHandle, deadline?: Deadline): Promise<void> {
    if (!(await this.loadAvatars(token, loader, deadline))) return;
    // With no default avatars there is nothing to choose: the picture stays and nothing is sent.
    if (this.avatars.length > 0) {
      const chosen = this.avatars[Math.floor(this.random() * this.avatars.length)];
      this.editProfile.picture = chosen.image;
      genderForService(this.editProfile);
      this.earlierUpdate = this.saveDefaultAvatar(token, chosen.image);
    }
    await this.showForm(loader);
  }

  /**
   * Not awaited before the form shows, and not cancelled when the popup closes. Its failure has an
   * alert of its own unless a Save waited on it: that Save then reports, once. Resolves true when
   * the service answered.
   */
  private async saveDefaultAvatar(token: string, picture: string): Promise<boolean> {
    this.earlierUpdatePending = true;
    let reply: ApiEnvelope<unknown> | null = null;
    try {
      reply = await this.profiles.updatePlayerProfile(token, this.editProfile);
    } catch (error) {
      this.log.log('default avatar update', error);
    }
    this.earlierUpdatePending = false;
    genderForForm(this.editProfile);
    const quiet = this.earlierUpdateHandedToSave;
    if (!reply) {
      if (!quiet) this.errors.serverNotResponse();
    } else if (!reply.success) {
      if (!quiet) this.errors.showErrorTest(reply.error?.message);
    } else {
      // The stored record gets the picture the service now holds, not a later unsaved pick.
      await this.updateStoredPlayer({ picture });
    }
    this.refresh();
    return reply !== null;
  }
}
