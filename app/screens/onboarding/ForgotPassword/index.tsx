import React, { useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { forgotPassword } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { isStatusOk } from '../../../api/types';
import { AlertModal, AppButton, AppTextField, CloseHeader, CustomSafeArea, Loader } from '../../../components/custom/SharedComponents';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { isEmailAddress } from './emailPattern';
import { refusalLine } from './resetReply';
import styles from './styles';
import { useLater } from '../shared/useLater';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';

/** After the success alert's OK, the screen goes back this much later. */
export const BACK_DELAY_MS = 500;

type Props = OnboardScreenProps<'ForgotPassword'>;

/** Asks the back end to send a password-reset e-mail for the given address. */
export default function ForgotPassword({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const prefilled = typeof route.params?.Email === 'string' ? route.params.Email : '';
  const [email, setEmail] = useState(prefilled);
  // A prefilled address is taken as it is.
  const [submitDisabled, setSubmitDisabled] = useState(prefilled === '');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [alertVisible, setAlertVisible] = useState(false);
  const { mounted, later } = useLater();

  useEffect(() => {
    setScreen('ForgotPasswordPage');
  }, []);

  const onChange = (typed: string) => {
    const trimmed = typed.trim();
    if (trimmed === '') {
      setEmail(typed);
      setSubmitDisabled(true);
      return;
    }
    setEmail(trimmed);
    setSubmitDisabled(!isEmailAddress(trimmed));
  };

  const onSubmit = async () => {
    if (submitDisabled || loading) return;
    Keyboard.dismiss();
    setLoading(true);
    setError('');
    try {
      const result = (await dispatch(forgotPassword(email))).payload;
      if (!mounted.current) return;
      setLoading(false);
      if (isStatusOk(result)) {
        setEvent('ForgotPasswordEvent');
        setAlertVisible(true);
        return;
      }
      if (await maintenanceProbe(dispatch, 'app')) {
        if (mounted.current) setError(refusalLine(result, getErrorMessage()));
      }
    } catch {
      if (mounted.current) setLoading(false);
    }
  };

  const onAlertOk = () => {
    setAlertVisible(false);
    later(BACK_DELAY_MS, () => navigation.goBack());
  };

  return (
    <View testID="forgot_password" style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CustomSafeArea />
          <CloseHeader testID="forgot_password.close" containerStyle={styles.header} navi={() => navigation.goBack()} />
          <View style={styles.content}>
            <Text style={styles.title}>{registrationStrings.fpTexttitle}</Text>
            <Text style={styles.description}>{registrationStrings.fpTextDesc}</Text>
            <AppTextField
              testID="forgot_password.email"
              Value={email}
              onChange={onChange}
              placeholder={registrationStrings.email}
              fontcolor={Colors.black26}
              autoCapitalize="none"
              returnKeyType="go"
              icon={Images.message}
              onSubmitEditing={() => {
                if (submitDisabled) Keyboard.dismiss();
                else void onSubmit();
              }}
            />
            <Text testID="forgot_password.error" style={styles.error}>
              {error}
            </Text>
            <AppButton
              testID="forgot_password.submit.button"
              title={registrationStrings.fpButtonTitle}
              disable={submitDisabled}
              backgroundColor={submitDisabled ? Colors.whiteE8 : Colors.themeBlue1C}
              customstyle={styles.submit}
              onPress={() => void onSubmit()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID="forgot_password.loader" visible={loading} />
      <AlertModal
        testID="forgot_password.alert"
        visible={alertVisible}
        alertTitle={registrationStrings.fpTitle}
        alertDescription={registrationStrings.fpAlertDesc}
        okPressed={onAlertOk}
      />
    </View>
  );
}
