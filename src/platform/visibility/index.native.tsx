import { useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import { visibleFraction, type VisibilityWatchProps } from './types';

const INTERVAL_MS = 300;

// No scroll events reach a view from its parents, so the view measures itself where it is on
// screen a few times a second and reports only changes.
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
    let last: number | null = null;
    let alive = true;
    const measure = () =>
      view.current?.measureInWindow((x, y, width, height) => {
        if (!alive) return;
        const fraction = visibleFraction({ x, y, width, height }, Dimensions.get('window'));
        if (fraction !== last) {
          last = fraction;
          callback.current(fraction);
        }
      });
    const timer = setInterval(measure, INTERVAL_MS);
    measure();
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [watchKey]);

  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}
