import { Injectable, inject } from '@angular/core';
import { PopupService } from '../popup.service';

/** Opens the loyalty window the way every opener must: a tap outside closes it, registered while open. */
@Injectable({ providedIn: 'root' })
export class LoyaltyPopups {
  private readonly popups = inject(PopupService);

  /** Resolves once it has closed: false from its close button, nothing from a tap outside or close-all. */
  async openLoyaltyModal(): Promise<boolean | undefined> {
    const { data: closedWith } = await this.popups.open('LoyaltyModal', {
      backdropDismiss: true,
      cssClass: 'frame-98',
    });
    return closedWith;
  }

  async openStatusInfo(statusId: number | string): Promise<void> {
    await this.popups.open('StatusInfoModal', {
      props: { statusId },
      backdropDismiss: true,
      cssClass: 'frame-status-info',
    });
  }
}
