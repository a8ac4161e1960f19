/*
 * Lays out a heading and two stacked buttons inside `AlertFrame`. Both buttons go through the one
 * handler from `useSessionExpiredPress`, each passing a title and the host's callback. No
 * visibility is kept here, so a press does not hide the alert by itself; the host has to change
 * `visible`.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Fonts, Images, hp } from '../../theme';
import AlertFrame, { alertStyles } from './AlertFrame';
import { AlertHeading, useSessionExpiredPress } from './AlertModal';
import BlueButton from './BlueButton';
import type { NavigationHandle } from './signOut';

export interface TwoButtonAlertModalProps {
  visible?: boolean;
  /**
   * Drawn in the heading and also the title that the first button hands to the press handler.
   */
  alertTitle?: string;
  /** Never shown; "Session Expired!" here makes the second button sign out. */
  alertTitle1?: string;
  alertDescription?: string;
  /**
   * Replaces the default text style instead of adding to it, so the font, colour and 24-point gap
   * are lost unless repeated.
   */
  descStyle?: StyleProp<TextStyle>;
  /**
   * Only null or undefined brings the default label; an empty text is kept.
   */
  okButtonTitle?: string;
  okPressed?: () => void;
  buttonTitle?: string;
  noPressed?: () => void;
  withCloseIcon?: boolean;
  closeModal?: () => void;
  navigation?: NavigationHandle | null;
  testID?: string;
}

export default function TwoButtonAlertModal({
  visible,
  alertTitle,
  alertTitle1,
  alertDescription,
  descStyle,
  okButtonTitle,
  okPressed,
  buttonTitle,
  noPressed,
  withCloseIcon,
  closeModal,
  navigation,
  testID = 'two_button_alert',
}: TwoButtonAlertModalProps) {
  // Each button tests its own title only.
  const pressed = useSessionExpiredPress(navigation);

  return (
    <AlertFrame
      testID={testID}
      visible={visible}
      closeIcon={withCloseIcon ? Images.closeIconWhite : null}
      onClosePress={closeModal}
    >
      <AlertHeading
        testID={testID}
        alertTitle={alertTitle}
        alertDescription={alertDescription}
        titleStyle={styles.title}
        textStyle={descStyle ?? styles.text}
      />
      <BlueButton
        testID={`${testID}.ok.button`}
        title={okButtonTitle ?? 'Yes, Cancel this Request'}
        onPress={() => pressed(alertTitle, okPressed)}
        buttonStyle={alertStyles.firstButton}
      />
      <BlueButton
        testID={`${testID}.no.button`}
        title={buttonTitle ?? 'No, Take me Back'}
        onPress={() => pressed(alertTitle1, noPressed)}
        buttonStyle={[alertStyles.button, styles.second]}
      />
    </AlertFrame>
  );
}

/**
 * `second` follows the shared button style in the array, so its grey background and top margin
 * win.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font24, color: Colors.black },
  text: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font16,
    color: Colors.black,
    marginTop: 24,
  },
  second: { backgroundColor: '#666666', marginTop: hp(1.18) },
});
