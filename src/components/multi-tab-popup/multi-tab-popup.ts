import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { MultiTabPopupResult } from '../../models/games';

/** Tells the player that a game was launched for them elsewhere and lets them continue on this device. */
@Component({
  selector: 'multitab-popup',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './multi-tab-popup.html',
  styleUrl: './multi-tab-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiTabPopup {
  private readonly ownModal = inject(IonModalToken, { optional: true });

  // The opener plays the click sound once the popup has closed.
  continue(): void {
    const result: MultiTabPopupResult = true;
    void this.ownModal?.dismiss(result);
  }
}
