/*
 * Announces a started tournament and closes with a result telling whether the player pressed
 * Start. Both the timer and the button go through one private close method, whose flag lets only
 * the first of them reach the modal. Pressing Start also tells the tournaments service to hold
 * further toasts.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { TournamentStartedPayload, TournamentToastResult } from '../../models/tournaments';
import { TournamentsService } from '../../services/tournaments.service';
import { injectPopupDismiss } from '../popup-dismiss/popup-dismiss';

export const TOURNAMENT_TOAST_MS = 7000;

/** The banner at the bottom that tells a tournament has started; closes itself after 7 s. */
@Component({
  selector: 'app-tournament-toast-modal',
  imports: [IonButton, TranslatePipe],
  templateUrl: './tournament-toast-modal.html',
  styleUrl: './tournament-toast-modal.scss',
  // The rules for its own modal element must reach outside the component.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentToastModal implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly tournaments = inject(TournamentsService);
  private readonly dismiss = injectPopupDismiss<'TournamentToastModal'>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set on the first close and never reset, as a toast is opened for one showing.
   */
  private closed = false;

  readonly dataForTournament = input.required<TournamentStartedPayload>();

  constructor() {
    // The class goes on the modal element, outside this component's own tag, where the
    // unencapsulated styles can match it. Without a modal nothing is added.
    inject(IonModalToken, { optional: true })?.classList.add('tournament-toast-modal');
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    const tournament = this.dataForTournament()?.tournament;
    // Writes into the caller's payload object. Doing it twice is harmless, since a completed link
    // no longer starts with a slash.
    if (tournament) tournament.titleImageUrl = this.config.completeLink(tournament.titleImageUrl);
    this.timer = setTimeout(() => this.close({ showStartTournament: false }), TOURNAMENT_TOAST_MS);
  }

  start(): void {
    this.close({ showStartTournament: true });
    // The home shell pauses its queue before it handles this toast's close.
    this.tournaments.showTournamentToast(false);
  }

  private close(result: TournamentToastResult): void {
    // Covers a Start click that lands while the modal is still closing after the timer.
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    void this.dismiss(result);
  }
}
