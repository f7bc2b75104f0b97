/*
 * Paints a gradient box of the given size and puts a transparent Pressable over it for touches. A
 * press shows as a ripple on Android and a light tint elsewhere, both above the gradient.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { BUTTON_GRADIENT, gradientBackground, type LinearGradient } from '@/ui/style/gradient';

interface Props {
  children: ReactNode;
  /** Default the purple button gradient. */
  gradient?: LinearGradient;
  /** Default the whole row. */
  width?: DimensionValue;
  /**
   * Required, because the inner surface only stretches to fill the box.
   */
  height: number;
  /** None leaves the button drawn but inert. */
  onPressed?: () => void;
  /**
   * Applied to box and surface alike; half the height gives fully rounded ends, as with height 50
   * and radius 25.
   */
  radius: number;
  testID?: string;
}

/** The full-width gradient button with touch feedback over it. */
export function RaisedGradientButton({
  children,
  gradient = BUTTON_GRADIENT,
  width = '100%',
  height,
  onPressed,
  radius,
  testID,
}: Props) {
  // Size and radius come last in the style list and so win over the earlier styles. The tint needs
  // no check for a callback, since a disabled Pressable does not start a press.
  return (
    <View
      style={[styles.box, gradientBackground(gradient), { width, height, borderRadius: radius }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!onPressed}
        accessibilityState={{ disabled: !onPressed }}
        onPress={onPressed}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: false }}
        style={({ pressed }) => [
          styles.surface,
          { borderRadius: radius },
          pressed && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  surface: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
