import type { ComponentType } from 'react';

/** The platform's modal date picker, in date mode. */
export interface DatePickerModalProps {
  isVisible: boolean;
  /** where the picker opens */
  date: Date;
  isDarkModeEnabled: boolean;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export type DatePickerModalComponent = ComponentType<DatePickerModalProps>;
