import { useEffect } from 'react';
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
  useEffect(() => {
    const entry = { ...props, unmounted: false };
    fakeHlsViews.mounted.push(entry);
    return () => void (entry.unmounted = true);
    // One entry per mount, as a real view loads its stream once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={props.testID ?? 'hls-view'} accessibilityHint={props.url} style={props.style} />
  );
}
