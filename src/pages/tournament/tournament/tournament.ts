/*
 * Shows the cards of a list service that belongs to this page alone, loading them on init and
 * again each time the device resumes. Entering a game, subscribing and opening prizes all pass
 * through one busy guard, so a single request runs at a time. A successful entry sends the
 * teardown event and then replaces the page with Game, while a subscription only swaps the card it
 * concerns.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DecimalPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { diamond, gift, lockClosed, people } from 'ionicons/icons';
import { Carousel } from '../../../components/carousel/carousel';
import { CAROUSEL_MODES } from '../../../components/carousel/carousel-options';
import { CarouselSlide } from '../../../components/carousel/carousel-slide';
import { TimerTranslatorDirective } from '../../../directives/timer-translator.directive';
import { TournamentGameEntry, TournamentInfo } from '../../../models/tournaments';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { SessionLifetime } from '../../../services/session-lifetime';
import { TournamentEntryService } from '../../../services/tournament/tournament-entry.service';
import { TournamentListService } from '../../../services/tournament/tournament-list.service';
import { isPlayable, shuffled } from '../../../services/tournament/tournament-rules';

/** The tournament list: ongoing runs to enter, upcoming ones to subscribe to. */
@Component({
  selector: 'app-tournament',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    Carousel,
    CarouselSlide,
    TimerTranslatorDirective,
    DecimalPipe,
    TranslatePipe,
  ],
  templateUrl: './tournament.html',
  styleUrl: './tournament.scss',
  providers: [TournamentListService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tournament implements OnInit {
  private readonly list = inject(TournamentListService);
  private readonly entry = inject(TournamentEntryService);
  private readonly nav = inject(InnerNavigation);
  private readonly destroyed = inject(DestroyedService);
  private readonly platform = inject(DevicePlatform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lifetime = inject(SessionLifetime);

  readonly modes = CAROUSEL_MODES;
  /**
   * The service's own signal rather than a copy, so a reload or a replaced card reaches the page
   * without further work here.
   */
  readonly cards = this.list.cards;
  readonly myLevel = this.list.myLevel;
  /** An entry, subscription or prize request is on its way: further taps wait for it. */
  readonly busy = signal(false);

  constructor() {
    addIcons({ people, diamond, gift, lockClosed });
  }

  ngOnInit(): void {
    // The subscription ends with the page; otherwise each resume would go on loading a list that
    // is no longer shown.
    this.platform.resume$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.list.load());
    void this.list.load();
  }

  locked(entry: TournamentGameEntry): boolean {
    return !isPlayable(entry.game.level, this.myLevel());
  }

  /** No game can be played when there is none or the first (the highest playable) is locked. */
  noPlayableGame(card: TournamentInfo): boolean {
    // Looks at the first entry only, so it depends on the order of card.games. With an empty list
    // first is undefined and the answer is true.
    const first = card.games[0];
    return !first || this.locked(first);
  }

  async openGame(gameId: number, card: TournamentInfo): Promise<void> {
    // The navigation is awaited inside the guard too, so the buttons stay blocked until the page
    // change has settled.
    await this.whileBusy(async () => {
      // A reply after this page or the session went opens no game.
      const params = await this.entry.enter(
        gameId,
        card.id,
        card.tournamentTemplateId,
        this.lifetime.alive(this.destroyRef),
      );
      // Leaving here keeps the list as it is: neither the teardown event nor the navigation has
      // happened yet.
      if (!params) return;
      // The list's countdowns stop before the host's own start, so the teardown event cannot stop those too.
      this.destroyed.exitTournament();
      await this.nav.replace('Game', { ...params });
    });
  }

  async playRandom(card: TournamentInfo): Promise<void> {
    // The first unlocked game of a shuffled list is a random one among the unlocked. This method
    // must not take the busy guard itself: openGame takes it, and would return at once if it were
    // already held.
    const pick = shuffled(card.games).find((entry) => !this.locked(entry));
    if (pick) await this.openGame(pick.game.id, card);
  }

  async subscribe(flag: boolean, card: TournamentInfo): Promise<void> {
    await this.whileBusy(async () => {
      const next = await this.entry.subscribe(flag, card);
      // A card changes only when the service returns a new one; otherwise the old card stays on
      // the page.
      if (next) this.list.replaceCard(card, next);
    });
  }

  async allPrizes(templateId: number): Promise<void> {
    await this.whileBusy(() => this.entry.openPrizes(templateId));
  }

  gameLocked(level: number): void {
    void this.entry.gameLocked(level);
  }

  private async whileBusy(step: () => Promise<unknown>): Promise<void> {
    // A call made during another is dropped, not queued, and the caller's promise resolves as if
    // it were done. The flag is set before the first await, so two taps cannot both pass.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await step();
    } finally {
      // Runs when the step fails as well, so an error reaches the caller but does not leave the
      // page blocked.
      this.busy.set(false);
    }
  }
}
