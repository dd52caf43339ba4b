// The slider's code in one place, so that it loads as one chunk when a slider first starts.
export { default as Swiper } from 'swiper';
export { Autoplay, EffectFlip, Pagination } from 'swiper/modules';
