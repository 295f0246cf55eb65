/*
 * Draws a titled popup body with a single button that closes the overlay around it. The button
 * looks upwards from the component's own element for the enclosing modal or popover, so the opener
 * need not pass in a close callback.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The body of a popup whose screen is not built yet: its name and a way out, so nothing is stuck behind it. */
@Component({
  selector: 'app-screen-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header
      ><ion-toolbar
        ><ion-title>{{ name() }}</ion-title></ion-toolbar
      ></ion-header
    >
    <ion-content class="ion-padding">
      <ion-button class="placeholder-close" expand="block" (click)="close()">&times;</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenPlaceholder {
  /**
   * Required: reading it before the opener has set it throws.
   */
  readonly name = input.required<string>();
  private readonly host = inject(ElementRef<HTMLElement>);

  close(): void {
    // closest gives null outside an overlay; the optional calls then make the click do nothing.
    const overlay = this.host.nativeElement.closest('ion-modal, ion-popover') as {
      dismiss?: () => Promise<boolean>;
    } | null;
    void overlay?.dismiss?.();
  }
}
