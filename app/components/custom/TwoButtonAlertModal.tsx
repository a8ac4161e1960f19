import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { Colors, Fonts, Images, hp } from '../../theme';
import AlertFrame, { alertStyles } from './AlertFrame';
import { SESSION_EXPIRED, alertText } from './AlertModal';
import BlueButton from './BlueButton';
import { signOutToLogin, type NavigationHandle } from './signOut';

export interface TwoButtonAlertModalProps {
  visible?: boolean;
  alertTitle?: string;
  /** Never shown; "Session Expired!" here makes the second button sign out. */
  alertTitle1?: string;
  alertDescription?: string;
  descStyle?: StyleProp<TextStyle>;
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
  const dispatch = useAppDispatch();
  const text = alertText(alertTitle, alertDescription);
  const hasTitle = typeof alertTitle === 'string' && alertTitle !== '';

  // Each button tests its own title only.
  const onFirst = () => {
    if (alertTitle === SESSION_EXPIRED) void signOutToLogin({ navigation, dispatch });
    else okPressed?.();
  };
  const onSecond = () => {
    if (alertTitle1 === SESSION_EXPIRED) void signOutToLogin({ navigation, dispatch });
    else noPressed?.();
  };

  return (
    <AlertFrame
      testID={testID}
      visible={visible}
      closeIcon={withCloseIcon ? Images.closeIconWhite : null}
      onClosePress={closeModal}
    >
      {hasTitle ? (
        <Text testID={`${testID}.title`} style={styles.title}>
          {alertTitle.toUpperCase()}
        </Text>
      ) : null}
      {text !== '' ? (
        <Text testID={`${testID}.text`} style={descStyle ?? styles.text}>
          {text}
        </Text>
      ) : null}
      <BlueButton
        testID={`${testID}.ok.button`}
        title={okButtonTitle ?? 'Yes, Cancel this Request'}
        onPress={onFirst}
        buttonStyle={alertStyles.firstButton}
      />
      <BlueButton
        testID={`${testID}.no.button`}
        title={buttonTitle ?? 'No, Take me Back'}
        onPress={onSecond}
        buttonStyle={[alertStyles.button, styles.second]}
      />
    </AlertFrame>
  );
}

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
