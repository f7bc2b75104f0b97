import { useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { CarouselProps, SlideOptions } from './types';

/** What the fake carousels were asked to do, newest last. */
export const fakeCarousel = {
  slides: [] as { testID: string | undefined; index: number; options: SlideOptions | undefined }[],
  reset() {
    fakeCarousel.slides.length = 0;
  },
};

/**
 * In Jest every page is drawn (with `<testID>-page-<n>`, the current one marked selected);
 * slides take no time. A swipe is a press on `<testID>-swipe` (next page) after `onScrollStart`.
 */
export function CarouselView<T>({
  data,
  renderItem,
  width,
  height,
  loop = false,
  onPageChanged,
  onScrollStart,
  testID,
  ref,
}: CarouselProps<T>) {
  const [current, setCurrent] = useState(0);
  const go = (index: number, options?: SlideOptions) => {
    const n = data.length;
    if (n === 0) return;
    const next = loop ? ((index % n) + n) % n : Math.min(n - 1, Math.max(0, index));
    fakeCarousel.slides.push({ testID, index: next, options });
    setCurrent(next);
    onPageChanged?.(next);
  };
  useImperativeHandle(ref, () => ({
    animateToPage: (index, options) => go(index, options),
    nextPage: (options) => go(current + 1, options),
  }));
  return (
    <View testID={testID} style={{ width, height }}>
      {data.map((item, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-page-${i}` : undefined}
          accessibilityState={{ selected: i === current }}
        >
          {renderItem(item, i)}
        </View>
      ))}
      <Pressable
        testID={testID ? `${testID}-swipe` : undefined}
        onPress={() => {
          onScrollStart?.();
          go(current + 1);
        }}
      />
    </View>
  );
}

export * from './types';
