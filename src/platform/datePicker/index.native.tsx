import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { dayWithin } from './bounds';
import type { DatePickerProps } from './types';

/**
 * Android shows the picker as its own dialog; iOS draws it in place, so it sits in a modal
 * card that a tap beside it closes.
 */
export function DatePickerDialog({ value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerProps) {
  const picker = (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => {
        const day = dayWithin(date, minimumDate, maximumDate);
        if (day === null) onDismiss();
        else onPick(day);
      }}
      onDismiss={onDismiss}
    />
  );
  if (Platform.OS !== 'ios') return picker;
  return (
    <Modal transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable testID="date-picker-barrier" style={styles.barrier} onPress={onDismiss}>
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
