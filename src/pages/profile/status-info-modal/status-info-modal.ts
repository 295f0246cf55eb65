import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { StatusProgressInfo } from '../../../models/statuses';
import { DebugLogService } from '../../../services/debug-log.service';
import { conditionRows, progressCounter } from '../../../services/loyalty-rules';
import { PlayerStore } from '../../../services/player-store.service';
import { StatusesService } from '../../../services/statuses.service';

/** How far the player has come with the conditions of one status, or how the status was obtained. */
@Component({
  selector: 'status-info-modal',
  imports: [TranslatePipe, IonContent, IonSpinner],
  templateUrl: './status-info-modal.html',
  styleUrl: './status-info-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusInfoModal implements OnInit {
  private readonly players = inject(PlayerStore);
  private readonly statuses = inject(StatusesService);
  private readonly log = inject(DebugLogService);

  /** `StatusInfoModalParams`. */
  readonly statusId = input.required<number | string>();

  readonly iconStatus = signal<string | undefined>(undefined);
  readonly statusInfo = signal<StatusProgressInfo | undefined>(undefined);
  readonly progresCountObj = signal({ progress: 0, conditions: 0 });
  readonly rows = computed(() => {
    const progress = this.statusInfo();
    return progress ? conditionRows(progress) : [];
  });
  readonly way = computed(() => {
    const way = this.statusInfo()?.statusWayObtained;
    if (way === null || way === undefined) return 'conditions';
    if (way === 1 || way === 2) return 'upgraded';
    return way === 3 ? 'downgraded' : 'none';
  });

  ngOnInit(): void {
    void this.getStatusInfo();
  }

  async getStatusInfo(): Promise<void> {
    this.iconStatus.set(this.statuses.getLocalStatusesById(this.statusId())?.iconBigUrl);
    const token = (await this.players.token()) ?? '';
    try {
      const reply = await this.statuses.getStatusProgressInfo(token, this.statusId());
      // Refused or unreachable: the spinner stays, as nothing else can be shown.
      if (!reply.success || !reply.result) return;
      this.statusInfo.set(reply.result);
      this.progressCounter();
    } catch (error) {
      this.log.log('status progress failed', error);
    }
  }

  progressCounter(): void {
    const progress = this.statusInfo();
    if (progress) this.progresCountObj.set(progressCounter(progress));
  }
}
