/*
 * Shows the reward for a registration or an e-mail confirmation and, on Ok, collects it before
 * closing. ngOnInit takes the achievement type and key out of the input; the type tells the two
 * cases apart and the key goes into the collect request. dismissCollect opens a loader, collects,
 * and hands that loader to makeReadFunction, which marks the message read and closes the popup.
 * The method dismiss also works alone, closing without a request.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { ConfirmEmailPopupParams } from '../../../models/account-popups';
import { ApiEnvelope } from '../../../models/api';
import { DebugLogService } from '../../../services/debug-log.service';
import { PopupHandle } from '../../../services/component-destroyed.service';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { WaitedRequests } from '../../../services/waited-request.service';
import { MessagesService } from '../../../services/messages.service';
import { SoundsService } from '../../../services/sounds.service';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { AchievementType } from '../../../models/inbox';

/** Shows and collects the reward for registering or for confirming the e-mail address. */
@Component({
  selector: 'app-successful-popup-confirm-email',
  imports: [DecimalPipe, TranslatePipe, PopupTitleBar, IonButton, IonContent],
  templateUrl: './successful-popup-confirm-email.html',
  styleUrl: './successful-popup-confirm-email.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessfulPopupConfirmEmail implements OnInit {
  private readonly dismissPopup = injectPopupDismiss();
  private readonly popups = inject(PopupService);
  private readonly store = inject(PlayerStore);
  private readonly requests = inject(WaitedRequests);
  private readonly messages = inject(MessagesService);
  private readonly errors = inject(ErrorService);
  private readonly sounds = inject(SoundsService);
  private readonly log = inject(DebugLogService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly data = input.required<ConfirmEmailPopupParams>();

  achievementTypeId: number | undefined;
  private achievementKey: string | undefined;
  /** Set by the first tap on Ok; a second tap while collecting does nothing. */
  buttonClickedBlock = false;

  ngOnInit(): void {
    const all = this.data().all;
    // Only the achievement fields may be nested under dataModal; messageId is read from the outer
    // object in both shapes.
    const event = all.dataModal ?? all;
    this.achievementTypeId = event.achievementTypeId;
    this.achievementKey = event.achievementKey;
  }

  get isRegistration(): boolean {
    // Number lets a type that arrives as numeric text match as well, and a missing type becomes
    // NaN, which equals nothing and gives false.
    return Number(this.achievementTypeId) === AchievementType.registration;
  }

  get registrationReward(): number | string | null | undefined {
    return this.data().dataRegister?.chips;
  }

  get confirmationReward(): number {
    return this.data().dataConfirmEmail;
  }

  async dismissCollect(): Promise<void> {
    if (this.buttonClickedBlock) return;
    // Set before the first await; set any later, a second tap could pass the check and send
    // another collect request.
    this.buttonClickedBlock = true;
    // One loader over both requests: the reward is collected, then its message is marked read.
    const loader = await this.popups.loader();
    const token = (await this.store.token()) ?? '';
    let reply: ApiEnvelope;
    try {
      reply = await this.messages.collectBonus(token, this.achievementKey ?? '');
    } catch {
      await loader.dismiss();
      this.errors.serverNotResponse();
      // Nothing was collected or marked read: the player may try again.
      this.buttonClickedBlock = false;
      // With OnPush, a plain field changed after an await does not refresh the view, so it is
      // marked by hand.
      this.changes.markForCheck();
      return;
    }
    // A reward collected before is refused; the message is marked read all the same.
    if (!reply.success) this.log.log('collectBonus refused', reply.error?.message);
    await this.makeReadFunction(loader);
  }

  async makeReadFunction(loader: PopupHandle): Promise<void> {
    const token = (await this.store.token()) ?? '';
    // The callback closes the loader when marking read fails; after a success it is closed further
    // down.
    const reply = await this.requests.succeededOrAlert(
      this.messages.makeRead(token, this.data().all.messageId ?? 0),
      () => loader.dismiss(),
    );
    // A failure ends here with the popup open and the lock still set, so another tap on Ok cannot
    // collect again.
    if (!reply) return;
    // Not awaited, so the popup does not stay open for the length of the sound.
    void this.sounds.playIfEnabled('collect');
    await loader.dismiss();
    this.dismiss();
    this.buttonClickedBlock = false;
  }

  dismiss(): void {
    this.sounds.click();
    void this.dismissPopup();
  }
}
