import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/** The title bar of the account popups: the centred title and a close cross at the right. */
@Component({
  selector: 'popup-title-bar',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <!-- "small" lets a long title wrap instead of being cut; the theme sets its size. -->
        <ion-title class="popup-title" size="small">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="popup-close"
            fill="clear"
            [attr.aria-label]="'BUTTON_CLOSE' | translate"
            (click)="closed.emit()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // The header stays a direct part of the popup's page layout.
  styles: `
    :host {
      display: contents;
    }
    .popup-title {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupTitleBar {
  /** The text as shown: the popup translates it and sets its case. */
  readonly title = input.required<string>();
  readonly closed = output<void>();

  constructor() {
    addIcons({ close });
  }
}
