import { Directive } from '@angular/core';

/** Marks a projected element as one slide of the enclosing `app-carousel`. */
@Directive({
  selector: '[carouselSlide]',
  host: { class: 'swiper-slide' },
})
export class CarouselSlide {}
