/*
 * Draws one pressable dot per page and reports the pressed zero-based index through `onTap`. It
 * keeps no page of its own, so the highlight moves only when the parent passes a new `current`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useThemeMode } from '@/app/ThemeModeProvider';

interface Props {
  count: number;
  current: number;
  onTap: (index: number) => void;
  testID: string;
}

/** A centred row of page dots; the current one at 90 % opacity, the others at 40 %. */
export function PageDots({ count, current, onTap, testID }: Props) {
  // The hook stands before the early return because React needs the same hooks on each render,
  // even when `count` changes to or from zero.
  const { isDarkMode } = useThemeMode();
  if (count === 0) return null;
  const rgb = isDarkMode ? '255, 255, 255' : '0, 0, 0';
  return (
    <View pointerEvents="box-none" style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: i === current }}
          onPress={() => onTap(i)}
          hitSlop={4}
          style={[styles.dot, { backgroundColor: `rgba(${rgb}, ${i === current ? 0.9 : 0.4})` }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
});
