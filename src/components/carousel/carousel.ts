import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  afterRenderEffect,
  contentChildren,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import Swiper from 'swiper';
import { Autoplay, EffectFade, EffectFlip, FreeMode } from 'swiper/modules';
import { SwiperOptions } from 'swiper/types';
import { CAROUSEL_DEFAULTS, CarouselOptions } from './carousel-options';
import { CarouselSlide } from './carousel-slide';

/**
 * The app's one carousel, on Swiper. Usage:
 *
 *   <app-carousel [options]="modes.threeInView" (indexChange)="shown.set($event)">
 *     @for (item of items(); track item.id) { <div carouselSlide>…</div> }
 *   </app-carousel>
 *
 * Slides are the projected `carouselSlide` elements; slides added or removed later are picked up.
 * `options` (see `CAROUSEL_MODES`) are read once when the carousel starts. With `loop` Swiper
 * reorders the slide elements: give a looping carousel a new list by recreating it (`@if`).
 * `indexChange` gives the index of the slide in front (the first one in view), counted in the
 * projected list.
 */
@Component({
  selector: 'app-carousel',
  imports: [IonButton, IonIcon],
  templateUrl: './carousel.html',
  styleUrl: './carousel.scss',
  // Swiper's classes sit on the projected slides too.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Carousel {
  readonly options = input<CarouselOptions>({});
  readonly indexChange = output<number>();

  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private readonly slides = contentChildren(CarouselSlide);
  private swiper?: Swiper;

  readonly settings = computed(() => ({ ...CAROUSEL_DEFAULTS, ...this.options() }));
  readonly index = signal(0);
  // From the projected slides and the index, not Swiper's measurements: a carousel measured while
  // its popup was still laying out would otherwise keep its arrows disabled.
  private readonly inView = computed(() =>
    this.settings().effect === 'slide' ? Math.max(1, Math.floor(this.settings().slidesPerView)) : 1,
  );
  /** Arrows are drawn only when there is more than fits in view. */
  readonly showArrows = computed(
    () =>
      this.settings().arrows && this.slides().length > (this.settings().loop ? 1 : this.inView()),
  );
  readonly showMoreCue = computed(
    () => this.settings().moreCue && this.slides().length > this.inView() && !this.atEnd(),
  );
  readonly atStart = computed(() => !this.settings().loop && this.index() <= 0);
  readonly atEnd = computed(
    () => !this.settings().loop && this.index() >= this.slides().length - this.inView(),
  );

  constructor() {
    addIcons({ chevronBack, chevronForward });
    afterNextRender(() => this.start());
    // Slides come and go with the page's lists: let Swiper measure them again once they are drawn.
    afterRenderEffect(() => {
      this.slides();
      if (this.swiper && !this.swiper.destroyed) this.swiper.update();
    });
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  prev(): void {
    this.swiper?.slidePrev();
  }

  next(): void {
    this.swiper?.slideNext();
  }

  /** Moves to the slide at `index` of the projected list. */
  slideTo(index: number): void {
    if (this.settings().loop) this.swiper?.slideToLoop(index);
    else this.swiper?.slideTo(index);
  }

  private start(): void {
    const settings = this.settings();
    const params: SwiperOptions = {
      modules: [Autoplay, EffectFade, EffectFlip, FreeMode],
      slidesPerView: settings.effect === 'slide' ? settings.slidesPerView : 1,
      slidesPerGroup: settings.effect === 'slide' ? settings.moveBy : 1,
      freeMode: { enabled: settings.freeSwipe, sticky: true },
      spaceBetween: settings.spaceBetween,
      // Fewer slides than fit in view stand in the middle rather than leave the right side empty.
      centerInsufficientSlides: true,
      loop: settings.loop,
      speed: settings.speed,
      effect: settings.effect,
      fadeEffect: { crossFade: true },
      flipEffect: { slideShadows: false },
      allowTouchMove: settings.swipe,
      // Slides and popups are laid out after the carousel starts: measure again when they change.
      observer: true,
      observeParents: true,
      autoplay:
        settings.autoplay > 0 ? { delay: settings.autoplay, disableOnInteraction: false } : false,
      on: {
        slideChange: (swiper) => this.moved(swiper),
        update: (swiper) => this.moved(swiper),
      },
    };
    this.swiper = new Swiper(this.root().nativeElement, params);
    this.moved(this.swiper);
  }

  private moved(swiper: Swiper): void {
    const index = this.settings().loop ? swiper.realIndex : swiper.activeIndex;
    if (index !== this.index()) {
      this.index.set(index);
      this.indexChange.emit(index);
    }
  }
}
