import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The title bar of the popups: the centred title and a close cross at the right. A title of any
 * length (the service writes some) keeps its whole text within a few lines that scroll, so the
 * cross and the popup's own buttons stay on the screen.
 */
@Component({
  selector: 'popup-title-bar',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar>
        <!-- "small" lets a long title wrap instead of being cut; the theme sets its size. -->
        <ion-title class="popup-title" size="small"
          ><div #text class="popup-title-text" [attr.tabindex]="scrolls() ? 0 : null">
            {{ title() }}
          </div></ion-title
        >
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
    .popup-title-text {
      max-height: calc(3 * 1.2em);
      overflow-y: auto;
      overflow-wrap: anywhere;
    }
    // A low screen (a phone held sideways) keeps its height for the popup's content.
    @media (max-height: 520px) {
      .popup-title-text {
        max-height: calc(2 * 1.2em);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupTitleBar {
  /** The text as shown: the popup translates it and sets its case. */
  readonly title = input.required<string>();
  readonly closed = output<void>();
  /** The title is longer than its lines: it scrolls, so the keyboard can reach it too. */
  readonly scrolls = signal(false);
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('text');
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ close });
    afterRenderEffect({
      earlyRead: () => {
        this.title();
        return this.overflows();
      },
      write: (scrolls) => this.scrolls.set(scrolls()),
    });
    // A popup lays its title out after the first render, and again when the screen turns.
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.scrolls.set(this.overflows()));
      observer.observe(this.text().nativeElement);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  private overflows(): boolean {
    const text = this.text().nativeElement;
    return text.scrollHeight > text.clientHeight;
  }
}
