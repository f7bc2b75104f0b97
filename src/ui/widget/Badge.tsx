/*
 * Draws a number centred on a disc whose fill and text colours both come from the caller; only the
 * font follows the theme, through AppText.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

interface Props {
  value: number;
  color: string;
  textColor: string;
  testID?: string;
}

/** A 25-point circle holding a number. */
export function Badge({ value, color, textColor, testID }: Props) {
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor: color }]}>
      <AppText style={[styles.value, { color: textColor }]}>{String(value)}</AppText>
    </View>
  );
}

/**
 * The radius is half the side, 12.5 of 25, which makes the square round; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: 14, textAlign: 'center' },
});
