// The browser's own date picker is its date input: a day can be typed or
// picked from the browser's calendar, within the caller's earliest and latest
// days. It stands in a small dialog with the confirm and cancel buttons.
import React, { createElement, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { controlLabels } from '../../../strings/controlLabels';
import { Colors, Fonts } from '../../../theme';
import { localDate, parseDay, ymd } from './CalendarDates';
import type { DatePickerModalComponent, DatePickerModalProps } from './datePickerTypes';

/**
 * The day of the input's "YYYY-MM-DD" value when it is a real day within
 * `earliest` and `latest` (whole days), else null: an unfinished or
 * out-of-range entry confirms nothing.
 */
export function dayOfInput(value: string, earliest?: Date, latest?: Date): Date | null {
  // Checks the shape and the ranges alone, month 1 to 12 and day 1 to 31, so "2023-02-30" still
  // gets through here.
  const parts = parseDay(value);
  if (!parts) return null;
  const day = localDate(parts.year, parts.month, parts.day);
  // `localDate` rolls overflowing fields over: 30 February 2023 becomes 2 March. Comparing the
  // fields with the parsed ones catches that.
  if (day.getFullYear() !== parts.year || day.getMonth() !== parts.month || day.getDate() !== parts.day) return null;
  // Zero-padded texts of equal width sort like the dates they name, and the time of day drops out.
  // With an earliest day of 10 March 15:00, "2024-03-10" is not smaller and passes, while
  // "2024-03-09" is refused.
  if (earliest && ymd(day) < ymd(earliest)) return null;
  if (latest && ymd(day) > ymd(latest)) return null;
  return day;
}

/**
 * The input's text is the state, and the day to confirm is derived from it. Confirm and cancel
 * just call the host, which has to hide the dialog itself.
 */
function WebDatePicker({ isVisible, date, maximumDate, minimumDate, isDarkModeEnabled, onConfirm, onCancel, testID = 'date_picker' }: DatePickerModalProps) {
  // Held as text, not as a `Date`, because the controlled input must also be able to hold an
  // empty, unfinished entry.
  const [value, setValue] = useState(() => ymd(date));
  // Each showing starts afresh from the given date.
  const [shown, setShown] = useState(false);
  // State set during render makes React repeat the render at once, so the previous entry does not
  // appear first. `shown` then equals `isVisible` and the block is skipped. While the dialog stays
  // open, a new `date` from the host does not overwrite what the user entered.
  if (isVisible !== shown) {
    setShown(isVisible);
    if (isVisible) setValue(ymd(date));
  }
  // Worked out on every render, so a changed bound counts at once, and the button and the Enter
  // key judge the same day.
  const picked = dayOfInput(value, minimumDate, maximumDate);
  // The guard matters for Enter, which reaches this function even while the button is disabled.
  const confirm = () => {
    if (picked) onConfirm(picked);
  };
  // A plain DOM element, as React Native has no component for the browser's date input. `min` and
  // `max` limit the browser's calendar, but a day outside them can still be typed, which is why
  // `dayOfInput` checks the bounds again.
  const input = createElement('input', {
    type: 'date',
    'data-testid': `${testID}.input`,
    'aria-label': controlLabels.date,
    autoFocus: true,
    value,
    min: minimumDate ? ymd(minimumDate) : undefined,
    max: maximumDate ? ymd(maximumDate) : undefined,
    // The browser reports an empty string while the date is incomplete; `picked` is then null and
    // the confirm button is off.
    onChange: (e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value),
    // The input stands in no form, so Enter would submit nothing without this handler.
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key === 'Enter') confirm();
    },
    style: {
      ...inputStyle,
      color: isDarkModeEnabled ? Colors.whiteFF : Colors.black26,
      colorScheme: isDarkModeEnabled ? 'dark' : 'light',
    },
  });
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          testID={testID}
          role="dialog"
          aria-label={controlLabels.chooseDate}
          style={[styles.card, isDarkModeEnabled ? styles.cardDark : null]}
        >
          <Text style={[styles.title, isDarkModeEnabled ? styles.textDark : null]}>{controlLabels.chooseDate}</Text>
          {input}
          <View style={styles.buttons}>
            <TouchableOpacity testID={`${testID}.cancel.button`} accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={[styles.cancel, isDarkModeEnabled ? styles.textDark : null]}>{controlLabels.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.confirm.button`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !picked }}
              disabled={!picked}
              style={[styles.button, picked ? null : styles.off]}
              onPress={confirm}
            >
              <Text style={styles.confirm}>{controlLabels.confirm}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Held to the same props type as the phone's picker, so `CustomDatePicker` can use either without
 * change.
 */
const DatePickerModal = WebDatePicker satisfies DatePickerModalComponent;
export default DatePickerModal;

/**
 * Ordinary CSS for the DOM input, hence the shorthand strings for padding and border. `border-box`
 * keeps both inside the full width, and `as const` keeps the literal type that the style typing
 * expects. Declared after the component, it is read when rendering, by which time the module has
 * finished loading.
 */
const inputStyle = {
  fontFamily: Fonts.type.regular,
  fontSize: 16,
  height: 44,
  padding: '0 8px',
  border: `1px solid ${Colors.greyBorder}`,
  borderRadius: 0,
  background: 'transparent',
  boxSizing: 'border-box' as const,
  width: '100%',
};

/**
 * `off` just dims the confirm button; the `disabled` prop is what blocks the press.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.blackOp5, paddingHorizontal: 16 },
  card: { backgroundColor: Colors.whiteFF, padding: 16, paddingBottom: 8 },
  cardDark: { backgroundColor: Colors.darkTheme },
  title: { fontFamily: Fonts.type.bold, fontSize: 16, color: Colors.black26, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { height: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  confirm: { fontFamily: Fonts.type.bold, fontSize: 16, color: Colors.themeBlue1C },
  cancel: { fontFamily: Fonts.type.regular, fontSize: 16, color: Colors.grey66 },
  textDark: { color: Colors.whiteFF },
});
