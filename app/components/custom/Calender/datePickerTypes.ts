import type { ComponentType } from 'react';

/** The platform's modal date picker, in date mode. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** where the picker opens */
  date: Date;
  /** the latest day that can be picked; none when absent */
  maximumDate?: Date;
  /** the earliest day that can be picked; none when absent */
  minimumDate?: Date;
  isDarkModeEnabled: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export type DatePickerModalComponent = ComponentType<DatePickerModalProps>;
