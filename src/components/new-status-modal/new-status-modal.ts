/*
 * Loads the stored player, then asks for the status info with that player's token, and puts both
 * into signals that the template reads. The advantages are listed through a fixed table of keys
 * and labels, each value passing through a formatter that leaves unusable values blank. The
 * request starts only after a player was found, and closing goes through the shared popup dismiss.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { StatusInfoAdvantages } from '../../models/notifications';
import { PlayerSession } from '../../models/records';
import { PlayerStore } from '../../services/player-store.service';
import { SoundsService } from '../../services/sounds.service';
import { StatusesService } from '../../services/statuses.service';
import { AvatarComponent } from '../avatar-component/avatar-component';
import { injectPopupDismiss } from '../popup-dismiss/popup-dismiss';
import { WaitedRequests } from '../../services/waited-request.service';

/** The six advantages in their order, with their labels. */
export const ADVANTAGE_ROWS: readonly { key: keyof StatusInfoAdvantages; label: string }[] = [
  { key: 'purchaseBonus', label: 'STATUS_PURCHASE_BONUS' },
  { key: 'xpBonus', label: 'STATUS_XP_BONUS' },
  { key: 'timeBonusWinningIncrease', label: 'STATUS_TIME_BONUS' },
  { key: 'superBonusWinningIncrease', label: 'STATUS_SUPER_BONUS' },
  { key: 'tournamentWinningIncrease', label: 'STATUS_TOURNAMENT_WINNING' },
  { key: 'leaderboardWinningIncrease', label: 'STATUS_LEADERBOARD_WINNING' },
];

/** A percentage as shown: a missing value shows nothing, never "undefined%". */
export function percentText(value: unknown): string {
  // Zero passes and gives "0%". NaN, infinities and numeric strings such as "5" give an empty
  // text, because only finite values of type number are formatted.
  return typeof value === 'number' && Number.isFinite(value) ? `${value}%` : '';
}

/** Tells the player a new loyalty status was reached, with the advantages it brings. */
@Component({
  selector: 'new-status-modal',
  imports: [IonContent, IonButton, TranslatePipe, AvatarComponent],
  templateUrl: './new-status-modal.html',
  styleUrl: './new-status-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewStatusModal implements OnInit {
  private readonly playerStore = inject(PlayerStore);
  private readonly statuses = inject(StatusesService);
  private readonly sounds = inject(SoundsService);
  private readonly requests = inject(WaitedRequests);
  /**
   * Called in a field initialiser because Angular's inject works only while the component is being
   * constructed, not later in ok().
   */
  private readonly dismiss = injectPopupDismiss();

  /**
   * The table and the formatter are module-level, and a template reaches only members of its
   * class, so both are exposed here.
   */
  readonly rows = ADVANTAGE_ROWS;
  readonly percentText = percentText;
  readonly myUserInfo = signal<PlayerSession | null>(null);
  /**
   * Null means that no reply has arrived; an empty object means that a reply came without
   * advantages.
   */
  readonly infoAdvantages = signal<StatusInfoAdvantages | null>(null);

  async ngOnInit(): Promise<void> {
    const player = await this.playerStore.read();
    this.myUserInfo.set(player);
    // Without a stored player no status info is requested, and infoAdvantages stays null.
    if (!player) return;
    // The callback receives the token from the request helper, so this component never reads or
    // keeps it.
    const reply = await this.requests.logged('status info', (token) =>
      this.statuses.getStatusInfo(token),
    );
    const result = reply?.result as { advantages?: StatusInfoAdvantages } | undefined;
    // A missing reply leaves the signal at null. A reply without advantages sets an empty object,
    // for which percentText returns an empty text in all six rows.
    if (reply) this.infoAdvantages.set(result?.advantages ?? {});
  }

  ok(): void {
    this.sounds.click();
    void this.dismiss();
  }
}
