/*
 * Shows either a running countdown or the expired message, and closes its modal with the player's
 * answer. The timerShow input picks the first view at start; each tick then lowers the remaining
 * time until it drops below zero, when the view switches to expired.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionPopupResult } from '../../models/session';

/**
 * With one tick a second the texts run from 00:58 to 00:00, and the expired view follows at 60 s.
 */
export const SESSION_COUNTDOWN_MS = 59000;

/** Asks a player whose session is about to end whether they are still there. */
@Component({
  selector: 'session-popup',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './session-popup.html',
  styleUrl: './session-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionPopup implements OnInit {
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly timerShow = input(false);
  /**
   * Kept apart from timerShow because the countdown ends by itself while the input stays true.
   */
  readonly countdownView = signal(false);
  /** "00:ss", empty during the first second. */
  readonly countdownText = signal('');
  private remainingMs = SESSION_COUNTDOWN_MS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // The countdown belongs to this popup: closing it any way stops the timer.
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the choice is made here, once; later changes
    // of timerShow have no effect.
    this.countdownView.set(this.timerShow());
    if (this.timerShow()) this.timer = setInterval(() => this.tick(), 1000);
  }

  clickPopupTimer(here: boolean): void {
    const result: SessionPopupResult = { here };
    void this.ownModal?.dismiss(result);
  }

  private tick(): void {
    this.remainingMs -= 1000;
    // Strictly below zero, so 00:00 stays visible for a full second.
    if (this.remainingMs < 0) {
      this.stopTimer();
      this.countdownView.set(false);
      return;
    }
    this.countdownText.set('00:' + String(Math.floor(this.remainingMs / 1000)).padStart(2, '0'));
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
