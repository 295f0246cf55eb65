/*
 * Shows a reward reminder built from the title, optional message and bonus handed in by the
 * opener, and reports back how it was closed. Type 1 gets a register button and type 2 an OK
 * button; another type gets no button, which leaves the title bar as the way out. The buttons and
 * the title bar share one dismiss method, which sends true for a button and false for the title
 * bar.
 */
import { DecimalPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { ReminderContent, ReminderResult } from '../../../models/account-popups';
import { SoundsService } from '../../../services/sounds.service';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';

/** Reminds a guest to register (type 1) or a player to confirm the e-mail address (type 2). */
@Component({
  selector: 'app-reminder-of-register-and-confirm',
  imports: [DecimalPipe, UpperCasePipe, TranslatePipe, PopupTitleBar, IonButton, IonContent],
  template: `
    <popup-title-bar [title]="contentData().title | uppercase" (closed)="dismiss(false)" />
    <ion-content>
      <div class="reminder">
        @if (contentData().message) {
          <p class="reminder-message">{{ contentData().message }}</p>
        }
        <p class="reward">
          <img class="coin" src="./assets/icon/header/CoinIcon.png" alt="" />
          <span class="amount">{{ contentData().bonus | number: '1.0-0' }}</span>
        </p>
        @if (contentData().type === 1) {
          <ion-button
            class="reminder-button casino-button"
            expand="block"
            (click)="dismiss(true)"
            >{{ 'BUTTON_REGISTER' | translate }}</ion-button
          >
        } @else if (contentData().type === 2) {
          <ion-button
            class="reminder-button casino-button"
            expand="block"
            (click)="dismiss(true)"
            >{{ 'BUTTON_OK' | translate }}</ion-button
          >
        }
      </div>
    </ion-content>
  `,
  styles: `
    .reminder {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      text-align: center;
    }
    .reminder-message {
      color: #fff;
    }
    .coin {
      width: 20px;
      height: 20px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderOfRegisterAndConfirm {
  private readonly dismissPopup = injectPopupDismiss<'ReminderOfRegisterAndConfirm'>();
  private readonly sounds = inject(SoundsService);

  /** Title and message come already translated by the opener. */
  readonly contentData = input.required<ReminderContent>();

  dismiss(boollen: boolean): void {
    this.sounds.click();
    // The type goes back with the flag, so the opener can tell an accepted registration reminder
    // (true, 1) from an accepted e-mail reminder (true, 2) without remembering which one it
    // showed.
    const result: ReminderResult = { boollen, type: this.contentData().type };
    // The promise is not awaited, so code added below would run before the popup is known to be
    // closed.
    void this.dismissPopup(result);
  }
}
