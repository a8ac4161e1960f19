/*
 * Unlocks the app at a later start, either by a biometric prompt sent once on opening or by
 * comparing the typed PIN with the one in the session record. Both ways end in `unlock`, which
 * resets to the tab navigator; closing, or OK on the lock-out alert, ends in signOutLocally, which
 * resets to the login. The two exits share the `left` ref, so only the first one to run navigates.
 * Wrong PINs are counted on the device, and the count decides when the stored session is deleted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';
import { loginUsing } from '../../../actions/user';
import { AlertModal, AppButton, CloseHeader, CustomSafeArea } from '../../../components/custom/SharedComponents';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { resetToLogin, resetToTabbar } from '../../../navigation/contract';
import { biometrics } from '../../../platform/biometrics';
import type { BiometricPromptOptions } from '../../../platform/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { removeStoredUser } from '../../../utils/storedRecords';
import PinCodeField, { type PinCodeFieldHandle } from './PinCodeField';
import { biometricChosen, changeEntry, emptyEntry, FORGOT_PIN_TEXT, pinMatches, rejectEntry } from './pinEntry';
import { clearPinFailures, recordWrongPin } from '../../../utils/pinFailures';
import styles from './styles';
import { useLater } from '../shared/useLater';

export const WRONG_PIN_TEXT = 'PIN is incorrect.Please try again.';
export const LOCKOUT_TEXT = 'We were unable to verify your identity. Please log in again.';
/** After a cancelled or failed biometric check, the PIN cells take the focus this much later. */
export const FOCUS_DELAY_MS = 500;

// The sensor icon's colours are for a platform prompt that draws its own icon; others ignore them.
export const BIOMETRIC_PROMPT: BiometricPromptOptions & { iconColor: string; errorIconColor: string } = {
  reason: 'For Velkor ID Login',
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Show Passcode',
  fallbackToPasscode: false,
  iconColor: '#1C69D4',
  errorIconColor: '#ff0000',
};

/**
 * Besides the general handle, the screen navigates by name to one route only; its other exits are
 * resets.
 */
interface Props {
  navigation: NavigationHandle & { navigate(name: 'NewForgotPin'): void };
}

/** Later starts: the biometric prompt when chosen, else the PIN kept in the session record. */
export default function PinValidate({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const isAppMainte = useAppSelector((s) => s.Login.isAppMainte);
  const [entry, setEntry] = useState(emptyEntry);
  const [lockedOut, setLockedOut] = useState(false);
  const field = useRef<PinCodeFieldHandle>(null);
  const { mounted, later } = useLater();
  // Set by whichever exit comes first. A biometric pass that arrives after the close icon was
  // pressed finds it true and cannot open the tabs.
  const left = useRef(false);

  // Read once: the prompt is offered when the screen opens, never again by it.
  const atOpen = useRef({ biometric: biometricChosen(user) && !isAppMainte });

  // The check and the set happen without an await between them, so two calls cannot both reach the
  // reset.
  const unlock = () => {
    if (left.current) return;
    left.current = true;
    resetToTabbar(navigation);
  };

  useEffect(() => {
    if (atOpen.current.biometric) {
      // Shared by a check that did not pass and by a prompt that threw, so both leave the user at
      // the PIN cells; the optional call covers a field that is not there.
      const focusLater = () => later(FOCUS_DELAY_MS, () => field.current?.focus());
      biometrics
        .prompt(BIOMETRIC_PROMPT)
        .then((outcome) => {
          // The prompt can stay open for any length of time, and by its answer the screen may be
          // gone or already left by another way.
          if (!mounted.current || left.current) return;
          if (!outcome.success) {
            focusLater();
            return;
          }
          void clearPinFailures();
          unlock();
          dispatch(loginUsing('biometric'));
        })
        .catch(focusLater);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the device's copy of the session goes; the back end is not told.
  const signOutLocally = async () => {
    if (left.current) return;
    left.current = true;
    await removeStoredUser();
    void clearPinFailures();
    resetToLogin(navigation);
  };

  const onSubmit = async () => {
    // Guards again although the button is disabled for an incomplete entry: a press may also come
    // while an exit is under way.
    if (!entry.complete || left.current) return;
    dispatch(loginUsing('Pin'));
    if (pinMatches(entry.pin, user)) {
      // Awaited, so the earlier failures are gone before the tabs open: four wrong PINs and then
      // the right one leave no count behind.
      await clearPinFailures();
      unlock();
      return;
    }
    // Shown before the count is written, so the red line and the empty cells do not wait for the
    // device. The updater form works on the newest entry, not on the one this call started with.
    setEntry((e) => rejectEntry(e, WRONG_PIN_TEXT));
    // Renamed because the state already uses the name. With four failures stored, this one is the
    // fifth and the answer is true; below that the user may simply try again.
    const { lockedOut: out } = await recordWrongPin();
    if (!out) return;
    // The session goes at once, so closing the app under the alert cannot keep it.
    await removeStoredUser();
    // Only raises the alert; `left` stays false, so that OK can still pass the guard in
    // signOutLocally and reach the login.
    if (mounted.current) setLockedOut(true);
  };

  return (
    <View testID="pin_validate" style={styles.page}>
      <StatusBar backgroundColor={Colors.whiteE6} barStyle="dark-content" />
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CustomSafeArea />
          <CloseHeader testID="pin_validate.close" containerStyle={styles.header} navi={() => void signOutLocally()} />
          <View style={styles.content}>
            <Text style={styles.title}>{registrationStrings.pinValidateSecText}</Text>
            <Text style={styles.description}>{registrationStrings.pinValidateDesc}</Text>
            <PinCodeField
              ref={field}
              testID="pin_validate.code"
              value={entry.pin}
              onChange={(text) => setEntry((e) => changeEntry(e, text))}
              style={styles.code}
              cellStyle={styles.cell}
            />
            <Text testID="pin_validate.error" style={styles.error}>
              {entry.error}
            </Text>
            <View style={styles.buttons}>
              <AppButton
                testID="pin_validate.forgot.button"
                title={FORGOT_PIN_TEXT}
                backgroundColor={Colors.grey66}
                customstyle={styles.forgot}
                onPress={() => navigation.navigate('NewForgotPin')}
              />
              <AppButton
                testID="pin_validate.submit.button"
                title={registrationStrings.pinValidateBTN}
                disable={!entry.complete}
                backgroundColor={entry.complete ? Colors.themeBlue1C : Colors.whiteE8}
                onPress={() => void onSubmit()}
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertModal
        testID="pin_validate.alert"
        visible={lockedOut}
        alertTitle=""
        alertDescription={LOCKOUT_TEXT}
        okPressed={() => void signOutLocally()}
        navigation={navigation}
      />
    </View>
  );
}
