/*
 * Shows a fixed notice about sharing booking details, a link that opens the privacy policy, and
 * one button to go on. `AlertFrame` receives the visibility and the optional close icon, while the
 * texts and the button are its children. The host owns the visibility: the button and the icon
 * just call back, so the alert stays until the host changes `visible`.
 */
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { Colors, Fonts, Images, hp, wp } from '../../theme';
import AlertFrame, { alertStyles } from './AlertFrame';
import BlueButton from './BlueButton';
import { privacyPolicyUrl } from './supportSettings';

export interface BookServiceAlertProps {
  visible?: boolean;
  alertTitle?: string;
  /**
   * Falls back to "OK" for undefined or null; an empty string is kept and leaves the button
   * without text.
   */
  buttonTitle?: string;
  okPressed: () => void;
  withCloseIcon?: boolean;
  closeModal?: () => void;
  testID?: string;
}

export const BOOK_SERVICE_NOTICE =
  'Please note that information relevant to your service booking (such as vehicle details and information that you submit via the following form) will be provided to our service partner Xtime for the purposes of allocating your service booking to the relevant Velkor dealership.';

export default function BookServiceAlert({
  visible,
  alertTitle,
  buttonTitle,
  okPressed,
  withCloseIcon,
  closeModal,
  testID = 'book_service_alert',
}: BookServiceAlertProps) {
  // `openURL` returns a promise that rejects when the address cannot be opened. The empty catch
  // keeps that from becoming an unhandled rejection; the user gets no message.
  const openPrivacy = () => {
    Linking.openURL(privacyPolicyUrl()).catch(() => undefined);
  };
  return (
    <AlertFrame
      testID={testID}
      visible={visible}
      closeIcon={withCloseIcon ? Images.closeIconWhite : null}
      closeIconStyle={styles.close}
      closeIconSize={{ width: wp(4.96), height: hp(2.39) }}
      onClosePress={() => closeModal?.()}
    >
      <Text style={styles.title}>{alertTitle ?? ''}</Text>
      <Text style={styles.text}>{BOOK_SERVICE_NOTICE}</Text>
      <Text testID={`${testID}.privacy.link`} accessibilityRole="link" style={styles.link} onPress={openPrivacy}>
        {'>Privacy Policy'}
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

/**
 * `wp(92)` is computed once at module load, unlike the icon size above, which is worked out on
 * each render.
 */
const styles = StyleSheet.create({
  close: { left: wp(92), right: undefined, top: 16 },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black },
  text: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font16, color: Colors.black, marginTop: 16 },
  link: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font16,
    color: Colors.themeBlue1C,
    marginTop: 16,
  },
});
