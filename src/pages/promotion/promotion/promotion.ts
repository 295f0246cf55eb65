/*
 * Loads the promotions, shuffles them and splits them into the layout that the template draws. A
 * load starts when the page opens and again with every 'updatePromo' from the world stream, so two
 * can overlap; the `load` counter lets the newest one alone write `layout`. A tapped promotion is
 * handed whole to its popup.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, takeUntil } from 'rxjs';
import { PromotionItem } from '../../../models/promotions';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { PopupService } from '../../../services/popup.service';
import {
  PromotionLayout,
  getBigPromo,
  withPictureSchemes,
} from '../../../services/promotion/promotion-rules';
import { PromotionsService } from '../../../services/promotions.service';
import { RandomSource, shuffled } from '../../../services/promotion/random-source';
import { SoundsService } from '../../../services/sounds.service';
import { WaitedRequests } from '../../../services/waited-request.service';
import { WorldService } from '../../../services/world.service';

/** The service's promotions: one featured banner and a grid of tiles, in a new order each load. */
@Component({
  selector: 'app-promotion',
  imports: [DatePipe, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './promotion.html',
  styleUrl: './promotion.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Promotion implements OnInit {
  private readonly promotions = inject(PromotionsService);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly random = inject(RandomSource);
  private readonly sounds = inject(SoundsService);
  private readonly world = inject(WorldService);
  private readonly destroyed = inject(DestroyedService);

  readonly layout = signal<PromotionLayout>({ promotionBig: [], promotionArr: [] });
  readonly newLabel = './assets/img/promotions/LabelNew.png';
  /**
   * Number of the latest load started; a reply belonging to a lower number is out of date.
   */
  private load = 0;

  constructor() {
    // Fresh promotions are followed until logout ("streamOff") or until the page goes.
    const streamOff = this.destroyed.wsStream$.pipe(filter((item) => item.event === 'streamOff'));
    // `takeUntilDestroyed()` without an argument needs an injection context, which is why the
    // subscription is made in the constructor and not in `ngOnInit`.
    this.world.wsStream$.pipe(takeUntil(streamOff), takeUntilDestroyed()).subscribe((item) => {
      if (item.event !== 'updatePromo') return;
      // Clears the old promotions at once; if the reload then brings no reply, the page stays
      // empty.
      this.layout.set({ promotionBig: [], promotionArr: [] });
      void this.getPromotionsList();
    });
  }

  ngOnInit(): void {
    void this.getPromotionsList();
  }

  async getPromotionsList(): Promise<void> {
    // Say load 1 is still waiting when 'updatePromo' starts load 2: `this.load` is now 2, so the
    // late reply of load 1 compares 1 with 2 and is dropped, whichever reply arrives first.
    const load = ++this.load;
    const reply = await this.requests.waitFor((token) => this.promotions.getList(token));
    if (!reply) return;
    // A result that is not an array counts as an empty list, so the steps after it can rely on
    // one.
    const items = (Array.isArray(reply.result) ? reply.result : []).map(withPictureSchemes);
    if (load === this.load) this.layout.set(getBigPromo(shuffled(items, this.random)));
  }

  async openPromoInfo(item: PromotionItem): Promise<void> {
    this.sounds.click();
    // The key in `props` has to match the popup's required input `promotionBig`.
    await this.popups.open('PromoModal', { props: { promotionBig: item } });
  }
}
