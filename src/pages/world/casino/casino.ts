/*
 * Loads one casino and shows those of its games that have a slot. The reply's picture links are
 * completed first, then the casino goes into one signal and the placed games into another. Opening
 * a game or going back plays a click and replaces the page, passing on the names needed to find
 * the way back.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosed, lockOpen } from 'ionicons/icons';
import { BonusMenuComponent } from '../../../components/bonus-menu-component/bonus-menu-component';
import { AppConfig } from '../../../config/app-config';
import { GameNavParams } from '../../../models/games';
import { CasinoInfo } from '../../../models/world';
import { WaitedRequests } from '../../../services/waited-request.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { PlacedGame, placeCasinoGames } from '../../../services/world/world-map';

/** One casino: its games at five fixed slots; a game that is not locked opens in the game host. */
@Component({
  selector: 'app-casino',
  imports: [IonContent, IonIcon, TranslatePipe, BonusMenuComponent],
  templateUrl: './casino.html',
  styleUrl: './casino.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Casino implements OnInit {
  readonly casinoName = input.required<string>();
  /** Kept to go back and to hand on. */
  readonly cityName = input<string>();

  private readonly world = inject(WorldService);
  private readonly requests = inject(WaitedRequests);
  private readonly inner = inject(InnerNavigation);
  private readonly sounds = inject(SoundsService);
  private readonly config = inject(AppConfig);

  readonly casinoData = signal<CasinoInfo | null>(null);
  readonly gamesData = signal<PlacedGame[]>([]);

  constructor() {
    addIcons({ arrowBack, lockClosed, lockOpen });
  }

  ngOnInit(): void {
    void this.getCasinoInfo();
  }

  private async getCasinoInfo(): Promise<void> {
    // The request is given as a function because the token comes from waitFor, which calls it with
    // one.
    const reply = await this.requests.waitFor((token) =>
      this.world.getCasino(token, this.casinoName()),
    );
    // Without a reply both signals keep their first values, null and an empty list.
    if (!reply) return;
    if (reply.result) {
      // An empty link is left empty instead of being completed into an address with no picture
      // behind it.
      const link = (url: string) => (url ? this.config.completeLink(url) : url);
      const casino = reply.result;
      // Each game is copied with its completed link, so the reply's own objects stay unchanged. A
      // missing list counts as no games.
      const games = (casino.games ?? []).map((game) => ({
        ...game,
        pictureUrl: link(game.pictureUrl),
      }));
      // The casino keeps its whole list of games, while gamesData below holds only the placed
      // ones: a game at position 5 is in the first but not in the second.
      this.casinoData.set({ ...casino, backgroundUrl: link(casino.backgroundUrl), games });
      this.gamesData.set(placeCasinoGames(games));
    }
  }

  /** A locked game ignores the tap: no sound, no message. */
  openGame(game: PlacedGame): void {
    // Only -1 blocks the tap; games with status 0 or 1 both open.
    if (game.status === -1) return;
    this.sounds.click();
    const params: GameNavParams = {
      tournament: false,
      gameId: game.id,
      casinoName: this.casinoName(),
      cityName: this.cityName(),
    };
    void this.inner.replace('Game', { ...params });
  }

  backClick(): void {
    this.sounds.click();
    // The city name came in as an input and is handed back, because the City page requires it.
    void this.inner.replace('City', { cityName: this.cityName() });
  }
}
