import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';

import { AppText } from './AppText';

interface Props {
  /** The icon, drawn as a character. */
  glyph: string;
  /** Read out and shown as the tooltip. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** An icon action of a screen's bar. */
export function BarIconButton({ glyph, label, onPress, disabled = false, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      // The browser shows it as the tooltip.
      {...({ title: label } as object)}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={[styles.icon, disabled ? styles.disabled : null]}
    >
      <AppText style={[styles.glyph, { color: theme.appBar.iconColor }]}>{glyph}</AppText>
    </Pressable>
  );
}

export const HOME_GLYPH = '\u2302';

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  glyph: { fontSize: 22 },
});
