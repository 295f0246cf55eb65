/** How a carousel moves; every field is optional and falls back to `CAROUSEL_DEFAULTS`. */
export interface CarouselOptions {
  /** Slides in view at once (1 for the flip and fade effects). */
  slidesPerView?: number;
  /** Pixels between slides. */
  spaceBetween?: number;
  loop?: boolean;
  /** Milliseconds between automatic moves; 0 for none. */
  autoplay?: number;
  /** "slide" moves the row, "flip" turns the slide over, "fade" cross-fades. */
  effect?: 'slide' | 'flip' | 'fade';
  /** Length of one move in milliseconds. */
  speed?: number;
  /** Previous/next arrow buttons beside the slides. */
  arrows?: boolean;
  /** Swiping by finger or mouse (off for the arrows-only carousels). */
  swipe?: boolean;
  /** A pointer at the right edge while slides lie beyond it (a row of cards swiped by finger). */
  moreCue?: boolean;
}

export const CAROUSEL_DEFAULTS: Required<CarouselOptions> = {
  slidesPerView: 1,
  spaceBetween: 0,
  loop: false,
  autoplay: 0,
  effect: 'slide',
  speed: 300,
  arrows: false,
  swipe: true,
  moreCue: false,
};

/** The modes the app's carousels use. */
export const CAROUSEL_MODES = {
  /** The lobby's promotions: a flip every 7 s, 2 s long, looping. */
  promotions: { effect: 'flip', speed: 2000, autoplay: 7000, loop: true },
  /** Skill games and tournament cards: 3 in view, 10 px apart, no loop. */
  threeInView: { slidesPerView: 3, spaceBetween: 10 },
  /** The tournament cards: 3 in view, with a pointer while more follow. */
  threeCards: { slidesPerView: 3, spaceBetween: 10, moreCue: true },
  /** The tournament game picker and the wizard's games: 5 in view. */
  fiveInView: { slidesPerView: 5, spaceBetween: 5, arrows: true },
  /** The wizard's templates: one slide, cross-fading, moved by the arrows only. */
  singleFade: { effect: 'fade', arrows: true, swipe: false },
} satisfies Record<string, CarouselOptions>;
