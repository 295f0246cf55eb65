/*
 * Fetches the final table of a tournament run as the popup opens and shows it, or the reason why
 * it could not be had. `ngOnInit` ends by filling either `result` or `failure`, and until then
 * both are null. The template works on the cleaned copy in `result`, not on the raw reply.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond } from 'ionicons/icons';
import { AvatarComponent } from '../../../components/avatar-component/avatar-component';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import {
  PrizeItem,
  PrizeItemType,
  ResultPopupResult,
  TournamentResult,
  TournamentResultPlayer,
} from '../../../models/tournaments';
import { ReductionPipe } from '../../../pipe/reduction.pipe';
import { DebugLogService } from '../../../services/debug-log.service';
import { ErrorService } from '../../../services/error.service';
import { PlayerStore } from '../../../services/player-store.service';
import { SoundsService } from '../../../services/sounds.service';
import { TournamentsService } from '../../../services/tournaments.service';

/** The final table of one run of a tournament, fetched by the popup itself. */
@Component({
  selector: 'app-modal-result-tournament',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    AvatarComponent,
    PopupTitleBar,
    ReductionPipe,
    TranslatePipe,
  ],
  templateUrl: './modal-result-tournament.html',
  styleUrl: './modal-result-tournament.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalResultTournament implements OnInit {
  private readonly tournaments = inject(TournamentsService);
  private readonly store = inject(PlayerStore);
  private readonly errors = inject(ErrorService);
  private readonly translate = inject(TranslateService);
  private readonly sounds = inject(SoundsService);
  private readonly log = inject(DebugLogService);
  private readonly dismiss = injectPopupDismiss<'ModalResultTournament'>();

  /** The run's instance id. */
  readonly id = input.required<number>();
  readonly result = signal<TournamentResult | null>(null);
  /** Why the table could not be fetched; the spinner gives way to it. */
  readonly failure = signal<string | null>(null);
  /**
   * A template reaches nothing but members of its class, so the enum is exposed here for comparing
   * prize types.
   */
  readonly types = PrizeItemType;

  constructor() {
    addIcons({ diamond });
  }

  async ngOnInit(): Promise<void> {
    try {
      // Without a stored token the request is still made, with an empty string, so the popup
      // always ends in a table or a failure text.
      const token = (await this.store.token()) ?? '';
      const reply = await this.tournaments.getTournamentResultsById(token, this.id());
      // Both are needed: a successful reply without a result takes the refusal branch.
      if (reply.success && reply.result) {
        // A run without a name or without players still shows its table, empty where need be.
        const { tournament, players } = reply.result as Partial<TournamentResult>;
        // Fills the gaps so that later code can read `players.length` and the name without null
        // checks. A reply of `{}`, for example, becomes an empty name and no players.
        this.result.set({
          tournament: { name: typeof tournament?.name === 'string' ? tournament.name : '' },
          players: Array.isArray(players) ? players : [],
        });
      } else {
        // The log keeps the message as the service sent it; the player sees what `errorHandling`
        // makes of it.
        this.log.log('tournament results refused', reply.error?.message);
        this.failure.set(this.errors.errorHandling(reply.error?.message));
      }
    } catch (error) {
      this.log.log('tournament results failed', error);
      // Reached when a call throws, so there is no reply to quote and a general translated text is
      // shown instead.
      this.failure.set(this.translate.instant('ERROR_SERVER_ERROR'));
    }
  }

  shownPrizes(player: TournamentResultPlayer): PrizeItem[] {
    // A player without prizes gives an empty list, and items of quantity 0 are dropped: quantities
    // 20000 and 0 leave one item.
    return (player.prize ?? []).filter((item) => item.itemQuantity !== 0);
  }

  /** The better-luck line under the table: the player did not take the first place. */
  betterLuck(result: TournamentResult): boolean {
    return result.players.length > 0 && !result.players[0].isMe;
  }

  close(): void {
    this.sounds.click();
    // The typed constant makes the compiler check that `true` is a valid result for this popup.
    const done: ResultPopupResult = true;
    void this.dismiss(done);
  }
}
