export * from './types';
// Scroll snapping is the browser's own: no Reanimated in the home tab's code.
export { ScrollSnapCarousel as CarouselView } from './ScrollSnapCarousel';
