import {
  cloneElement,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Easing,
  ScrollView,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';

import type { CarouselProps, SlideCurve, SlideOptions } from './types';

const EASINGS: Record<SlideCurve, (t: number) => number> = {
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
  linear: (t) => t,
};

/** The neighbours' size beside an enlarged centre page. */
const ADJACENT_SCALE = 0.78;
/** A scroll that has been still this long has come to rest on its snap point. */
const SETTLE_MS = 90;

// Styles react-native-web hands to the page as they are.
const SNAP_SCROLLER = { scrollSnapType: 'x mandatory' } as object;
const SNAP_PAGE = { scrollSnapAlign: 'center' } as object;

/** Whether `slot` is, of the copies of its page (n slots apart), the nearest to `anchor`. */
function isNearestCopy(slot: number, anchor: number, n: number): boolean {
  const d = slot - anchor;
  // Ties (half the pages away either side) go to the copy ahead.
  return d > -n / 2 && d <= n / 2;
}

interface ScrollNode {
  scrollLeft: number;
  style: { scrollSnapType: string };
}

/**
 * The browser's carousel: a horizontal scroller with CSS scroll snapping, one snap point per
 * page, so a swipe, a wheel or a key moves it as the browser moves any scroller. An endless
 * carousel holds a copy of the pages on each side (without their test ids) and, once a scroll
 * has come to rest in a copy, moves to the same page in the middle without a visible jump.
 */
export function ScrollSnapCarousel<T>({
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
  const n = data.length;
  const itemWidth = Math.max(1, Math.round(width * viewportFraction));
  const side = loop && n > 1 ? n : 0;
  const scroller = useRef<ScrollView>(null);
  const state = useRef({ slot: side, page: 0, sliding: 0, userScrolling: false });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [offset, setOffset] = useState(side * itemWidth);
  // The slot the carousel rests on or slides to: each page's copy nearest to it is the one that
  // carries the page's test ids.
  const [anchor, setAnchor] = useState(side);
  const latest = useRef({ onPageChanged, onScrollStart });
  useEffect(() => {
    latest.current = { onPageChanged, onScrollStart };
  });

  const node = () =>
    (
      scroller.current as unknown as { getScrollableNode?: () => ScrollNode } | null
    )?.getScrollableNode?.() ?? null;
  const pageOf = (slot: number) => (n === 0 ? 0 : (((slot - side) % n) + n) % n);

  const jumpTo = (slot: number) => {
    const el = node();
    if (el) el.scrollLeft = slot * itemWidth;
    state.current.slot = slot;
    setOffset(slot * itemWidth);
    setAnchor(slot);
  };

  const settle = (x: number) => {
    const s = state.current;
    s.userScrolling = false;
    let slot = Math.round(x / itemWidth);
    // Back from a copy to the same page among the originals.
    if (side > 0 && (slot < side || slot >= side + n)) {
      slot = side + pageOf(slot);
      jumpTo(slot);
    }
    s.slot = slot;
    setAnchor(slot);
    const page = pageOf(slot);
    if (page !== s.page) {
      s.page = page;
      latest.current.onPageChanged?.(page);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (enlargeCenterPage) setOffset(x);
    if (state.current.sliding !== 0) return;
    if (!state.current.userScrolling) {
      state.current.userScrolling = true;
      latest.current.onScrollStart?.();
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  const slideTo = (slot: number, options: SlideOptions | undefined) => {
    const el = node();
    if (!el || n === 0) return;
    const s = state.current;
    const from = el.scrollLeft;
    const to = slot * itemWidth;
    const duration = options?.duration ?? slideDuration;
    const ease = EASINGS[options?.curve ?? slideCurve];
    const ticket = ++s.sliding;
    setAnchor(slot);
    // Snapping would swallow the frame-by-frame steps: off while the slide runs.
    el.style.scrollSnapType = 'none';
    const started = performance.now();
    let placed = from;
    const step = (now: number) => {
      if (s.sliding !== ticket) return;
      // Something else moved the scroller (a finger, the browser showing a page): it wins, and
      // the carousel comes to rest on the page it snaps to.
      if (Math.abs(el.scrollLeft - placed) > 1) {
        el.style.scrollSnapType = 'x mandatory';
        s.sliding = 0;
        if (settleTimer.current) clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => settle(el.scrollLeft), SETTLE_MS);
        return;
      }
      const t = duration <= 0 ? 1 : Math.min(1, (now - started) / duration);
      el.scrollLeft = from + (to - from) * ease(t);
      placed = el.scrollLeft;
      if (enlargeCenterPage) setOffset(el.scrollLeft);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      el.style.scrollSnapType = 'x mandatory';
      s.sliding = 0;
      settle(to);
    };
    requestAnimationFrame(step);
  };

  useImperativeHandle(ref, () => ({
    animateToPage(index, options) {
      if (n === 0) return;
      const s = state.current;
      const target = ((index % n) + n) % n;
      if (side === 0) return slideTo(Math.min(n - 1, Math.max(0, index)), options);
      // Forward the short way round, from the current page among the originals.
      let delta = (((target - s.page) % n) + n) % n;
      if (delta > n / 2) delta -= n;
      slideTo(side + s.page + delta, options);
    },
    nextPage(options) {
      if (n === 0) return;
      const s = state.current;
      if (side === 0) return slideTo(Math.min(n - 1, s.slot + 1), options);
      slideTo(side + s.page + 1, options);
    },
  }));

  // At the first page to start with, and on the same page after a change of size.
  useLayoutEffect(() => {
    jumpTo(side + state.current.page);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth, side]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      state.current.sliding = -1;
    },
    [],
  );

  const pad = (width - itemWidth) / 2;
  const slots: ReactElement[] = [];
  for (let slot = 0; slot < n + 2 * side; slot++) {
    const page = pageOf(slot);
    // Of the three copies of a page, the one nearest to where the carousel is.
    const original = side === 0 || isNearestCopy(slot, anchor, n);
    const drawn = renderItem(data[page], page);
    const distance = Math.abs(slot * itemWidth - offset) / itemWidth;
    const scale = enlargeCenterPage ? 1 - (1 - ADJACENT_SCALE) * Math.min(1, distance) : 1;
    slots.push(
      <View
        key={slot}
        style={[SNAP_PAGE, { width: itemWidth, height }, scale !== 1 && { transform: [{ scale }] }]}
      >
        {original || !isValidElement(drawn)
          ? drawn
          : cloneElement(drawn as ReactElement<{ testID?: string }>, { testID: undefined })}
      </View>,
    );
  }

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[SNAP_SCROLLER, { width, height }]}
        contentContainerStyle={{ paddingHorizontal: pad }}
      >
        {slots}
      </ScrollView>
    </View>
  );
}
