/*
 * Shows a contact alert with the support number, which can be pressed to start a call. Visibility
 * belongs to the parent: the alert only reports presses through its callbacks and holds no state.
 */
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Images } from '../../theme';
import AlertFrame, { alertStyles } from './AlertFrame';
import BlueButton from './BlueButton';
import { supportNumberDigits, supportNumberDisplay } from './supportSettings';

export interface NorvoAlertProps {
  visible?: boolean;
  buttonTitle?: string;
  /**
   * Required, unlike closeModal, and called without arguments. Pressing OK does not call
   * closeModal, so the parent must hide the alert here if it should go away.
   */
  okPressed: () => void;
  closeModal?: () => void;
  withCloseIcon?: boolean;
  testID?: string;
}

/** Dials a number when the phone can place calls; otherwise nothing happens. */
export async function dialNumber(digits: string): Promise<void> {
  // Takes the number as given, with no filtering, so callers pass bare digits.
  const url = `tel:${digits}`;
  try {
    // Both calls are awaited inside the try, so a rejection from either ends here; callers can
    // therefore drop the promise with `void`.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // no dialler, or it refused: nothing to show
  }
}

export default function NorvoAlert({
  visible,
  buttonTitle,
  okPressed,
  closeModal,
  withCloseIcon,
  testID = 'norvo_alert',
}: NorvoAlertProps) {
  // Shared by the outside press and the close icon; without closeModal both do nothing.
  const close = () => closeModal?.();
  return (
    <AlertFrame
      testID={testID}
      visible={visible}
      onOutsidePress={close}
      closeIcon={withCloseIcon ? Images.closeIcon : null}
      onClosePress={close}
    >
      <Text style={styles.title}>Contact Us.</Text>
      <Text style={styles.paragraph}>
        {'Please call our Customer Support team at '}
        <Text
          testID={`${testID}.number`}
          accessibilityRole="link"
          style={styles.number}
          onPress={() => void dialNumber(supportNumberDigits())}
        >
          {`${supportNumberDisplay()} (${supportNumberDigits()})`}
        </Text>
        {' from Monday to Friday between 8:30am to 5:30pm AEST to assist you with linking your account.'}
      </Text>
      <BlueButton
        testID={`${testID}.ok.button`}
        title={buttonTitle ?? 'OK'}
        onPress={() => okPressed()}
        buttonStyle={alertStyles.firstButton}
      />
    </AlertFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black },
  paragraph: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font16,
    color: Colors.black,
    marginTop: 24,
  },
  number: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.themeBlue1C },
});
