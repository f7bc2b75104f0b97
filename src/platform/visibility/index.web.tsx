/*
 * Reports how much of a view is on screen through an IntersectionObserver, which the browser calls
 * as thresholds are crossed. The latest callback sits in a ref, so a new function from the parent
 * does not restart the observer.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityWatchProps } from './types';

const THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 0.99, 1];

export function VisibilityWatch({
  watchKey,
  onVisibilityChanged,
  children,
  style,
}: VisibilityWatchProps) {
  const view = useRef<View>(null);
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });

  useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // Only the newest entry of a batch counts.
        if (entry) callback.current(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [watchKey]);

  return (
    <View ref={view} style={style}>
      {children}
    </View>
  );
}
