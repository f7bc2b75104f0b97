import { useEffect } from 'react';
import { View } from 'react-native';

import { dayWithin } from './bounds';
import type { DatePickerProps } from './types';

/** The picker on screen, if any: tests pick a day or dismiss it through it. */
export const fakeDatePicker = {
  shown: null as DatePickerProps | null,
  /** Picks a day as the student would; like the real pickers it takes none outside the bounds. */
  pick(date: Date): boolean {
    const p = fakeDatePicker.shown;
    if (p === null) throw new Error('no date picker is shown');
    const day = dayWithin(date, p.minimumDate, p.maximumDate);
    if (day === null) return false;
    p.onPick(day);
    return true;
  },
  dismiss(): void {
    fakeDatePicker.shown?.onDismiss();
  },
};

export function DatePickerDialog(props: DatePickerProps) {
  useEffect(() => {
    fakeDatePicker.shown = props;
    return () => {
      if (fakeDatePicker.shown === props) fakeDatePicker.shown = null;
    };
  }, [props]);
  return <View testID="date-picker" />;
}
