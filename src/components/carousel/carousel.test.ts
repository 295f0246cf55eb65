import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type Swiper from 'swiper';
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
  options: CarouselOptions = {};
  readonly shown = signal(true);
  readonly items = signal(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  readonly indexes: number[] = [];
}

async function render(options: CarouselOptions) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.options = options;
  fixture.detectChanges();
  await fixture.whenStable();
  const carousel = fixture.debugElement.query(By.directive(Carousel));
  const swiper = (carousel.componentInstance as unknown as { swiper: Swiper }).swiper;
  return { fixture, element: fixture.nativeElement as HTMLElement, swiper };
}

describe('carousel', () => {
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
      { effect: 'slide', loop: false, slidesPerView: 3, spaceBetween: 10 },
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
      if (delay) expect(swiper.params.autoplay).toMatchObject({ delay });
      expect(element.querySelector('.carousel-next') !== null).toBe(arrows);
    },
  );

  it('takes the projected slides, follows later ones, reports moves and stops with the page', async () => {
    const { fixture, element, swiper } = await render(CAROUSEL_MODES.fiveInView);
    expect(element.querySelectorAll('.swiper-wrapper > .item.swiper-slide')).toHaveLength(7);

    (element.querySelector('.carousel-next') as HTMLElement).click();
    expect(fixture.componentInstance.indexes).toEqual([1]);

    // jsdom lays nothing out, so Swiper's own slide count stays unmeasured here: check it is asked.
    const update = vi.spyOn(swiper, 'update');
    fixture.componentInstance.items.set(['a', 'b']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(update).toHaveBeenCalled();
    expect(element.querySelectorAll('.swiper-slide')).toHaveLength(2);

    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(swiper.destroyed).toBe(true);
  });

  it.each([
    ['five in view, five slides', CAROUSEL_MODES.fiveInView, 5, false],
    ['five in view, six slides', CAROUSEL_MODES.fiveInView, 6, true],
    ['single fade, one slide', CAROUSEL_MODES.singleFade, 1, false],
    ['single fade, two slides', CAROUSEL_MODES.singleFade, 2, true],
    ['looping, one slide', { ...CAROUSEL_MODES.singleFade, loop: true }, 1, false],
  ] as const)('%s: arrows only when there is more to see', async (_name, mode, count, arrows) => {
    const { fixture, element } = await render(mode);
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
    carousel.slideTo(1);
    await fixture.whenStable();
    expect(element.querySelector('[data-test="carousel-more"]')).toBeNull();
  });
});
