/*
 * Draws a modal card with an hour and a minute column, each stepped by arrows that wrap around at
 * the ends. The chosen time stays in local state until the confirm button hands it out as a new
 * Date; cancelling hands out no time. Visibility belongs to the caller: neither button closes the
 * modal, so the caller's handlers have to turn isVisible off.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';

// A 24-hour time picker of our own: the browser has no modal one, and one
// face on both keeps the booking steps alike.

export interface TimePickerModalProps {
  isVisible: boolean;
  /** where the picker opens */
  date: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  isDarkModeEnabled: boolean;
  onConfirm: (time: Date) => void;
  /**
   * Runs for the cancel button and also for the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
  testID: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Holds no state; both arrows work modulo max, so the value stays within 0 to max - 1. Adding max
 * before subtracting avoids a negative result: with max 24, stepping down from 0 gives (0 + 24 -
 * 1) % 24 = 23.
 */
function Column({ value, max, onChange, testID }: { value: number; max: number; onChange: (v: number) => void; testID: string }) {
  return (
    <View style={styles.column}>
      <TouchableOpacity testID={`${testID}.up`} style={styles.step} onPress={() => onChange((value + 1) % max)}>
        <Text style={styles.stepText}>▲</Text>
      </TouchableOpacity>
      <Text testID={`${testID}.value`} style={styles.value}>{pad(value)}</Text>
      <TouchableOpacity testID={`${testID}.down`} style={styles.step} onPress={() => onChange((value + max - 1) % max)}>
        <Text style={styles.stepText}>▼</Text>
      </TouchableOpacity>
    </View>
  );
}

export default function TimePickerModal(props: TimePickerModalProps) {
  const { isVisible, date, title, confirmText, cancelText, isDarkModeEnabled, onConfirm, onCancel, testID } = props;
  const [hours, setHours] = useState(date.getHours());
  const [minutes, setMinutes] = useState(date.getMinutes());
  // Each showing starts afresh from the given time.
  const [shown, setShown] = useState(false);
  // Setting state during render makes React render again at once, before the old time reaches the
  // screen. The second pass finds both flags equal, which ends the loop. A date that changes while
  // the modal is open is ignored, so the user's steps survive a parent's re-render.
  if (isVisible !== shown) {
    setShown(isVisible);
    if (isVisible) {
      setHours(date.getHours());
      setMinutes(date.getMinutes());
    }
  }
  const confirm = () => {
    // Copied because setHours changes a Date in place and this one belongs to the caller. The day
    // is kept: 3 February 10:15:42 with 14 and 30 chosen becomes 3 February 14:30:00.
    const t = new Date(date);
    t.setHours(hours, minutes, 0, 0);
    onConfirm(t);
  };
  const dark = isDarkModeEnabled;
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.card, dark ? styles.cardDark : null]}>
          <Text style={[styles.title, dark ? styles.textDark : null]}>{title}</Text>
          <View style={styles.columns}>
            <Column testID={`${testID}.hours`} value={hours} max={24} onChange={setHours} />
            <Text style={[styles.value, dark ? styles.textDark : null]}>:</Text>
            <Column testID={`${testID}.minutes`} value={minutes} max={60} onChange={setMinutes} />
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity testID={`${testID}.cancel`} style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID={`${testID}.confirm`} style={styles.button} onPress={confirm}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { width: 280, borderRadius: 12, padding: 20, backgroundColor: Colors.whiteFF },
  cardDark: { backgroundColor: Colors.black26 },
  title: { textAlign: 'center', fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  textDark: { color: Colors.whiteFF },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  column: { alignItems: 'center', marginHorizontal: 12 },
  step: { padding: 8 },
  stepText: { fontSize: 18, color: Colors.themeBlue1C },
  value: { fontFamily: Fonts.type.bold, fontSize: 32, color: Colors.themeBlue1C },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.themeBlue1C },
});
