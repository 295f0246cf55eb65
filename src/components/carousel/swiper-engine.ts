// Swiper and the modules the app's carousels use, fetched as one chunk when a carousel first
// needs them (see `Carousel`).
export { default as Swiper } from 'swiper';
export { Autoplay, EffectFade, EffectFlip, FreeMode } from 'swiper/modules';
