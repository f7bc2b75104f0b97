/*
 * Loads one day's items and shows them singly, moving through the list on vertical swipes. The
 * index lives in React state for drawing, in a ref for the handlers, and on the shared stream, so
 * a swipe here and a jump from outside both end in the same three places. Loading, error and empty
 * results return early, so the item lookup runs only on a non-empty list.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Subject } from 'rxjs';

import { CurrentAffairsBloc } from '@/blocs/CurrentAffairsBloc';
import { shownIndex } from '@/content/currentAffairsDays';
import type { CurrentAffairsData } from '@/models';
import { Status } from '@/models/ApiResponse';
import { useLatestResult } from '@/ui/hooks/useLatestResult';

import { CurrentAffairsItem } from './CurrentAffairsItem';
import { CustomErrorWidget } from './CustomErrorWidget';
import { EmptyWidget } from './EmptyWidget';
import { FadeSwitcher } from './FadeSwitcher';
import { PageProgress } from './PageProgress';
import { VerticalSwipeDetector } from './VerticalSwipeDetector';

export const ITEM_FADE_MS = 500;

interface Props {
  date: Date;
  /** The index shown, shared with the screen's "Go to top". */
  itemIndexStream: Subject<number>;
}

/** The items of one day, one at a time: a swipe up shows the next, a swipe down the one before. */
export function CurrentAffairsSingleDay({ date, itemIndexStream }: Props) {
  const [bloc] = useState(() => new CurrentAffairsBloc());
  // The day is loaded once, when its view is created.
  const result = useLatestResult(
    bloc.currentAffairsResponse,
    () => void bloc.fetchCurrentAffairs(date),
  );
  const [index, setIndex] = useState(0);
  // Mirrors the state so the subscription and the swipe handlers read the newest index without
  // waiting for a render.
  const indexRef = useRef(0);
  const items: CurrentAffairsData[] =
    result?.status === Status.COMPLETED ? (result.data?.data ?? []) : [];
  const itemsRef = useRef(items);
  useEffect(() => {
    itemsRef.current = items;
  });

  useEffect(() => {
    // The ref is set before the value is sent on again, because the subject calls this handler
    // synchronously: with 3 shown, an incoming 0 sets the ref to 0, and the repeated 0 stops at
    // the guard instead of looping.
    const subscription = itemIndexStream.subscribe((value) => {
      if (value === indexRef.current) return;
      indexRef.current = value;
      setIndex(value);
      itemIndexStream.next(value);
    });
    return () => subscription.unsubscribe();
  }, [itemIndexStream]);

  const changeContent = (next: number) => {
    indexRef.current = next;
    setIndex(next);
    itemIndexStream.next(next);
  };
  const next = () => {
    const i = indexRef.current;
    // On the last item the index stays put: with 5 items, 4 remains 4.
    changeContent(i < itemsRef.current.length - 1 ? i + 1 : i);
  };
  const previous = () => {
    const i = indexRef.current;
    changeContent(i !== 0 ? i - 1 : i);
  };

  if (result === null || result.status === Status.LOADING) {
    return <PageProgress testID="current-affairs-progress" />;
  }
  if (result.status === Status.ERROR) {
    return (
      <CustomErrorWidget
        title="Something went wrong!"
        exclamation="Oops!"
        subtitle="Please try again later"
      />
    );
  }
  if (items.length === 0) {
    return <EmptyWidget title="No content" exclamation="" subtitle="No current affairs for the day" />;
  }
  // An index from "Go to top" or an earlier day never reads past this day's list.
  const item = items[shownIndex(index, items.length)];
  const key = `${item.id ?? 'x'}-${shownIndex(index, items.length)}`;
  return (
    <VerticalSwipeDetector onSwipeUp={next} onSwipeDown={previous} style={styles.fill}>
      <FadeSwitcher
        shownKey={key}
        durationMs={ITEM_FADE_MS}
        render={(k) => {
          // During a fade this also runs with the outgoing key, so the item is found by key rather
          // than by the current index.
          const shown = items.find((it, i) => `${it.id ?? 'x'}-${i}` === k) ?? item;
          return <CurrentAffairsItem item={shown} />;
        }}
      />
    </VerticalSwipeDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
