/*
 * Asks for the new PIN a second time and goes on only when both entries are equal. The first PIN
 * arrives as a route param and is held in state, while typed text passes through changeEntry into
 * one entry object that feeds the cells, the error line and the button. Continue compares the two:
 * a difference puts an error into the entry and stays here, a match hands the PIN to the
 * 'PaswordVerification' route. No request is made on this screen.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import { AppButton, CustomSafeArea } from '../../../components/custom/SharedComponents';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import styles from '../NewForgotPin/styles';
import PinCodeField from '../PinValidate/PinCodeField';
import { changeEntry, emptyEntry, rejectEntry } from '../PinValidate/pinEntry';
import type { RootScreenProps } from '../../../navigation/types';
import WebTouchArea from '../../../components/custom/WebTouchArea';

export const PIN_NOT_MATCHED_TEXT = 'PIN is not matched.Please try again.';

type Props = RootScreenProps<'NewConfirmForgotPin'>;

/** Second step of a forgotten PIN: the same PIN again, then the password gate writes it. */
export default function NewConfirmForgotPin({ navigation, route }: Props) {
  // Taken once, when the screen opens.
  const [newPin] = useState(() => (typeof route.params?.newPin === 'string' ? route.params.newPin : ''));
  // Text, completeness and error live in one object, so the cells, the button and the error line
  // are drawn from the same state in each render.
  const [entry, setEntry] = useState(emptyEntry);

  const onContinue = () => {
    // The button is disabled by the same flag; checking it here too keeps an unfinished PIN from
    // being compared or passed on, whatever calls the handler.
    if (!entry.complete) return;
    // Both sides are strings, so leading zeros count: '0123' and '123' differ. With '1234' from
    // the first step, '1243' is rejected and '1234' goes on. Without a string param newPin is '',
    // and any non-empty entry counts as a mismatch.
    if (entry.pin !== newPin) {
      // The error belongs to the entry, not to a state of its own, so the entry functions decide
      // how long it stays.
      setEntry((e) => rejectEntry(e, PIN_NOT_MATCHED_TEXT));
      return;
    }
    // The route name must keep this spelling as long as the navigator registers it so. The PIN
    // travels as a param, and `from` tells the next screen which flow it came from.
    navigation.navigate('PaswordVerification', { from: 'newForgotPin', newForgotPin: entry.pin });
  };

  // Back and Close leave the flow at different points: Back names the first PIN step, Close names
  // PinValidate. Taps are "handled" inside the scroll view so that a press on Continue reaches the
  // button while the keyboard is open, instead of just closing it.
  return (
    <View testID="new_confirm_forgot_pin" style={styles.page}>
      <StatusBar backgroundColor={Colors.whiteE6} barStyle="dark-content" />
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CustomSafeArea />
          <View style={styles.iconRow}>
            <TouchableOpacity
              testID="new_confirm_forgot_pin.back.button"
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={ICON_HIT_SLOP}
              onPress={() => navigation.navigate('NewForgotPin')}
            >
              <Image source={Images.backBlack} style={styles.icon} resizeMode="contain" />
              <WebTouchArea />
            </TouchableOpacity>
            <TouchableOpacity
              testID="new_confirm_forgot_pin.close.button"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={ICON_HIT_SLOP}
              onPress={() => navigation.navigate('PinValidate')}
            >
              <Image source={Images.closeIcon} style={styles.icon} resizeMode="contain" />
              <WebTouchArea />
            </TouchableOpacity>
          </View>
          <View style={styles.content}>
            <Text style={styles.title}>{registrationStrings.fcPinTitle}</Text>
            <Text style={styles.description}>{registrationStrings.fcPinSubDesc}</Text>
            <PinCodeField
              testID="new_confirm_forgot_pin.code"
              value={entry.pin}
              onChange={(text) => setEntry((e) => changeEntry(e, text))}
              style={styles.code}
              cellStyle={styles.cell}
            />
            <Text testID="new_confirm_forgot_pin.error" style={styles.error}>
              {entry.error}
            </Text>
            <AppButton
              testID="new_confirm_forgot_pin.continue.button"
              title={registrationStrings.mpContinue}
              disable={!entry.complete}
              backgroundColor={entry.complete ? Colors.themeBlue1C : Colors.whiteE8}
              customstyle={styles.continue}
              onPress={onContinue}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
