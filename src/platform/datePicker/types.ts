import type { ComponentType } from 'react';

/** The standard date picker dialog, shown while it is mounted. */
export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  /** The first and last day the student may pick. */
  minimumDate: Date;
  maximumDate: Date;
  /** The picked day (local midnight); a day outside the bounds never reaches it. */
  onPick(day: Date): void;
  /** Closed without a pick. */
  onDismiss(): void;
}

export type DatePickerDialog = ComponentType<DatePickerProps>;
