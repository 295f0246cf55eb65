/*
 * Offers the games of a started tournament and closes with a result that says whether a game
 * starts. On init the payload's games are sorted into a signal, while the player's level arrives
 * on its own from the stored player; both feed the check that decides which games can be entered.
 * A chosen game and a random one meet in the same private entry step, which has the entry service
 * join the tournament and then dismisses the popup with the game data it got back. Closing without
 * a game dismisses with startGame false.
 */
import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { Carousel } from '../../../components/carousel/carousel';
import { CAROUSEL_MODES } from '../../../components/carousel/carousel-options';
import { CarouselSlide } from '../../../components/carousel/carousel-slide';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import {
  TournamentStartResult,
  TournamentStartedGame,
  TournamentStartedPayload,
} from '../../../models/tournaments';
import { PlayerStore } from '../../../services/player-store.service';
import { SessionLifetime } from '../../../services/session-lifetime';
import { SoundsService } from '../../../services/sounds.service';
import { TournamentEntryService } from '../../../services/tournament/tournament-entry.service';
import {
  isPlayable,
  normaliseLink,
  shuffled,
  sortPickerGames,
} from '../../../services/tournament/tournament-rules';
import { TournamentsService } from '../../../services/tournaments.service';

/** The game picker of a tournament that has just started: enter it with a chosen or random game. */
@Component({
  selector: 'app-tournament-start-modal',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    Carousel,
    CarouselSlide,
    PopupTitleBar,
    TranslatePipe,
    UpperCasePipe,
  ],
  templateUrl: './tournament-start-modal.html',
  styleUrl: './tournament-start-modal.scss',
  // The size rules of its own modal element must reach outside the component.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentStartModal implements OnInit {
  private readonly entry = inject(TournamentEntryService);
  private readonly tournaments = inject(TournamentsService);
  private readonly store = inject(PlayerStore);
  private readonly sounds = inject(SoundsService);
  private readonly dismiss = injectPopupDismiss<'TournamentStartModal'>();
  private readonly lifetime = inject(SessionLifetime);
  private readonly destroyRef = inject(DestroyRef);

  readonly dataForTournament = input.required<TournamentStartedPayload>();
  readonly modes = CAROUSEL_MODES;
  readonly games = signal<TournamentStartedGame[]>([]);
  readonly picture = signal('');
  /** The player's level; null until the stored player has been read. */
  readonly myLevel = signal<number | null>(null);
  readonly busy = signal(false);
  /**
   * Follows both the games and the level, since playable() reads myLevel. An empty list also gives
   * true, because some() finds nothing in it.
   */
  readonly buttonLock = computed(() => !this.games().some((g) => this.playable(g)));

  constructor() {
    // The token is optional, so the component can also be created outside a modal. The class goes
    // on the modal element itself, where the unencapsulated styles can reach it.
    inject(IonModalToken, { optional: true })?.classList.add('tournament-start-modal');
    addIcons({ lockClosed });
  }

  ngOnInit(): void {
    // Not awaited, so the games are set before the level is known. A missing or non-numeric level
    // becomes 0, which ends the null state all the same.
    void this.store.read().then((player) => this.myLevel.set(Number(player?.level) || 0));
    const payload = this.dataForTournament();
    // The sorted list is written back to the input object too, so whoever passed the payload sees
    // the new order. A missing list becomes an empty one.
    payload.games = sortPickerGames(payload.games ?? []);
    this.games.set(payload.games);
    this.picture.set(normaliseLink(payload.tournament?.popupImageUrl));
  }

  playable(game: TournamentStartedGame): boolean {
    return isPlayable(game.level, this.myLevel());
  }

  /** A lock badge shows only once the level is known. */
  locked(game: TournamentStartedGame): boolean {
    return this.myLevel() !== null && !this.playable(game);
  }

  async pick(game: TournamentStartedGame): Promise<void> {
    if (this.playable(game)) await this.enter(game.id);
  }

  gameLocked(level: number): void {
    void this.entry.gameLocked(level);
  }

  async playRandom(): Promise<void> {
    this.sounds.click();
    // Shuffling first and then taking the first playable game gives a random choice among the
    // playable ones only. When there is none, nothing is entered.
    const game = shuffled(this.games()).find((g) => this.playable(g));
    if (game) await this.enter(game.id);
  }

  close(): void {
    const result: TournamentStartResult = { startGame: false };
    void this.dismiss(result);
    this.tournaments.showTournamentToast(true);
  }

  private async enter(gameId: number): Promise<void> {
    const tournament = this.dataForTournament().tournament;
    // The check and the set below have no await between them, so two quick taps cannot both get
    // through.
    if (this.busy() || !tournament) return;
    this.busy.set(true);
    try {
      // Closed meanwhile (close-all, the end of the session): no join, no game.
      const gameInfo = await this.entry.enter(
        gameId,
        tournament.id,
        tournament.tournamentTemplateId,
        this.lifetime.alive(this.destroyRef),
      );
      // Without game data the popup is not dismissed from here, and the finally block frees the
      // buttons for another try.
      if (!gameInfo) return;
      const result: TournamentStartResult = { startGame: true, gameInfo };
      // The toast waits until the dismissal has finished, whereas close() shows it without
      // waiting.
      await this.dismiss(result);
      this.tournaments.showTournamentToast(true);
    } finally {
      this.busy.set(false);
    }
  }
}
