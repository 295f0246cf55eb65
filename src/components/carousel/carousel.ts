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
import type Swiper from 'swiper';
import type { AutoplayOptions, SwiperOptions } from 'swiper/types';
import { IdleAfterFirstView } from '../../services/idle-after-first-view';
import { InlineIcon } from '../inline-icon/inline-icon';
import { CHEVRON_BACK, CHEVRON_FORWARD } from './carousel-icons';
import { CAROUSEL_DEFAULTS, CarouselOptions } from './carousel-options';
import { CarouselSlide } from './carousel-slide';

type SwiperEngine = typeof import('./swiper-engine');
let engine: Promise<SwiperEngine> | undefined;
/** Swiper's code, fetched once for every carousel of the app. */
const loadEngine = () => (engine ??= import('./swiper-engine'));

/** A scroll or touch this recent means the player is still moving the row. */
const STILL_AFTER_MS = 150;
/** Events that show the player reaching for a carousel: its engine is wanted now. */
const REACHING = ['pointerdown', 'touchstart', 'wheel', 'focusin'] as const;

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
 *
 * Swiper's code comes when the browser is idle after the home shell's first view, or at the first
 * touch. Until then the slides in view stand in place and the row scrolls natively, so a swipe
 * works from the first frame; Swiper then takes over at the slide in front.
 */
