// The phone's modal date picker: Android's own date dialog, and on iOS the
// system picker in a sheet with its confirm and cancel buttons.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import type { DatePickerModalComponent, DatePickerModalProps } from './datePickerTypes';

/**
 * Renders nothing itself: an effect opens the dialog through the imperative API, and the answers
 * come back through `handlers`.
 */
export function AndroidDatePicker({ isVisible, date, maximumDate, minimumDate, onConfirm, onCancel }: DatePickerModalProps) {
  // The dialog answers later: it calls whichever handlers are current then.
  const handlers = useRef({ onConfirm, onCancel });
  // Without a dependency list this runs after every commit, and layout effects run before the
  // passive effect below. The ref therefore holds the current handlers before the dialog can open.
  useLayoutEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  // An effect event sees the latest date and bounds without making them dependencies. If they were
  // dependencies, a new `Date` object from the host would open the dialog again.
  const openDialog = useEffectEvent(() => {
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      maximumDate,
      minimumDate,
      onValueChange: (_event, picked) => handlers.current.onConfirm(picked),
      onDismiss: () => handlers.current.onCancel(),
    });
  });
  // Opens once per showing; the dialog keeps its own date while open.
  useEffect(() => {
    if (isVisible) openDialog();
  }, [isVisible]);
  return null;
}

/**
 * Turning the spinner changes just `pending`; the host hears of a day on confirm, and a cancel
 * reports none. Neither button hides the sheet, so the host must set `isVisible` to false.
 */
export function IosDatePicker({ isVisible, date, maximumDate, minimumDate, isDarkModeEnabled, onConfirm, onCancel, testID = 'date_picker' }: DatePickerModalProps) {
  const [pending, setPending] = useState(date);
  // Each showing starts from the given date.
  const [shown, setShown] = useState(false);
  // Setting state while rendering makes React run the component again before its children, so an
  // old day is not shown first. The second pass finds both flags equal, which ends the repetition.
  // Example: the spinner was left on 9 March and cancelled; reopening with 5 March starts at 5
  // March. As `shown` begins false, a picker mounted visible passes here too.
  if (isVisible !== shown) {
    setShown(isVisible);
    if (isVisible) setPending(date);
  }
  const dark = isDarkModeEnabled;
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.sheet, dark ? styles.sheetDark : null]}>
          <DateTimePicker
            value={pending}
            mode="date"
            maximumDate={maximumDate}
            minimumDate={minimumDate}
            display="spinner"
            themeVariant={dark ? 'dark' : 'light'}
            onValueChange={(_event, picked) => setPending(picked)}
          />
          <TouchableOpacity testID={`${testID}.confirm.button`} style={styles.button} onPress={() => onConfirm(pending)}>
            <Text style={styles.confirm}>Confirm</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`${testID}.cancel.button`} style={styles.button} onPress={onCancel}>
            <Text style={styles.cancel}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The platform cannot change while the app runs, so the choice is made once at module load.
 * `satisfies` checks it against the shared component type without replacing its own type.
 */
const DatePickerModal = (Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker) satisfies DatePickerModalComponent;
export default DatePickerModal;

/**
 * `flex-end` in the backdrop holds the sheet at the bottom of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackOp5 },
  sheet: { backgroundColor: Colors.whiteFF, paddingBottom: 24 },
  sheetDark: { backgroundColor: Colors.darkTheme },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  confirm: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.themeBlue1C },
  cancel: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font16, color: Colors.grey66 },
});
