import { useEffect, useRef } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** Two taps within this time count as one double tap. */
export const DOUBLE_TAP_MS = 300;

interface Props {
  style: StyleProp<ViewStyle>;
  onSingleTap(): void;
  onDoubleTap(): void;
  testID?: string;
}

/** A box that tells a single tap from a double tap (the single one waits for the second). */
export function DoubleTapZone({ style, onSingleTap, onDoubleTap, testID }: Props) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef({ onSingleTap, onDoubleTap });
  useEffect(() => {
    handlers.current = { onSingleTap, onDoubleTap };
  });
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const press = () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      handlers.current.onSingleTap();
    }, DOUBLE_TAP_MS);
  };
  return <Pressable testID={testID} style={style} onPress={press} />;
}
