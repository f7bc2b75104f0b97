import type { ReactElement, Ref } from 'react';

/** How a slide moves: Material's fast-out-slow-in or a straight line. */
export type SlideCurve = 'fastOutSlowIn' | 'linear';

export interface SlideOptions {
  /** Milliseconds; default the carousel's `slideDuration`. */
  duration?: number;
  curve?: SlideCurve;
}

export interface CarouselHandle {
  /** Slides to the page (forward the short way round on an endless carousel). */
  animateToPage(index: number, options?: SlideOptions): void;
  nextPage(options?: SlideOptions): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The carousel's own size; pages are `width × viewportFraction` wide. */
  width: number;
  height: number;
  /** Default 1: one page per view. */
  viewportFraction?: number;
  /** The centred page full size, its neighbours scaled down. */
  enlargeCenterPage?: boolean;
  /** Wrap around without end in both directions. */
  loop?: boolean;
  /** Default slide of `animateToPage`/`nextPage` and of a released swipe. Default 300 ms. */
  slideDuration?: number;
  slideCurve?: SlideCurve;
  /** After every page change, by swipe or by a call. */
  onPageChanged?: (index: number) => void;
  /** A finger started moving the carousel. */
  onScrollStart?: () => void;
  testID?: string;
  ref?: Ref<CarouselHandle>;
}
