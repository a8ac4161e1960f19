// The browser has no modal date picker of its own: a month calendar in a
// dialog stands in for it.
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import type { DatePickerModalComponent, DatePickerModalProps } from './datePickerTypes';
import MonthCalendar from './MonthCalendar';

function WebDatePicker({ isVisible, date, maximumDate, minimumDate, isDarkModeEnabled, onConfirm, onCancel, testID = 'date_picker' }: DatePickerModalProps) {
  const [pending, setPending] = useState(date);
  const [opening, setOpening] = useState(0);
  // Each showing starts afresh from the given date.
  const [shown, setShown] = useState(false);
  if (isVisible !== shown) {
    setShown(isVisible);
    if (isVisible) {
      setPending(date);
      setOpening((n) => n + 1);
    }
  }
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.card, isDarkModeEnabled ? styles.cardDark : null]}>
          <MonthCalendar
            key={opening}
            date={date}
            maxDate={maximumDate}
            minDate={minimumDate}
            changeDate={(ms) => setPending(new Date(Number(ms)))}
            containerStyle={styles.calendar}
            dateSelectedWarpDayStyle={styles.chosenDay}
            testID={`${testID}.calendar`}
          />
          <View style={styles.buttons}>
            <TouchableOpacity testID={`${testID}.cancel.button`} style={styles.button} onPress={onCancel}>
              <Text style={[styles.cancel, isDarkModeEnabled ? styles.textDark : null]}>Cancel</Text>
            </TouchableOpacity>
            <TouchableOpacity testID={`${testID}.confirm.button`} style={styles.button} onPress={() => onConfirm(pending)}>
              <Text style={styles.confirm}>Confirm</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const DatePickerModal = WebDatePicker satisfies DatePickerModalComponent;
export default DatePickerModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.blackOp5 },
  card: { backgroundColor: Colors.whiteFF, paddingBottom: 8 },
  cardDark: { backgroundColor: Colors.darkTheme },
  calendar: { marginTop: 0, height: undefined },
  chosenDay: { backgroundColor: Colors.whiteBlue, borderColor: Colors.themeBlue1C },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { height: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  confirm: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.themeBlue1C },
  cancel: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font16, color: Colors.grey66 },
  textDark: { color: Colors.whiteFF },
});
