import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dayWithin } from './bounds';
import type { DatePickerProps } from './types';

/**
 * Android shows the picker as its own dialog; iOS draws it in place, so it sits in a modal
 * card that a tap beside it closes.
 */
export function DatePickerDialog({ value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerProps) {
  // Android opens its dialog again, back on `value`, whenever a handler given to the library
  // changes: the handlers stay the same for the dialog's life and read the latest props.
  const latest = useRef({ minimumDate, maximumDate, onPick, onDismiss });
  useLayoutEffect(() => {
    latest.current = { minimumDate, maximumDate, onPick, onDismiss };
  });
  const picked = useCallback((_event: unknown, date: Date) => {
    const now = latest.current;
    const day = dayWithin(date, now.minimumDate, now.maximumDate);
    if (day === null) now.onDismiss();
    else now.onPick(day);
  }, []);
  const dismissed = useCallback(() => latest.current.onDismiss(), []);
  const picker = (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={picked}
      onDismiss={dismissed}
    />
  );
  if (Platform.OS !== 'ios') return picker;
  return (
    <Modal transparent animationType="fade" onRequestClose={dismissed}>
      <Pressable testID="date-picker-barrier" style={styles.barrier} onPress={dismissed}>
        <View style={styles.card} onStartShouldSetResponder={() => true}>
          {picker}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8, margin: 16 },
});