@Component({
  selector: 'app-carousel',
  imports: [IonButton, InlineIcon],
  templateUrl: './carousel.html',
  styleUrl: './carousel.scss',
  // Swiper's classes sit on the projected slides too.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Carousel {
  readonly options = input<CarouselOptions>({});
  readonly indexChange = output<number>();

  private readonly idle = inject(IdleAfterFirstView);
  private readonly destroyRef = inject(DestroyRef);
  private readonly root = viewChild.required<ElementRef<HTMLElement>>('root');
  private readonly slides = contentChildren(CarouselSlide);
  private swiper?: Swiper;
  private loading = false;
  /** When the carousel was first drawn: its first automatic move is due a delay after that. */
  private shownAt = 0;
  private pointerDown = false;
  private lastMoveAt = 0;
  private readonly stopListening: (() => void)[] = [];

  readonly chevronBack = CHEVRON_BACK;
  readonly chevronForward = CHEVRON_FORWARD;
  readonly settings = computed(() => ({ ...CAROUSEL_DEFAULTS, ...this.options() }));
  readonly index = signal(0);
  // From the projected slides and the index, not Swiper's measurements: a carousel measured while
  // its popup was still laying out would otherwise keep its arrows disabled.
  readonly inView = computed(() =>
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
    afterNextRender(() => {
      this.shownAt = performance.now();
      this.watchNativeRow();
      void this.idle.whenIdle().then(() => this.load());
    });
    // Slides come and go with the page's lists: let Swiper measure them again once they are drawn.
    afterRenderEffect(() => {
      this.slides();
      if (this.swiper && !this.swiper.destroyed) this.swiper.update();
    });
    this.destroyRef.onDestroy(() => {
      this.unlisten();
      this.swiper?.destroy(true, false);
    });
  }

  prev(): void {
    if (this.swiper) this.swiper.slidePrev();
    else this.scrollNativeTo(this.index() - this.settings().moveBy);
  }

  next(): void {
    if (this.swiper) this.swiper.slideNext();
    else this.scrollNativeTo(this.index() + this.settings().moveBy);
  }

  /** Moves to the slide at `index` of the projected list. */
  slideTo(index: number): void {
    if (!this.swiper) this.scrollNativeTo(index);
    else if (this.settings().loop) this.swiper.slideToLoop(index);
    else this.swiper.slideTo(index);
  }

  /** Fetches Swiper (once for the app) and starts it when the player is not moving the row. */
  private async load(): Promise<void> {
    if (this.loading || this.destroyRef.destroyed) return;
    this.loading = true;
    let swiperEngine: SwiperEngine;
    try {
      swiperEngine = await loadEngine();
    } catch {
      // Not fetched (offline): the native row goes on working; the next touch tries again.
      engine = undefined;
      this.loading = false;
      return;
    }
    while (!this.destroyRef.destroyed && this.moving()) {
      await new Promise((resolve) => setTimeout(resolve, STILL_AFTER_MS));
    }
    if (this.destroyRef.destroyed) return;
    this.start(swiperEngine);
  }

  private moving(): boolean {
    return this.pointerDown || performance.now() - this.lastMoveAt < STILL_AFTER_MS;
  }

  private start({ Swiper, Autoplay, EffectFade, EffectFlip, FreeMode }: SwiperEngine): void {
    const settings = this.settings();
    const element = this.root().nativeElement;
    const initialSlide = this.index();
    this.unlisten();
    // Swiper moves the row by transforms: the native scroll ends here.
    element.classList.remove('carousel-native');
    element.scrollLeft = 0;
    // The first automatic move stays due a delay after the carousel first showed.
    const firstDelay = Math.max(0, settings.autoplay - (performance.now() - this.shownAt));
    const params: SwiperOptions = {
      modules: [Autoplay, EffectFade, EffectFlip, FreeMode],
      initialSlide,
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
      // Measured again when its own size changes (a popup laid out after it started) and when the
      // slides change (above); not on every change of the page around it, such as a popup
      // making the page behind inert.
      observer: false,
      resizeObserver: true,
      autoplay: settings.autoplay > 0 ? { delay: firstDelay, disableOnInteraction: false } : false,
      on: {
        slideChange: (swiper) => this.moved(swiper),
        update: (swiper) => this.moved(swiper),
        autoplay: (swiper) => {
          (swiper.params.autoplay as AutoplayOptions).delay = settings.autoplay;
        },
      },
    };
    this.swiper = new Swiper(element, params);
    this.moved(this.swiper);
    if (settings.autoplay > 0) this.pauseWhileCovered(this.swiper);
  }

  private moved(swiper: Swiper): void {
    this.setIndex(this.settings().loop ? swiper.realIndex : swiper.activeIndex);
  }

  private setIndex(index: number): void {
    if (index !== this.index()) {
      this.index.set(index);
      this.indexChange.emit(index);
    }
  }

  /** Until Swiper comes: follows the native scroll and fetches Swiper at the first touch. */
  private watchNativeRow(): void {
    const element = this.root().nativeElement;
    const listen = (type: string, handler: () => void) => {
      element.addEventListener(type, handler, { passive: true });
      this.stopListening.push(() => element.removeEventListener(type, handler));
    };
    for (const type of REACHING) listen(type, () => void this.load());
    listen('pointerdown', () => (this.pointerDown = true));
    for (const type of ['pointerup', 'pointercancel', 'touchend', 'touchcancel']) {
      listen(type, () => (this.pointerDown = false));
    }
    listen('scroll', () => {
      this.lastMoveAt = performance.now();
      const step = this.nativeStep();
      if (step > 0) this.setIndex(this.clamp(Math.round(element.scrollLeft / step)));
    });
  }

  private unlisten(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** The distance from one slide to the next in the native row. */
  private nativeStep(): number {
    const width = this.root().nativeElement.clientWidth;
    const gap = this.settings().spaceBetween;
    return (width + gap) / this.inView();
  }

  private scrollNativeTo(index: number): void {
    const target = this.clamp(index);
    this.root().nativeElement.scrollTo({ left: target * this.nativeStep(), behavior: 'smooth' });
    this.setIndex(target);
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, index), Math.max(0, this.slides().length - this.inView()));
  }

  /** A popup over the page makes it inert: the carousel behind it stops turning till it goes. */
  private pauseWhileCovered(swiper: Swiper): void {
    const element = this.root().nativeElement;
    const follow = () => {
      if (swiper.destroyed) return;
      const covered = element.closest('[inert]') !== null;
      if (covered && !swiper.autoplay.paused) swiper.autoplay.pause();
      else if (!covered && swiper.autoplay.paused) swiper.autoplay.resume();
    };
    const observer = new MutationObserver(follow);
    observer.observe(element.ownerDocument, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    this.destroyRef.onDestroy(() => observer.disconnect());
    follow();
  }
}
