import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed, star } from 'ionicons/icons';
import { BonusMenuComponent } from '../../../components/bonus-menu-component/bonus-menu-component';
import { AppConfig } from '../../../config/app-config';
import { PositionsPoint, WorldCity } from '../../../models/world';
import { WaitedRequests } from '../../../services/waited-request.service';
import { ImageSizeService, NaturalSize } from '../../../services/world/image-size.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { LabelOffset, placeLabels } from '../../../services/world/map-layout';
import { isPlaced, placeCities } from '../../../services/world/world-map';

export const WORLD_MAP_PICTURE = './assets/img/world/WorldMap.png';

/** The world map: one marker per city of the service at its packaged position, and the ship. */
@Component({
  selector: 'app-world',
  imports: [IonContent, IonIcon, TranslatePipe, BonusMenuComponent],
  templateUrl: './world.html',
  styleUrl: './world.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class World implements OnInit {
  private readonly world = inject(WorldService);
  private readonly images = inject(ImageSizeService);
  private readonly requests = inject(WaitedRequests);
  private readonly inner = inject(InnerNavigation);
  private readonly sounds = inject(SoundsService);
  private readonly config = inject(AppConfig);
  private readonly content = viewChild(IonContent);
  private readonly map = viewChild<ElementRef<HTMLElement>>('map');

  readonly mapPicture = WORLD_MAP_PICTURE;
  readonly usaEdition = this.config.PARTNER === 'USA';
  readonly cityLocations = signal<PositionsPoint[] | null>(null);
  readonly nativeSize = signal<NaturalSize | null>(null);
  readonly dataForCities = signal<WorldCity[] | null>(null);
  /** The join is done once the points, the picture's size and the city list are all at hand. */
  readonly cities = computed(() => {
    const points = this.cityLocations();
    const size = this.nativeSize();
    const cities = this.dataForCities();
    if (!points || !size || !cities) return null;
    return placeCities(cities, points, size).filter(isPlaced);
  });
  readonly addedCoordinates = computed(() => this.cities() !== null);
  /** The map keeps the picture's proportions, so each marker stands on its city on any screen. */
  readonly aspect = computed(() => {
    const size = this.nativeSize();
    return size ? size.width / size.height : 2;
  });
  /** Each label on a side of its pin where it covers no other pin or label, by city slug. */
  readonly labelOffsets = signal<ReadonlyMap<string, LabelOffset>>(new Map());

  constructor() {
    addIcons({ lockClosed, star });
    const timer = setTimeout(() => void this.content()?.scrollToPoint(170, 50, 0), 0);
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => clearTimeout(timer));
    // The map's size follows the screen's (a turned phone moves the pins apart or together) and a
    // label grows when its icons have drawn: either places the labels again.
    const Observer = globalThis.ResizeObserver;
    const observer = typeof Observer === 'function' ? new Observer(() => this.placeLabels()) : null;
    destroyRef.onDestroy(() => observer?.disconnect());
    afterRenderEffect(() => {
      const map = this.map()?.nativeElement;
      if (!map || !this.cities()) return;
      observer?.observe(map);
      map.querySelectorAll('.city .label').forEach((label) => observer?.observe(label));
      this.placeLabels();
    });
  }

  private placeLabels(): void {
    const map = this.map()?.nativeElement;
    const cities = this.cities();
    if (!map || !cities || !map.clientWidth) return;
    const size = { width: map.clientWidth, height: map.clientHeight };
    const pins = cities.map((city) => {
      const label = map.querySelector<HTMLElement>(`[data-test="city-${city.slug}"] .label`);
      return {
        x: (size.width * (city.xp ?? 0)) / 100,
        y: (size.height * (city.yp ?? 0)) / 100,
        label: { width: label?.offsetWidth ?? 0, height: label?.offsetHeight ?? 0 },
      };
    });
    const offsets = placeLabels(pins, size);
    this.labelOffsets.set(new Map(cities.map((city, index) => [city.slug, offsets[index]])));
  }

  ngOnInit(): void {
    this.world.pointsLocation().then(
      (points) => this.cityLocations.set(points),
      () => this.cityLocations.set([]),
    );
    void this.getNativeSizesImage();
  }

  /** Without a measurable map picture there is nothing to place: no list is asked for. */
  private async getNativeSizesImage(): Promise<void> {
    const size = await this.images.naturalSize(this.mapPicture);
    if (!size) return;
    this.nativeSize.set(size);
    await this.getWorldList();
  }

  private async getWorldList(): Promise<void> {
    const reply = await this.requests.waitFor((token) => this.world.getWorld(token));
    if (!reply) return;
    this.dataForCities.set(reply.result?.cities ?? []);
  }

  goToCity(city: WorldCity): void {
    this.sounds.click();
    void this.inner.replace('City', { cityName: city.slug });
    this.world.changeTemplateFormCity();
  }

  openSkillGames(): void {
    this.world.changeTemplateForSkillGames();
  }

  /** A city's box is its pin: the tip 33 px from its left and 40 px from its top. */
  labelLeft(slug: string): number | null {
    const offset = this.labelOffsets().get(slug);
    return offset ? 33 + offset.dx : null;
  }

  labelTop(slug: string): number | null {
    const offset = this.labelOffsets().get(slug);
    return offset ? 40 + offset.dy : null;
  }

  stars(city: WorldCity): boolean[] {
    return Array.from({ length: city.casinoCount }, (_, index) => index < city.visitedCasinoCount);
  }
}
