/*
 * Checks what the native carousel hands to the library and how its handle drives it. The mocked
 * library records its props at each render and exposes spies as its ref, so a test renders, reads
 * the latest props or calls the handle, and then looks at the spies. No real sliding or layout
 * takes place.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { View as Text } from 'react-native';

import { CarouselView } from './index.native';
import type { CarouselHandle } from './types';

// The library at its own boundary: its props are recorded and its ref methods are spies.
const mockProps: Record<string, any>[] = [];
/**
 * One object shared by all renders; its spies' calls are cleared before each test.
 */
const mockRef = {
  scrollTo: jest.fn(),
  next: jest.fn(),
  prev: jest.fn(),
  getCurrentIndex: jest.fn(),
};
// Jest lifts this call above the imports, so the factory loads React itself and may refer to outer
// names only when they begin with "mock".
jest.mock('react-native-reanimated-carousel', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: ({ ref, ...props }: Record<string, any>) => {
      mockProps.push(props);
      // Puts the spies behind the ref the carousel passes in, so its calls to the inner carousel
      // land here.
      useImperativeHandle(ref, () => mockRef);
      return (
        <View>
          {props.data.map((item: unknown, index: number) => props.renderItem({ item, index }))}
        </View>
      );
    },
  };
});

// The slide curves as the library's easing helpers would be asked for them.
jest.mock('react-native-reanimated', () => ({
  Easing: { bezier: (...points: number[]) => `bezier(${points.join(', ')})`, linear: 'linear' },
}));

/**
 * Looks up the newest render on each call; a result kept from before a rerender would show the old
 * props.
 */
const last = () => mockProps[mockProps.length - 1];

beforeEach(() => {
  mockProps.length = 0;
  jest.clearAllMocks();
});

describe('native carousel', () => {
  it('maps a viewport fraction to the page size and an enlarged centre to the parallax layout', () => {
    render(
      <CarouselView
        data={['a', 'b', 'c']}
        renderItem={(item) => <Text key={item} testID={item} />}
        width={300}
        height={120}
        viewportFraction={0.3}
        enlargeCenterPage
        loop
      />,
    );
    const p = last();
    expect(p.style).toEqual({ width: 300, height: 120 });
    // 300 × 0.3 is 90, which leaves (300 − 90) / 2 = 105 as padding on each side.
    expect(p.itemSize).toBe(90);
    expect(p.contentContainerStyle).toEqual({ paddingHorizontal: 105 });
    expect(p.loop).toBe(true);
    expect(p.autoplay).toBe(false);
    expect(p.layout).toMatchObject({ type: 'parallax' });
  });

  it('one page per view by default, without a parallax layout', () => {
    render(
      <CarouselView data={[1]} renderItem={(n) => <Text key={n} />} width={375} height={200} />,
    );
    expect(last().itemSize).toBe(375);
    expect(last().layout).toBeUndefined();
    expect(last().contentContainerStyle).toBeUndefined();
  });

  it('passes page changes and the start of a swipe on', () => {
    const onPageChanged = jest.fn();
    const onScrollStart = jest.fn();
    render(
      <CarouselView
        data={[1, 2]}
        renderItem={(n) => <Text key={n} />}
        width={375}
        height={200}
        onPageChanged={onPageChanged}
        onScrollStart={onScrollStart}
      />,
    );
    // Calls the recorded props as the library would after a swipe.
    last().onSnapToItem(1);
    last().onScrollStart();
    expect(onPageChanged).toHaveBeenCalledWith(1);
    expect(onScrollStart).toHaveBeenCalledTimes(1);
  });

  it('slides with the default timing at once, and with its own timing after switching to it', () => {
    const handle = createRef<CarouselHandle>();
    render(
      <CarouselView
        ref={handle}
        data={[1, 2, 3]}
        renderItem={(n) => <Text key={n} />}
        width={375}
        height={200}
        slideDuration={800}
      />,
    );
    expect(last().animation).toEqual({
      type: 'timing',
      duration: 800,
      easing: 'bezier(0.4, 0, 0.2, 1)',
    });
    // Without options the timing is the 800 ms already in place, so the slide starts with no
    // rerender.
    act(() => handle.current!.nextPage());
    expect(mockRef.next).toHaveBeenCalledWith({ animated: true });
    // Both values differ from the current timing. Leaving act flushes the render and its effect,
    // so by the next line the new animation is set and scrollTo has been called.
    act(() => handle.current!.animateToPage(2, { duration: 300, curve: 'linear' }));
    expect(last().animation).toEqual({ type: 'timing', duration: 300, easing: 'linear' });
    expect(mockRef.scrollTo).toHaveBeenCalledWith({ index: 2, animated: true });
  });
});
