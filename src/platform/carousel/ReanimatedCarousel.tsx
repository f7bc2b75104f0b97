/*
 * Draws the library's carousel from the app's own props and gives the parent a handle to slide it.
 * Timing is held in state because it reaches the library as a prop. A handle call therefore either
 * slides at once or leaves its step for the effect that follows the next render.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CarouselProps, SlideCurve, SlideOptions } from './types';

const EASINGS = {
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
  linear: Easing.linear,
} satisfies Record<SlideCurve, unknown>;

/** react-native-reanimated-carousel, with the page options and slide curves the app uses. */
export function ReanimatedCarousel<T>({
  data,
  renderItem,
  width,
  height,
  viewportFraction = 1,
  enlargeCenterPage = false,
  loop = false,
  slideDuration = 300,
  slideCurve = 'fastOutSlowIn',
  onPageChanged,
  onScrollStart,
  testID,
  ref,
}: CarouselProps<T>) {
  const inner = useRef<CarouselRef>(null);
  // The library takes one animation for every slide: a call with its own timing sets it,
  // then slides once the new animation is in place.
  const [slide, setSlide] = useState<Required<SlideOptions>>({
    duration: slideDuration,
    curve: slideCurve,
  });
  // A ref, as storing the step needs no render of its own. It holds one step: a later one stored
  // before the effect runs takes its place.
  const pending = useRef<(() => void) | null>(null);
  const run = (options: SlideOptions | undefined, step: () => void) => {
    const next = { duration: options?.duration ?? slideDuration, curve: options?.curve ?? slideCurve };
    // The state keeps the timing of the last slide, so after a 300 ms linear slide a call without
    // options differs again and goes through a render back to the defaults.
    if (next.duration === slide.duration && next.curve === slide.curve) {
      step();
      return;
    }
    pending.current = step;
    setSlide(next);
  };
  // Also runs on mount, when nothing is pending. The step is cleared before it is called, so it
  // runs once.
  useEffect(() => {
    const step = pending.current;
    pending.current = null;
    step?.();
  }, [slide]);
  // No dependency list: the handle is rebuilt after each render, so its methods compare with the
  // current timing.
  useImperativeHandle(ref, () => ({
    animateToPage(index, options) {
      run(options, () => inner.current?.scrollTo({ index, animated: true }));
    },
    nextPage(options) {
      run(options, () => inner.current?.next({ animated: true }));
    },
  }));
  // Whole pixels, at least 1. A width of 375 at 0.8 gives 300, and the padding of 37.5 on either
  // side centres the page.
  const itemWidth = Math.max(1, Math.round(width * viewportFraction));
  return (
    <Carousel
      ref={inner}
      testID={testID}
      data={data as T[]}
      renderItem={({ item, index }) => renderItem(item, index)}
      style={{ width, height }}
      itemSize={itemWidth}
      contentContainerStyle={
        viewportFraction < 1 ? { paddingHorizontal: (width - itemWidth) / 2 } : undefined
      }
      loop={loop}
      autoplay={false}
      animation={{ type: 'timing', duration: slide.duration, easing: EASINGS[slide.curve] }}
      layout={
        enlargeCenterPage ? { type: 'parallax', scale: 1, adjacentScale: 0.78, offset: 0 } : undefined
      }
      onScrollStart={onScrollStart}
      onSnapToItem={onPageChanged}
    />
  );
}
