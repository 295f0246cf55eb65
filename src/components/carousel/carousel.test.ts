/*
 * Runs the carousel inside a small host page with the real Swiper library and checks its settings,
 * arrows, pointer and timing. The `idle` promise stands for the moment Swiper may be fetched, so a
 * test can hold it back and look at the carousel before Swiper takes over. `draw` stops at the
 * first drawing, while `render` goes on until Swiper exists. Tests then change the host's signals
 * or send events and read the DOM or Swiper's own state.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type Swiper from 'swiper';
import type { AutoplayOptions } from 'swiper/types';
import { IdleAfterFirstView } from '../../services/idle-after-first-view';
import { Carousel } from './carousel';
import { CAROUSEL_MODES, CarouselOptions } from './carousel-options';
import { CarouselSlide } from './carousel-slide';

@Component({
  imports: [Carousel, CarouselSlide],
  template: `@if (shown()) {
    <app-carousel [options]="options" (indexChange)="indexes.push($event)">
      @for (item of items(); track item) {
        <div carouselSlide class="item">{{ item }}</div>
      }
    </app-carousel>
  }`,
})
class Host {
  /**
   * A plain field and not a signal, so it has to be set before the first change detection, as
   * `draw` does.
   */
  options: CarouselOptions = {};
  /**
   * Turning this off removes the carousel from the page, which destroys it.
   */
  readonly shown = signal(true);
  readonly items = signal(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  readonly indexes: number[] = [];
}

/** The moment the browser would be idle after the first view; at once unless a test holds it. */
let idle: Promise<void>;

/**
 * Reads a field that the class does not expose, hence the cast. It is undefined until Swiper has
 * been fetched and started.
 */
function swiperOf(fixture: ComponentFixture<Host>): Swiper | undefined {
  const carousel = fixture.debugElement.query(By.directive(Carousel));
  return (carousel.componentInstance as unknown as { swiper?: Swiper }).swiper;
}

