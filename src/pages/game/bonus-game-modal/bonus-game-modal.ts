/*
 * Shows the chips of a bonus win and lets the player collect them, after an optional Facebook
 * share. On init the prize from the input is checked, raised through the player's status and put
 * into signals, while the Facebook connection and the sharing default load separately. A tap runs
 * collect(), which can stop at the share, then collectFunctions(), whose outcome decides whether
 * the popup closes or stays for another try. Two flags guard that path: tapping spans the whole
 * tap, buttonClickedBlock the collection itself.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { AppConfig } from '../../../config/app-config';
import { BonusGameModalParams } from '../../../models/bonus';
import { FacebookShare } from '../../../platform/share/share';
import { BonusCollectService, raisedWin } from '../../../services/bonus/bonus-collect.service';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { isRecord } from '../../../services/player-api';
import { SoundsService } from '../../../services/sounds.service';
import { StatusesService } from '../../../services/statuses.service';

/** The prize of a won bonus game, raised by the player's loyalty status; shared and collected here. */
@Component({
  selector: 'bonus-game-modal',
  imports: [DecimalPipe, FormsModule, TranslatePipe, IonContent, IonButton, IonCheckbox],
  templateUrl: './bonus-game-modal.html',
  styleUrl: './bonus-game-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonusGameModal implements OnInit {
  private readonly dismissPopup = injectPopupDismiss();
  private readonly collector = inject(BonusCollectService);
  private readonly statuses = inject(StatusesService);
  private readonly player = inject(PlayerStore);
  private readonly share = inject(FacebookShare);
  private readonly popups = inject(PopupService);
  private readonly errors = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly sounds = inject(SoundsService);
  private readonly config = inject(AppConfig);

  readonly data = input<BonusGameModalParams['data']>();

  readonly type = computed(() => this.data()?.type);
  readonly statusObj = signal({ icon: '', present: 0 });
  readonly chips = signal(0);
  /**
   * Filled from sharingDefault() once the player is read, cleared when the Facebook app is
   * missing, and saved by collectFunctions() together with the win type.
   */
  readonly shareChexBox = signal(false);
  readonly connectFacebook = signal(false);
  /** A collection is under way (or done): further taps post nothing. */
  readonly buttonClickedBlock = signal(false);
  /** The service could not be reached: the player may also leave, the win stays in the inbox. */
  readonly offerClose = signal(false);
  /**
   * Covers the share too, a time when buttonClickedBlock is still false.
   */
  private tapping = false;

  ngOnInit(): void {
    const prize = this.data()?.dataModal?.data;
    if (!isRecord(prize)) {
      // Nothing to show or collect: clear the message so it does not stay in the inbox.
      void this.collector.markRead(this.data()?.messageId);
      void this.dismissPopup();
      return;
    }
    this.raiseByStatus(prize['chips'], prize['statusId']);
    void this.readPlayer();
  }

  private raiseByStatus(chips: unknown, statusId: unknown): void {
    // An id of undefined, null or 0 skips the lookup, so raisedWin() works without a status; an id
    // such as 3 is looked up first.
    const status =
      statusId === undefined || statusId === null || statusId === '' || statusId === 0
        ? undefined
        : this.statuses.getLocalStatusesById(statusId as number | string);
    const win = raisedWin(chips, status, this.type());
    this.statusObj.set({ icon: win.icon, present: win.present });
    this.chips.set(win.chips);
  }

  private async readPlayer(): Promise<void> {
    const player = await this.player.read();
    // A missing player, or authTypes that is no array, counts as an empty list, so the player is
    // treated as not connected to Facebook.
    const authTypes: unknown[] = Array.isArray(player?.authTypes) ? player.authTypes : [];
    this.connectFacebook.set(authTypes.includes('Facebook'));
    this.shareChexBox.set(await this.collector.sharingDefault(this.type()));
  }

  async collect(): Promise<void> {
    // One tap at a time: a second tap during the share or the collection posts nothing.
    if (this.buttonClickedBlock() || this.tapping) return;
    this.tapping = true;
    try {
      this.sounds.click();
      // The share gates the collection: when shareWin() gives false the tap ends with nothing
      // collected, and the finally frees the button for a new tap.
      if (this.shareChexBox() && this.connectFacebook() && !(await this.shareWin())) return;
      await this.collectFunctions();
    } finally {
      this.tapping = false;
    }
  }

  /** True when the win was shared and the collection may go on. */
  private async shareWin(): Promise<boolean> {
    if (!(await this.share.facebookAppAvailable())) {
      // This tap still collects nothing, but the next one finds the box unticked and goes straight
      // to the collection.
      this.shareChexBox.set(false);
      await this.popups.alert(
        {
          header: this.translate.instant('MODAL_ATTENTION'),
          message: this.translate.instant('ERROR_NOT_INSTALL_FACEBOOK_APP'),
          buttons: [this.translate.instant('BUTTON_OK')],
        },
        false,
      );
      return false;
    }
    // The key is encoded because it sits in a query string: 'a&b' becomes 'a%26b' and stays one
    // parameter.
    const link = `${this.config.URL_ABOUT}/share/gameevent?achievementKey=${encodeURIComponent(
      this.data()?.dataModal.achievementKey ?? '',
    )}`;
    const outcome = await this.share.shareLink({
      link,
      picture: link,
      caption: '',
      description: '',
    });
    return outcome === 'shared';
  }

  async collectFunctions(): Promise<void> {
    await this.collector.keepSharing(this.type(), this.shareChexBox());
    // Checked again after the await, as another call may have begun collecting meanwhile. No await
    // stands between this check and the set below, so two calls cannot both pass.
    if (this.buttonClickedBlock()) return;
    this.buttonClickedBlock.set(true);
    const loader = await this.popups.loader();
    const outcome = await this.collector.collect(this.data()?.dataModal.achievementKey);
    void loader.dismiss().catch(() => false);
    // This outcome keeps the popup open: the block is lifted for another try and the message is
    // not marked read. The other outcomes leave the block set, clear the message and close the
    // popup.
    if (outcome.kind === 'unreachable') {
      this.errors.serverNotResponse();
      this.buttonClickedBlock.set(false);
      this.offerClose.set(true);
      return;
    }
    if (outcome.kind === 'collected') void this.sounds.playIfEnabled('collect');
    void this.collector.markRead(this.data()?.messageId);
    void this.dismissPopup();
    if (outcome.kind === 'refused') this.errors.showErrorTest(outcome.message);
  }

  /**
   * Leaves without collecting and without markRead(), so the message is not cleared here.
   */
  close(): void {
    this.sounds.click();
    void this.dismissPopup();
  }
}
