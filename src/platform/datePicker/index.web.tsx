import { useEffect, useRef, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/widget/AppText';

import { dayWithin, fromInputValue, inputValue } from './bounds';
import type { DatePickerProps } from './types';

/** The browser's own date input, in a small card over the page; it opens its picker at once. */
export function DatePickerDialog({ value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    try {
      input.current?.focus();
      input.current?.showPicker?.();
    } catch {
      // Some browsers open the picker only from a tap; the input is there to tap.
    }
  }, []);
  const changed = (e: ChangeEvent<HTMLInputElement>) => {
    // A typed day outside the bounds is not taken.
    const day = dayWithin(fromInputValue(e.target.value), minimumDate, maximumDate);
    if (day !== null) onPick(day);
  };
  return (
    <View style={styles.layer}>
      <Pressable testID="date-picker-barrier" style={styles.barrier} onPress={onDismiss} />
      <View testID="date-picker" style={styles.card}>
        <input
          ref={input}
          data-testid="date-picker-input"
          type="date"
          min={inputValue(minimumDate)}
          max={inputValue(maximumDate)}
          defaultValue={inputValue(value)}
          onChange={changed}
          style={{ fontSize: 18, padding: 8 }}
        />
        <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.cancel}>
          <AppText style={styles.cancelText}>CANCEL</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, alignItems: 'stretch' },
  cancel: { marginTop: 12, alignSelf: 'flex-end', padding: 8 },
  cancelText: { color: '#C5389A', fontWeight: 'bold' },
});
