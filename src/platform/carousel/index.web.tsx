export { ReanimatedCarousel as CarouselView } from './ReanimatedCarousel';
export * from './types';
