/*
 * Fetches the skill games when the page opens, groups them into slides for the carousel and passes
 * a tapped game on to the 'Game' screen. The data flows one way: the reply is grouped once, stored
 * in `skillGamesArray`, and read from there by the template.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { extensionPuzzle } from 'ionicons/icons';
import { Carousel } from '../../../components/carousel/carousel';
import { CAROUSEL_MODES } from '../../../components/carousel/carousel-options';
import { CarouselSlide } from '../../../components/carousel/carousel-slide';
import { AppConfig } from '../../../config/app-config';
import { GameListItem, GameNavParams, SKILL_GAMES_TYPE_ID } from '../../../models/games';
import { WaitedRequests } from '../../../services/waited-request.service';
import { GamesService } from '../../../services/games.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { SoundsService } from '../../../services/sounds.service';
import { SKILL_GAME_SLOTS, groupSkillGames } from '../../../services/world/world-map';

/** The service's skill games in a carousel; every game is open and starts in the game host. */
@Component({
  selector: 'app-skill-games',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    Carousel,
    CarouselSlide,
  ],
  templateUrl: './skill-games.html',
  styleUrl: './skill-games.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillGames implements OnInit {
  private readonly games = inject(GamesService);
  private readonly requests = inject(WaitedRequests);
  private readonly inner = inject(InnerNavigation);
  private readonly sounds = inject(SoundsService);
  private readonly config = inject(AppConfig);

  readonly slidesSkillGamesOptions = CAROUSEL_MODES.threeInView;
  readonly slots = SKILL_GAME_SLOTS;
  /**
   * One inner array per slide; three games, for example, give slides of 2 and 1. Empty until the
   * list arrives.
   */
  readonly skillGamesArray = signal<GameListItem[][]>([]);

  constructor() {
    // `ion-icon` finds an icon by name only after it has been registered, so this runs before the
    // template is first rendered.
    addIcons({ extensionPuzzle });
  }

  ngOnInit(): void {
    void this.getSkillGames();
  }

  private async getSkillGames(): Promise<void> {
    const reply = await this.requests.waitFor((token) =>
      this.games.getGamesByType(token, SKILL_GAMES_TYPE_ID),
    );
    // Without a reply the array stays empty and the page shows no games; nothing is retried here.
    if (!reply) return;
    // A reply without a result is grouped as an empty list. The configured partner goes into the
    // grouping too, so the slides can depend on it as well as on the reply.
    this.skillGamesArray.set(groupSkillGames(reply.result ?? [], this.config.PARTNER));
  }

  openGame(game: GameListItem): void {
    this.sounds.click();
    // Typed as `GameNavParams` so that the compiler checks the fields the game host receives;
    // `skillGames: true` together with `tournament: false` tells it which kind of start this is.
    const params: GameNavParams = { tournament: false, gameId: game.id, skillGames: true };
    void this.inner.replace('Game', { ...params });
  }
}
