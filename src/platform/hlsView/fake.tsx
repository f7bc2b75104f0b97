import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { HlsViewProps } from './types';

/** Each mounted view's settings, in mount order; unmounted ones are marked. */
export const fakeHlsViews = {
  mounted: [] as (HlsViewProps & { unmounted: boolean })[],
  reset(): void {
    this.mounted.length = 0;
  },
};

export function HlsView(props: HlsViewProps) {
  const entry = useRef<(HlsViewProps & { unmounted: boolean }) | null>(null);
  useEffect(() => {
    const mounted = { ...props, unmounted: false };
    entry.current = mounted;
    fakeHlsViews.mounted.push(mounted);
    return () => void (mounted.unmounted = true);
    // One entry per mount, as a real view loads its stream once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (entry.current) entry.current.paused = props.paused;
  }, [props.paused]);
  return (
    <View testID={props.testID ?? 'hls-view'} accessibilityHint={props.url} style={props.style} />
  );
}
