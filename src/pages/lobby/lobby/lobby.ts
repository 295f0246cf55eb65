/*
 * Draws the lobby's cards and promotions and passes the player's choices on to services.
 * Promotions load when the page opens and again on each updatePromo event, with picture links
 * completed before they reach the signal the page reads. Cards carry their own action, and a
 * chosen promotion opens in a popup.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, takeUntil } from 'rxjs';
import { BonusMenuComponent } from '../../../components/bonus-menu-component/bonus-menu-component';
import { Carousel } from '../../../components/carousel/carousel';
import { CAROUSEL_MODES } from '../../../components/carousel/carousel-options';
import { CarouselSlide } from '../../../components/carousel/carousel-slide';
import { AppConfig } from '../../../config/app-config';
import { PromotionItem } from '../../../models/promotions';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { PromotionsService } from '../../../services/promotions.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { withPromotionPictures } from '../../../services/world/world-map';

/**
 * Each card brings its own action in go, so goToPage needs no branch on key.
 */
interface LobbyCard {
  key: 'world' | 'challenges' | 'tournaments';
  title: string;
  line: string;
  picture: string;
  go: () => void;
}

/** The home page of the "USA" edition: three cards, the promotions slider and the bonus menu. */
@Component({
  selector: 'app-lobby',
  imports: [IonContent, TranslatePipe, Carousel, CarouselSlide, BonusMenuComponent],
  templateUrl: './lobby.html',
  styleUrl: './lobby.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Lobby implements OnInit {
  private readonly promotions = inject(PromotionsService);
  private readonly store = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly sounds = inject(SoundsService);
  private readonly world = inject(WorldService);
  private readonly destroyed = inject(DestroyedService);
  private readonly config = inject(AppConfig);
  private readonly destroyRef = inject(DestroyRef);

  readonly promoOptions = CAROUSEL_MODES.promotions;
  readonly promoList = signal<PromotionItem[]>([]);
  // The cards send a stream event; the home shell changes the page. No sound here.
  readonly cards: LobbyCard[] = [
    {
      key: 'world',
      title: 'MENU_WORLD',
      line: 'LOBBY_JOIN',
      picture: './assets/img/lobby/world.svg',
      go: () => this.world.changeTemplateFormWorld(),
    },
    {
      key: 'challenges',
      title: 'MENU_CHALLENGES',
      line: 'LOBBY_CHALLENGES_DESCRIPTION',
      picture: './assets/img/lobby/challenges.svg',
      go: () => this.world.changeTemplateFormChallenges(),
    },
    {
      key: 'tournaments',
      title: 'MENU_TOURNAMENTS',
      line: 'LOBBY_TOURNAMENTS_DESCRIPTION',
      picture: './assets/img/lobby/tournaments.svg',
      go: () => this.world.changeTemplateFormTournaments(),
    },
  ];

  /**
   * The first load is started without waiting, so the subscription is in place before the reply
   * arrives. The stop signal comes from the DestroyedService stream, while updatePromo comes from
   * the WorldService one.
   */
  ngOnInit(): void {
    void this.getPromoList();
    // Fresh promotions are followed until logout ("streamOff") or until the page goes.
    const streamOff = this.destroyed.wsStream$.pipe(filter((item) => item.event === 'streamOff'));
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.world.wsStream$
      .pipe(
        filter((item) => item.event === 'updatePromo'),
        takeUntil(streamOff),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // Emptied before asking again, because getPromoList leaves the list untouched on failure;
        // without this, a failed reload would keep showing the old promotions.
        this.promoList.set([]);
        void this.getPromoList();
      });
  }

  /** A refusal or no answer leaves the slider hidden, silently. */
  async getPromoList(): Promise<void> {
    // The token is read inside the try as well, so a failing store ends as quietly as a failing
    // request. A missing token does not stop the request.
    try {
      const reply = await this.promotions.getList((await this.store.token()) ?? '');
      if (!reply.success) return;
      // A successful reply without a result counts as an empty list. The arrow function keeps
      // completeLink bound to the config when the helper calls it.
      this.promoList.set(
        withPromotionPictures(reply.result ?? [], (link) => this.config.completeLink(link)),
      );
    } catch {
      // Nothing is shown and nothing is reported.
    }
  }

  goToPage(card: LobbyCard): void {
    card.go();
  }

  /**
   * Hands over the entry as held in promoList, so the popup gets the completed picture link and
   * not the one the service sent.
   */
  openPromo(promotion: PromotionItem): void {
    this.sounds.click();
    void this.popups.open('PromoModal', { props: { promotionBig: promotion } });
  }
}
