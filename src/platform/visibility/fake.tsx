import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VisibilityWatchProps } from './types';

const watches = new Map<string, (fraction: number) => void>();

/** Lets a test say how much of a mounted watch is on screen. */
export const fakeVisibility = {
  keys(): string[] {
    return [...watches.keys()];
  },
  /** Reports to every mounted watch (or the one with this key). */
  report(fraction: number, key?: string): void {
    for (const [k, cb] of [...watches]) if (key === undefined || k === key) cb(fraction);
  },
};

export function VisibilityWatch({
  watchKey,
  onVisibilityChanged,
  children,
  style,
}: VisibilityWatchProps) {
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });
  useEffect(() => {
    const cb = (f: number) => callback.current(f);
    watches.set(watchKey, cb);
    return () => {
      if (watches.get(watchKey) === cb) watches.delete(watchKey);
    };
  }, [watchKey]);
  return (
    <View testID="visibility-watch" style={style}>
      {children}
    </View>
  );
}
