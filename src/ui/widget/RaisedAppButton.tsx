/*
 * Draws an accent box with a shadow and lays a transparent touch surface over it. The surface
 * gives the feedback, a ripple on Android and a light tint elsewhere, so the box's colour stays
 * unchanged underneath.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ACCENT } from '@/app/theme';

interface Props {
  children: ReactNode;
  /** None: the button is drawn but ignores taps and shows no ripple. */
  onPressed?: (() => void) | null;
  testID?: string;
}

/** A full-width accent button, 48 points tall, with a soft grey shadow. */
export function RaisedAppButton({ children, onPressed, testID }: Props) {
  // Null and undefined both disable the button. This one flag drives the handler, the
  // accessibility state, the ripple and the tint, so they cannot disagree.
  const enabled = typeof onPressed === 'function';
  return (
    <View style={styles.box}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled }}
        onPress={enabled ? onPressed : undefined}
        android_ripple={enabled ? { color: 'rgba(255, 255, 255, 0.3)' } : undefined}
        style={({ pressed }) => [
          styles.surface,
          pressed && enabled && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/**
 * Clipping sits on the inner surface, which repeats the radius of 5, and not on the box that casts
 * the shadow.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 48,
    borderRadius: 5,
    backgroundColor: ACCENT,
    boxShadow: '0px 5px 6px 0px #C4C4C4',
  },
  surface: {
    flex: 1,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