async function draw(options: CarouselOptions) {
  TestBed.configureTestingModule({
    providers: [{ provide: IdleAfterFirstView, useValue: { whenIdle: () => idle } }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.options = options;
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

async function render(options: CarouselOptions) {
  const drawn = await draw(options);
  // The rejected promise makes `waitFor` try again, so this polls until Swiper exists and fails
  // the test if it never comes.
  const swiper = await vi.waitFor(() => swiperOf(drawn.fixture) ?? Promise.reject());
  return { ...drawn, swiper };
}

describe('carousel', () => {
  // Each test starts with Swiper free to load at once; a test that holds it back replaces `idle`
  // before drawing.
  beforeEach(() => (idle = Promise.resolve()));

  // Each row gives a mode, the Swiper settings it must lead to, the autoplay delay (undefined for
  // none) and whether arrows show. The settings are matched as a subset, so other Swiper defaults
  // do not matter.
  it.each([
    [
      'promotions',
      CAROUSEL_MODES.promotions,
      { effect: 'flip', speed: 2000, loop: true, slidesPerView: 1, allowTouchMove: true },
      7000,
      false,
    ],
    [
      'three in view',
      CAROUSEL_MODES.threeInView,
      {
        effect: 'slide',
        loop: false,
        slidesPerView: 3,
        spaceBetween: 10,
        slidesPerGroup: 1,
        freeMode: { enabled: false },
      },
      undefined,
      false,
    ],
    [
      'three by three',
      CAROUSEL_MODES.threeByThree,
      { slidesPerView: 3, slidesPerGroup: 3, freeMode: { enabled: true, sticky: true } },
      undefined,
      false,
    ],
    [
      'five in view',
      CAROUSEL_MODES.fiveInView,
      { effect: 'slide', loop: false, slidesPerView: 5 },
      undefined,
      true,
    ],
    [
      'single fade',
      CAROUSEL_MODES.singleFade,
      { effect: 'fade', loop: false, slidesPerView: 1, allowTouchMove: false },
      undefined,
      true,
    ],
  ] as const)(
    '%s mode starts Swiper with its settings',
    async (_name, mode, params, delay, arrows) => {
      const { swiper, element } = await render(mode);
      expect(swiper.params).toMatchObject(params);
      expect(swiper.autoplay.running).toBe(delay !== undefined);
      // The first move is due `delay` after the carousel showed, a moment before Swiper started.
      if (delay) {
        const first = (swiper.params.autoplay as AutoplayOptions).delay!;
        // The time already spent since the carousel showed is taken off the delay, so for 7000
        // anything above 6000 and up to 7000 passes.
        expect(first).toBeGreaterThan(delay - 1000);
        expect(first).toBeLessThanOrEqual(delay);
      }
      expect(element.querySelector('.carousel-next') !== null).toBe(arrows);
    },
  );

  it('takes the projected slides, follows later ones, reports moves and stops with the page', async () => {
    const { fixture, element, swiper } = await render(CAROUSEL_MODES.fiveInView);
    // Projected elements must land directly in Swiper's wrapper and carry the slide class, which
    // `carouselSlide` puts on them.
    expect(element.querySelectorAll('.swiper-wrapper > .item.swiper-slide')).toHaveLength(7);

    (element.querySelector('.carousel-next') as HTMLElement).click();
    // One click gives exactly one report, and the starting index 0 is not reported.
    expect(fixture.componentInstance.indexes).toEqual([1]);

    // jsdom lays nothing out, so Swiper's own slide count stays unmeasured here: check it is asked.
    const update = vi.spyOn(swiper, 'update');
    fixture.componentInstance.items.set(['a', 'b']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(update).toHaveBeenCalled();
    expect(element.querySelectorAll('.swiper-slide')).toHaveLength(2);

    // Swiper lives outside Angular, so removing the carousel has to destroy it explicitly or its
    // timers and listeners would stay.
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(swiper.destroyed).toBe(true);
  });

  // Five slides with five in view leave nothing to move to, and a sixth brings the arrows. The
  // last row shows that looping does not change this for a single slide.
  it.each([
    ['five in view, five slides', CAROUSEL_MODES.fiveInView, 5, false],
    ['five in view, six slides', CAROUSEL_MODES.fiveInView, 6, true],
    ['single fade, one slide', CAROUSEL_MODES.singleFade, 1, false],
    ['single fade, two slides', CAROUSEL_MODES.singleFade, 2, true],
    ['looping, one slide', { ...CAROUSEL_MODES.singleFade, loop: true }, 1, false],
  ] as const)('%s: arrows only when there is more to see', async (_name, mode, count, arrows) => {
    const { fixture, element } = await render(mode);
    // The host starts with seven items and is cut down after Swiper has started, so the arrows
    // have to follow the slide count as it changes.
    fixture.componentInstance.items.set(['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('.carousel-prev') !== null).toBe(arrows);
    expect(element.querySelector('.carousel-next') !== null).toBe(arrows);
  });

  it.each([
    ['three cards', 3, false],
    ['four cards', 4, true],
  ] as const)('%s: the pointer shows while more lie past the edge', async (_name, count, cue) => {
    const { fixture, element } = await render(CAROUSEL_MODES.threeCards);
    fixture.componentInstance.items.set(['a', 'b', 'c', 'd'].slice(0, count));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('[data-test="carousel-more"]') !== null).toBe(cue);
    if (!cue) return;
    const carousel = fixture.debugElement.query(By.directive(Carousel))
      .componentInstance as Carousel;
    // With four cards and three in view, index 1 shows cards two to four. Nothing lies past the
    // edge any more, so the pointer must go.
    carousel.slideTo(1);
    await fixture.whenStable();
    expect(element.querySelector('[data-test="carousel-more"]')).toBeNull();
  });

  it('draws the slides in view in place before Swiper comes, and fetches it at the first touch', async () => {
    // This promise never settles, so the idle moment cannot bring Swiper and only the touch is
    // left to do it.
    idle = new Promise(() => undefined);
    const { fixture, element } = await draw(CAROUSEL_MODES.threeInView);
    const row = element.querySelector<HTMLElement>('.swiper')!;
    expect(row.classList).toContain('carousel-native');
    // The number in view and the gap are handed to the stylesheet as custom properties. jsdom does
    // no layout, so the test checks these values and not the widths they give.
    expect(row.style.getPropertyValue('--carousel-in-view')).toBe('3');
    expect(row.style.getPropertyValue('--carousel-gap')).toBe('10px');
    // A short real wait gives Swiper the chance to turn up too early; without it the next check
    // could pass merely because it ran first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(swiperOf(fixture)).toBeUndefined();

    row.dispatchEvent(new Event('pointerdown'));
    row.dispatchEvent(new Event('pointerup'));
    const swiper = await vi.waitFor(() => swiperOf(fixture) ?? Promise.reject());
    expect(swiper.params.slidesPerView).toBe(3);
    // The class of the plain row has to go once Swiper runs, so that the two layouts do not apply
    // together.
    expect(row.classList).not.toContain('carousel-native');
  });

  it('keeps the first automatic move due 7 s after the carousel showed, then every 7 s', async () => {
    // The resolver is taken out of the promise so that the test itself decides when the idle
    // moment comes.
    let idleNow!: () => void;
    idle = new Promise((resolve) => (idleNow = resolve));
    const { fixture } = await draw(CAROUSEL_MODES.promotions);
    // Swiper comes 3 s after the carousel was drawn.
    const drawnAt = performance.now();
    // The clock is moved before the idle moment is released, because the remaining delay is worked
    // out as Swiper starts: 7000 less 3000 leaves 4000. The lower bound of 3900 allows for the
    // time between showing the carousel and reading `drawnAt`.
    vi.spyOn(performance, 'now').mockReturnValue(drawnAt + 3000);
    idleNow();
    const swiper = await vi.waitFor(() => swiperOf(fixture) ?? Promise.reject());
    const delay = () => (swiper.params.autoplay as AutoplayOptions).delay!;
    expect(delay()).toBeGreaterThan(3900);
    expect(delay()).toBeLessThanOrEqual(4000);
    // Sends Swiper's event for an automatic move by hand instead of waiting for it. The shortened
    // delay was meant for the first move alone, so the full 7000 must be back afterwards.
    swiper.emit('autoplay');
    expect(delay()).toBe(7000);
    // Gives `performance.now` back, as the carousel measures its delay by it in other tests too.
    vi.restoreAllMocks();
  });

  it('stops turning while a popup makes the page behind inert', async () => {
    const { element, swiper } = await render(CAROUSEL_MODES.promotions);
    // A zero timeout lets the reaction to the attribute change run before `paused` is read.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    expect(swiper.autoplay.paused).toBe(false);
    // The attribute goes on the host page's root element, so the carousel has to notice an inert
    // ancestor and not only itself.
    element.setAttribute('inert', '');
    await settled();
    expect(swiper.autoplay.paused).toBe(true);
    element.removeAttribute('inert');
    await settled();
    expect(swiper.autoplay.paused).toBe(false);
  });
});
