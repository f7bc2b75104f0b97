/*
 * Draws one icon, tinted with the theme's bar colour, in a 48-point box and passes presses on to
 * the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/app/ThemeModeProvider';
import { tooltip } from '@/ui/tooltip';

import { Icon, type IconName } from './Icon';

interface Props {
  icon: IconName;
  /** Read out and shown as the tooltip. */
  label: string;
  onPress: () => void;
  /**
   * When true, the press handler does not run, assistive technology is told, and the icon fades to
   * 0.4 opacity. Leaving it out means enabled.
   */
  disabled?: boolean;
  testID?: string;
}

/** An icon action of a screen's bar. */
export function BarIconButton({ icon, label, onPress, disabled = false, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      {...tooltip(label)}
      disabled={disabled}
      hitSlop={4}
      onPress={onPress}
      style={[styles.icon, disabled ? styles.disabled : null]}
    >
      <Icon name={icon} size={24} color={theme.appBar.iconColor} />
    </Pressable>
  );
}

/**
 * With the 4-point hitSlop, touches land in 56 by 56 points.
 */
const styles = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
