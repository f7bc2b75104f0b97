import { useMemo } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

import { appWindowOf } from '@/app/phoneColumn';

/**
 * The window's size as the app draws in it: in a wide browser window, the phone-wide column.
 * Use it in place of `useWindowDimensions`.
 */
export function useAppWindow(): ScaledSize {
  const window = useWindowDimensions();
  return useMemo(() => appWindowOf(window), [window]);
}
