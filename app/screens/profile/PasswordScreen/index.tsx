import React, { useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { passwordVerification, updateMobileNumber, updateUserProfile } from '../../../actions/user';
import { updatePersonalDetails } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import { isStatusOk } from '../../../api/types';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import AppTextField from '../../../components/custom/AppTextField';
import CloseHeader from '../../../components/custom/CloseHeader';
import Loader from '../../../components/custom/Loader';
import type { PersonalDetailsUpdateRequest } from '../../../api/groups/myFinance';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { deliveredResult, failureText } from '../shared/profileUpdate';
import { useTitledAlert } from '../shared/useTitledAlert';
import {
  ALERT_HIDE_MS,
  changeOf,
  CLOSE_DELAY_MS,
  INCORRECT_PASSWORD_TEXT,
  INVALID_REQUEST_TEXT,
  MOBILE_UPDATED_TEXT,
  PERSONAL_DETAILS_EVENT,
  personalDetailsOutcome,
  passwordCheckOutcome,
  PROFILE_EVENT,
  REQUEST_FAILED_TEXT,
  updatedDataLocally,
} from './passwordScreen';
import styles from './styles';

/** The embedding screen's side: told "close" on the close icon, nothing once the change was accepted. */
export interface EmbeddedPasswordProps {
  typeRequest: 'profile' | 'updatePersonalDetails';
  customerData?: Record<string, unknown>;
  postdata?: PersonalDetailsUpdateRequest;
  onClosePressed?: (why?: 'close') => void;
}

type Props = MoreStackScreenProps<'PasswordScreen'> | (EmbeddedPasswordProps & { navigation?: undefined; route?: undefined });

/** The account password again, then the change of the user's own data it guards. */
export default function PasswordScreen(props: Props) {
  const { navigation, route } = props;
  const embedded = navigation ? undefined : (props as EmbeddedPasswordProps);
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [mobileDone, setMobileDone] = useState(false);
  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTitledAlert(mounted);
  const running = useRef(false);
  const change = changeOf(route?.params, embedded ?? {});
  const customerCode = typeof user?.customerCode === 'string' ? user.customerCode : '';
  const token = typeof user?.token === 'string' ? user.token : '';

  const endBusy = () => {
    if (mounted.current) setBusy(false);
  };
  /** After a failed request: the text, unless the app is under maintenance. */
  const probeThen = async (message: string) => {
    if (await maintenanceProbe(dispatch, 'app')) showAlert('', message);
  };

  const sendChange = async () => {
    if (change.kind === 'mobile') {
      const result = await deliveredResult(dispatch(updateMobileNumber({ mobileNumber: change.mobile, profileUpdate: 'mobileNumberUpdate' })));
      endBusy();
      if (!isStatusOk(result)) {
        showAlert('', INVALID_REQUEST_TEXT);
        return;
      }
      await updatedDataLocally(dispatch, change);
      if (mounted.current) setMobileDone(true);
      return;
    }
    if (change.kind === 'personalDetails') {
      if (!change.postdata) {
        // An embedding screen that hands no change over has nothing to send.
        endBusy();
        showAlert('', INVALID_REQUEST_TEXT);
        return;
      }
      const result = await deliveredResult(dispatch(updatePersonalDetails(change.postdata, token)));
      endBusy();
      const outcome = personalDetailsOutcome(result);
      if (outcome === 'failed') {
        await probeThen(failureText(result, 'errorMessage'));
        return;
      }
      setEvent(PERSONAL_DETAILS_EVENT, { customerCode });
      if (outcome === 'done') embedded?.onClosePressed?.();
      else showAlert('', REQUEST_FAILED_TEXT);
      return;
    }
    const result = await deliveredResult(dispatch(updateUserProfile(change.customerData, token)));
    endBusy();
    if (!isStatusOk(result)) {
      await probeThen(getErrorMessage());
      return;
    }
    setEvent(PROFILE_EVENT, { customerCode });
    void updatedDataLocally(dispatch, change);
    later(CLOSE_DELAY_MS, () => embedded?.onClosePressed?.());
  };

  const onSubmit = async () => {
    if (password === '' || running.current) return;
    running.current = true;
    Keyboard.dismiss();
    setBusy(true);
    try {
      const username = typeof user?.email === 'string' ? user.email : '';
      const checked = await deliveredResult(dispatch(passwordVerification({ username, password })));
      if (!mounted.current) return;
      const outcome = passwordCheckOutcome(checked);
      if (outcome === 'accepted') {
        await sendChange();
        return;
      }
      endBusy();
      // A server error keeps the generic wording; every other answer that is not a success reads as a wrong
      // password. No maintenance check runs for the check, so every outcome shows its text.
      showAlert('', outcome === 'failed' ? getErrorMessage() : INCORRECT_PASSWORD_TEXT);
    } finally {
      running.current = false;
      endBusy();
    }
  };

  const onClose = () => {
    if (embedded) embedded.onClosePressed?.('close');
    else navigation?.navigate('MyProfile');
  };

  const disabled = password === '';
  return (
    <View testID="password_screen" style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CloseHeader testID="password_screen.close" navi={onClose} containerStyle={styles.closeHeader} />
          <View style={styles.content}>
            <Text style={styles.title}>{registrationStrings.psTitle}</Text>
            <AppTextField
              testID="password_screen.password"
              Value={password}
              onChange={(typed) => setPassword(typed.trim())}
              placeholder={registrationStrings.psPassword}
              fontcolor={Colors.black26}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="go"
              icon={Images.lockIcon}
              onSubmitEditing={() => {
                if (disabled) Keyboard.dismiss();
                else void onSubmit();
              }}
            />
            <AppButton
              testID="password_screen.submit.button"
              title={registrationStrings.psSubmit}
              disable={disabled}
              backgroundColor={disabled ? Colors.whiteE8 : Colors.themeBlue1C}
              customstyle={styles.submit}
              onPress={() => void onSubmit()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID="password_screen.loader" visible={busy} />
      <AlertModal
        testID="password_screen.alert"
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={() => later(ALERT_HIDE_MS, hideAlert)}
      />
      <AlertModal
        testID="password_screen.mobile_alert"
        visible={mobileDone}
        alertTitle=""
        alertDescription={MOBILE_UPDATED_TEXT}
        okPressed={() => {
          setMobileDone(false);
          navigation?.navigate('MyProfile');
        }}
      />
    </View>
  );
}
