/*
 * Builds a comparison of the loyalty statuses, one column per status, for a carousel. Loading
 * reads the stored player first and then the statuses, because each column's mark depends on the
 * player's current status. Opening a status's details passes through a guest gate, and both that
 * gate and registration are handed the same reload as a callback, so the columns can be rebuilt
 * for a changed player.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Carousel } from '../../../components/carousel/carousel';
import { CarouselOptions } from '../../../components/carousel/carousel-options';
import { CarouselSlide } from '../../../components/carousel/carousel-slide';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { PlayerSession } from '../../../models/records';
import { LoyaltyStatus } from '../../../models/statuses';
import { AccountPrompts } from '../../../services/account/account-prompts.service';
import {
  STATUS_ADVANTAGE_ROWS,
  StatusMark,
  advantageCells,
  getObtainStatuses,
  statusMark,
} from '../../../services/profile/loyalty-rules';
import { LoyaltyPopups } from '../../../services/profile/loyalty-popups.service';
import { PlayerStore } from '../../../services/player-store.service';
import { SoundsService } from '../../../services/sounds.service';
import { StatusesService } from '../../../services/statuses.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/**
 * One carousel column with its mark and advantage cells worked out in advance, so the template
 * does not have to compute them on each render.
 */
interface StatusColumn {
  status: LoyaltyStatus;
  mark: StatusMark;
  cells: number[];
}

/** Every loyalty status side by side with its advantages; the player's own is marked NOW. */
@Component({
  selector: 'loyalty-modal',
  imports: [
    UpperCasePipe,
    TranslatePipe,
    IonContent,
    IonButton,
    PopupTitleBar,
    Carousel,
    CarouselSlide,
  ],
  templateUrl: './loyalty-modal.html',
  styleUrl: './loyalty-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyModal implements OnInit {
  private readonly players = inject(PlayerStore);
  private readonly statusesService = inject(StatusesService);
  private readonly prompts = inject(AccountPrompts);
  private readonly loyalty = inject(LoyaltyPopups);
  private readonly sounds = inject(SoundsService);
  private readonly requests = inject(WaitedRequests);
  private readonly dismissPopup = injectPopupDismiss<'LoyaltyModal'>();

  /**
   * Takes the second element of each advantage row and keeps the row order.
   */
  readonly captions = STATUS_ADVANTAGE_ROWS.map(([, caption]) => caption);
  readonly statusesSlidesOptions: CarouselOptions = {
    slidesPerView: 5,
    spaceBetween: 0,
    loop: false,
    arrows: true,
  };
  /**
   * Null until the stored player has been read, and also when that read gives null; the columns
   * are then built with an undefined status id.
   */
  readonly player = signal<PlayerSession | null>(null);
  readonly columns = signal<StatusColumn[]>([]);
  /**
   * A plain field, so writing it notifies no view by itself. It is written just before the columns
   * signal, which does.
   */
  sequenceStatusObtain = 1;

  ngOnInit(): void {
    void this.reloadStatusList();
  }

  async reloadStatusList(): Promise<void> {
    const player = await this.players.read();
    // Must be set before the columns are built, since getObtainStatuses takes the status id from
    // this signal.
    this.player.set(player);
    const reply = await this.requests.logged('statuses', (token) =>
      this.statusesService.getStatuses(token),
    );
    // A refusal or failure leaves the carousel as it was, without a message.
    if (Array.isArray(reply?.result)) this.getObtainStatuses(reply.result);
  }

  /**
   * Rebuilds all columns from a fresh status list. The bare getObtainStatuses call inside is the
   * function imported from the loyalty rules, not this method, so there is no recursion.
   */
  getObtainStatuses(statuses: LoyaltyStatus[]): void {
    const statusId = this.player()?.statusId;
    // Computed before the map, because statusMark needs this value for every column.
    this.sequenceStatusObtain = getObtainStatuses(statuses, statusId);
    this.columns.set(
      statuses.map((status) => ({
        status,
        mark: statusMark(status, statusId, this.sequenceStatusObtain),
        cells: advantageCells(status),
      })),
    );
  }

  async showMoreInfoStatus(id: number | string): Promise<void> {
    // A falsy answer from the gate stops here and no details open. The reload is passed along for
    // the gate to use and is not called directly by this method.
    if (!(await this.prompts.passGuestGate('LoyaltyModal', () => this.reloadStatusList()))) return;
    await this.loyalty.openStatusInfo(id);
  }

  registerUser(): Promise<void> {
    return this.prompts.registerUser('LoyaltyModal', () => this.reloadStatusList());
  }

  dismiss(): void {
    this.sounds.click();
    // Closes with false, so the opener receives a value that carries no choice.
    void this.dismissPopup(false);
  }
}
