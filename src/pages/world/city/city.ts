/*
 * Draws a city map that can be zoomed, with casinos and sights placed on a background whose
 * natural size must be measured first. The packaged points, the city reply and the measured size
 * land in three signals, and the placed items are computed from them. One loader covers the whole
 * loading: points and city are fetched, the background is measured, and after the next render the
 * view jumps to the casinos. Tapping a casino or going back replaces the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import Panzoom from '@panzoom/panzoom';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, lockClosed, lockOpen } from 'ionicons/icons';
import { BonusMenuComponent } from '../../../components/bonus-menu-component/bonus-menu-component';
import { AppConfig } from '../../../config/app-config';
import { CityCasinoEntry, CityInfo, PositionsPoint } from '../../../models/world';
import { WaitedRequests } from '../../../services/waited-request.service';
import { ImageSizeService, NaturalSize } from '../../../services/world/image-size.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { scrollToShow } from '../../../services/world/map-layout';
import { isPlaced, placeCasinos, placeSights, pointOf } from '../../../services/world/world-map';

/** One city: its background from the service, its casinos at the packaged slots, three sights. */
@Component({
  selector: 'app-city',
  imports: [IonContent, IonIcon, TranslatePipe, BonusMenuComponent],
  templateUrl: './city.html',
  styleUrl: './city.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class City implements OnInit {
  readonly cityName = input.required<string>();
  /** Handed on by the bonus game window's return; the city page has no use for it. */
  readonly casinoName = input<string>();

  private readonly world = inject(WorldService);
  private readonly images = inject(ImageSizeService);
  private readonly store = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly requests = inject(WaitedRequests);
  private readonly inner = inject(InnerNavigation);
  private readonly sounds = inject(SoundsService);
  private readonly config = inject(AppConfig);

  readonly cityLocations = signal<PositionsPoint[]>([]);
  readonly cityData = signal<CityInfo | null>(null);
  readonly size = signal<NaturalSize | null>(null);
  /**
   * Found by the title in the reply, not by the cityName input, so there is no point before the
   * city has arrived.
   */
  private readonly point = computed(() => {
    const city = this.cityData();
    return city ? pointOf(this.cityLocations(), city.title) : undefined;
  });
  /** Nothing can be placed without the background's size. */
  readonly casinosData = computed(() => {
    const city = this.cityData();
    const size = this.size();
    if (!city || !size) return [];
    // Casinos whose position has no slot are dropped by the filter, such as position 9 in a city
    // with five slots.
    return placeCasinos(city.casinos ?? [], this.point(), size).filter(isPlaced);
  });
  readonly sightsData = computed(() => {
    const size = this.size();
    return size ? placeSights(this.point(), size).filter(isPlaced) : [];
  });
  /**
   * Until the size is known the map takes the shape of a 1400 by 1200 background, a ratio of about
   * 1.17.
   */
  readonly aspect = computed(() => {
    const size = this.size();
    return size ? size.width / size.height : 1400 / 1200;
  });

  private readonly map = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly content = viewChild(IonContent);
  private readonly injector = inject(Injector);

  constructor() {
    addIcons({ arrowBack, lockClosed, lockOpen });
    // Taken here because inject() needs an injection context, which the callback below no longer
    // has when it runs.
    const destroyRef = inject(DestroyRef);
    // Two fingers zoom the city map; one finger keeps scrolling it natively.
    afterNextRender(() => {
      // Scaling from the top left corner makes the map grow only to the right and down, where
      // scrolling can reach it. With any other origin part of it would move past the upper or left
      // edge. Panning is off, so moving the map is left to the browser's own scrolling.
      const zoom = Panzoom(this.map().nativeElement, {
        minScale: 1,
        maxScale: 3,
        origin: '0 0',
        disablePan: true,
        touchAction: 'pan-x pan-y',
        // Replaces Panzoom's default handler, which prevents the default action and stops the
        // event from spreading; that would get in the way of native scrolling.
        handleStartEvent: () => undefined,
      });
      // Removes the listeners Panzoom has added, so they do not outlive the page.
      destroyRef.onDestroy(() => zoom.destroy());
    });
  }

  ngOnInit(): void {
    void this.getCityInfo();
  }

  private async getCityInfo(): Promise<void> {
    // Its own loader: it stays up until the background is measured, so the markers come with the map.
    const loader = await this.popups.loader();
    // Started without waiting, so it runs alongside the city request. A failure turns into an
    // empty list, which means the Promise.all further down cannot reject because of it.
    const points = this.world.pointsLocation().then(
      (list) => this.cityLocations.set(list),
      () => this.cityLocations.set([]),
    );
    const token = (await this.store.token()) ?? '';
    // The second argument lets a refusal close the loader before its alert opens, so the alert
    // does not appear underneath it.
    const reply = await this.requests.succeededOrAlert(
      this.world.getCity(token, this.cityName()),
      () => loader.dismiss(),
    );
    // A refusal has closed the loader already, before its alert.
    if (!reply) return;
    if (reply.result) {
      const city = this.withLinks(reply.result);
      this.cityData.set(city);
      // A background that cannot be measured leaves the map without markers, never the loader up.
      const [size] = await Promise.all([this.images.naturalSize(city.backgroundUrl), points]);
      // The markers can appear from this point on. The points have been awaited together with the
      // size, so the slots are known by now; a null size leaves the computed lists empty.
      this.size.set(size);
      // The markers reach the DOM only with the render that follows the new size, so they cannot
      // be measured earlier. The injector is passed because the injection context is gone after an
      // await.
      afterNextRender(() => void this.openWhereTheCasinosAre(), { injector: this.injector });
    }
    // Reached without a result too, so a successful but empty reply does not leave the loader up.
    void loader.dismiss();
  }

  /** The map is larger than the screen and its casinos may lie anywhere on it: open on them. */
  private async openWhereTheCasinosAre(): Promise<void> {
    const content = this.content();
    if (!content) return;
    const map = this.map().nativeElement;
    // Offsets are layout pixels and ignore CSS transforms, so a map that is already zoomed gives
    // the same numbers.
    const markers = Array.from(map.querySelectorAll<HTMLElement>('.marker'), (marker) => ({
      left: marker.offsetLeft,
      top: marker.offsetTop,
      width: marker.offsetWidth,
      height: marker.offsetHeight,
    }));
    const view = await content.getScrollElement();
    const target = scrollToShow(
      markers,
      { width: view.clientWidth, height: view.clientHeight },
      { width: map.offsetWidth, height: map.offsetHeight },
    );
    // A duration of 0 jumps straight to the place instead of animating. Without a target the view
    // stays where it is.
    if (target) await content.scrollToPoint(target.left, target.top, 0);
  }

  private withLinks(city: CityInfo): CityInfo {
    // An empty link stays empty and is not completed.
    const link = (url: string) => (url ? this.config.completeLink(url) : url);
    return {
      ...city,
      backgroundUrl: link(city.backgroundUrl),
      casinos: (city.casinos ?? []).map((casino) => ({
        ...casino,
        pictureUrl: link(casino.pictureUrl),
      })),
    };
  }

  goToCasino(casino: CityCasinoEntry): void {
    this.sounds.click();
    // Status is not checked: a locked casino opens like any other, and its slug is what the Casino
    // page receives as its name.
    void this.inner.replace('Casino', { casinoName: casino.slug, cityName: this.cityName() });
  }

  backClick(): void {
    this.sounds.click();
    void this.inner.replace('World');
  }
}
