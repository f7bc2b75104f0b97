import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { RouteParams } from '@/app/navigation';

/**
 * Pushes a screen and runs `onReturn` once this screen is on top again, however the pushed one
 * closed (its own button, the system back, a swipe).
 */
export function usePushThenOnReturn(): (name: string, params: object | undefined, onReturn: () => void) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const pending = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const run = pending.current;
        pending.current = null;
        run?.();
      }),
    [navigation],
  );
  return useCallback(
    (name, params, onReturn) => {
      pending.current = onReturn;
      navigation.push(name, params);
    },
    [navigation],
  );
}
