import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { getErrorMessage } from '../../api/environment';
import { useAppDispatch } from '../../store/hooks';
import { Colors, Fonts, Images } from '../../theme';
import AlertFrame, { alertStyles } from './AlertFrame';
import BlueButton from './BlueButton';
import { signOutToLogin, type NavigationHandle } from './signOut';

/** The title that turns an alert's button into the sign-out. */
export const SESSION_EXPIRED = 'Session Expired!';

export interface AlertModalProps {
  visible?: boolean;
  alertTitle?: string;
  alertDescription?: string;
  titleStyle?: StyleProp<TextStyle>;
  fontTitleIncrease?: boolean;
  buttonTitle?: string;
  okPressed?: () => void;
  cancelButton?: boolean;
  cancelTitle?: string;
  cancelPressed?: () => void;
  withCloseIcon?: boolean;
  closeModal?: () => void;
  navigation?: NavigationHandle | null;
  testID?: string;
}

/**
 * The text under the title: the host's text; with neither title nor text the
 * current market's generic error; a title alone shows no text.
 */
export function alertText(alertTitle: unknown, alertDescription: unknown): string {
  if (typeof alertDescription === 'string' && alertDescription !== '') return alertDescription;
  if (typeof alertTitle !== 'string' || alertTitle === '') return getErrorMessage();
  return '';
}

/** A button's press: the sign-out under a "Session Expired!" title, else the host's handler. */
export function useSessionExpiredPress(navigation?: NavigationHandle | null) {
  const dispatch = useAppDispatch();
  return (title: unknown, otherwise?: () => void) => {
    if (title === SESSION_EXPIRED) void signOutToLogin({ navigation, dispatch });
    else otherwise?.();
  };
}

export interface AlertHeadingProps {
  testID: string;
  alertTitle?: string;
  alertDescription?: string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The title (in capitals) and the text of an alert, each shown only when there
 * is one. The text's gap belongs under the title: without one it starts at the
 * top of the card.
 */
export function AlertHeading({ testID, alertTitle, alertDescription, titleStyle, textStyle }: AlertHeadingProps) {
  const text = alertText(alertTitle, alertDescription);
  const hasTitle = typeof alertTitle === 'string' && alertTitle !== '';
  return (
    <>
      {hasTitle ? (
        <Text testID={`${testID}.title`} style={titleStyle}>
          {alertTitle.toUpperCase()}
        </Text>
      ) : null}
      {text !== '' ? (
        <Text testID={`${testID}.text`} style={hasTitle ? textStyle : [textStyle, headingStyles.untitledText]}>
          {text}
        </Text>
      ) : null}
    </>
  );
}

export default function AlertModal({
  visible,
  alertTitle,
  alertDescription,
  titleStyle,
  fontTitleIncrease,
  buttonTitle,
  okPressed,
  cancelButton,
  cancelTitle,
  cancelPressed,
  withCloseIcon,
  closeModal,
  navigation,
  testID = 'alert_modal',
}: AlertModalProps) {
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
        titleStyle={[titleStyle ?? styles.title, fontTitleIncrease ? styles.titleIncrease : null]}
        textStyle={styles.text}
      />
      <BlueButton
        testID={`${testID}.ok.button`}
        title={buttonTitle ?? 'OK'}
        onPress={() => pressed(alertTitle, okPressed)}
        buttonStyle={alertStyles.firstButton}
      />
      {cancelButton ? (
        <BlueButton
          testID={`${testID}.cancel.button`}
          title={cancelTitle ?? 'Cancel'}
          onPress={() => cancelPressed?.()}
          buttonStyle={[alertStyles.button, styles.cancel]}
        />
      ) : null}
    </AlertFrame>
  );
}

const headingStyles = StyleSheet.create({
  untitledText: { marginTop: 0 },
});

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font25,
    color: Colors.black,
    textAlign: 'left',
  },
  titleIncrease: { fontSize: Fonts.size.font25 },
  text: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font15,
    color: Colors.black,
    textAlign: 'left',
    marginTop: 24,
  },
  cancel: { backgroundColor: Colors.grey66, marginTop: 8 },
});
