/*
 * Loads the progress of one status and turns the reply into what the template shows. Opening the
 * popup starts one fetch; its result lands in `statusInfo`, from which `rows` and `way` are
 * derived, while the counter is a separate signal written after it. A failed fetch leaves
 * `statusInfo` undefined.
 */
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
import { conditionRows, progressCounter } from '../../../services/profile/loyalty-rules';
import { StatusesService } from '../../../services/statuses.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/** How far the player has come with the conditions of one status, or how the status was obtained. */
@Component({
  selector: 'status-info-modal',
  imports: [TranslatePipe, IonContent, IonSpinner],
  templateUrl: './status-info-modal.html',
  styleUrl: './status-info-modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusInfoModal implements OnInit {
  private readonly statuses = inject(StatusesService);
  private readonly requests = inject(WaitedRequests);

  /** `StatusInfoModalParams`. */
  readonly statusId = input.required<number | string>();

  readonly iconStatus = signal<string | undefined>(undefined);
  readonly statusInfo = signal<StatusProgressInfo | undefined>(undefined);
  readonly progresCountObj = signal({ progress: 0, conditions: 0 });
  readonly rows = computed(() => {
    const progress = this.statusInfo();
    return progress ? conditionRows(progress) : [];
  });
  /**
   * A missing way gives 'conditions', which also covers the time before the reply. 1 and 2 give
   * 'upgraded', 3 gives 'downgraded', and another number, such as 0, gives 'none'.
   */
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
    // Set before the request, so the icon does not wait for the server; an id without a local
    // status leaves it undefined.
    this.iconStatus.set(this.statuses.getLocalStatusesById(this.statusId())?.iconBigUrl);
    const reply = await this.requests.logged('status progress', (token) =>
      this.statuses.getStatusProgressInfo(token, this.statusId()),
    );
    // Refused or unreachable: the spinner stays, as nothing else can be shown.
    if (!reply?.result) return;
    this.statusInfo.set(reply.result);
    // Has to follow the line above: the counter reads `statusInfo` and does nothing while that is
    // undefined.
    this.progressCounter();
  }

  progressCounter(): void {
    const progress = this.statusInfo();
    if (progress) this.progresCountObj.set(progressCounter(progress));
  }
}
