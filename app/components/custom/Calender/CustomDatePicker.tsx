import React, { useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../../theme';
import { localDate } from './CalendarDates';
import DatePickerModal from './DatePickerModal';
import { fieldStyles as styles } from './styles';

/** How long the picker stays after a confirm before it closes. */
export const CLOSE_DELAY_MS = 200;

export interface CustomDatePickerProps {
  /** "DD/MM/YYYY": the day the picker opens on */
  date?: string;
  /** shown in the field as it is */
  selectedDate?: string;
  onChangeDate?: (date: Date) => void;
  /** the latest day the picker offers */
  maximumDate?: Date;
  dateContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The day of a "DD/MM/YYYY" text (read as "YYYY/MM/DD"), or today when the
 * text is absent or names no real day.
 */
export function pickerStartDate(date: unknown): Date {
  const m = typeof date === 'string' ? /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(date) : null;
  if (m) {
    const [day, month, year] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
    const d = localDate(year, month, day);
    if (d.getFullYear() === year && d.getMonth() === month && d.getDate() === day) return d;
  }
  const today = new Date();
  return localDate(today.getFullYear(), today.getMonth(), today.getDate());
}

/** `picked`, or the latest day when it falls on a later day (where the picker opens). */
export function latestDay(picked: Date, latest: Date | undefined): Date {
  if (!latest) return picked;
  const last = localDate(latest.getFullYear(), latest.getMonth(), latest.getDate() + 1);
  return picked.getTime() < last.getTime() ? picked : localDate(latest.getFullYear(), latest.getMonth(), latest.getDate());
}

/** A bordered date field that opens the platform's date picker; the host shows the chosen date. */
export default function CustomDatePicker({
  date,
  selectedDate,
  onChangeDate,
  maximumDate,
  dateContainer,
  testID = 'custom_date_picker',
}: CustomDatePickerProps) {
  const scheme = useColorScheme();
  const [isVisible, setVisible] = useState(false);
  const [startDate, setStartDate] = useState<Date>(() => pickerStartDate(date));
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  const open = () => {
    setStartDate(latestDay(pickerStartDate(date), maximumDate));
    setVisible(true);
  };

  const onConfirm = (picked: Date) => {
    onChangeDate?.(picked);
    if (closing.current) clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      closing.current = null;
      setVisible(false);
    }, CLOSE_DELAY_MS);
  };

  const onCancel = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    setVisible(false);
  };

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        style={[styles.field, dateContainer]}
        onPress={open}
      >
        <Text testID={`${testID}.text`} style={styles.text}>
          {selectedDate}
        </Text>
        <Image source={Images.calenderIcon} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <DatePickerModal
        testID={`${testID}.picker`}
        isVisible={isVisible}
        date={startDate}
        maximumDate={maximumDate}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </>
  );
}
