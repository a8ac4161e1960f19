/*
 * Takes an e-mail address, asks the back end to send a reset mail and returns to the previous
 * screen once the success alert is confirmed. Typing stores the trimmed address and decides
 * whether Submit is enabled; the button and the keyboard's go key both end in `onSubmit`.
 * `useRequest` runs the call and hands the outcome to `onData` or `onProblem`. A refusal's text
 * waits for a maintenance probe before it is written into the error line.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { forgotPassword } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { forgotPasswordReply } from '../../../api/operations/onboarding';
import type { Problem } from '../../../api/outcome';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import { AppTextField, CloseHeader, CustomSafeArea } from '../../../components/custom/SharedComponents';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { isEmailAddress } from './emailPattern';
import { refusalLine } from './resetReply';
import styles from './styles';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';

/** After the success alert's OK, the screen goes back this much later. */
export const BACK_DELAY_MS = 500;

type Props = OnboardScreenProps<'ForgotPassword'>;

/** Asks the back end to send a password-reset e-mail for the given address. */
export default function ForgotPassword({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  // Params may be missing or hold something other than a string; either way the field starts empty
  // and Submit disabled.
  const prefilled = typeof route.params?.Email === 'string' ? route.params.Email : '';
  const [email, setEmail] = useState(prefilled);
  // A prefilled address is taken as it is.
  const [submitDisabled, setSubmitDisabled] = useState(prefilled === '');
  const [error, setError] = useState('');
  const request = useRequest({ navigation, okDelayMs: BACK_DELAY_MS });
  // Read after the maintenance probe, which may answer when the user has already left the screen.
  const { mounted } = request;

  useEffect(() => {
    setScreen('ForgotPasswordPage');
  }, []);

  const onChange = (typed: string) => {
    const trimmed = typed.trim();
    // Text made of blanks alone is kept as typed, so the controlled field follows the user's key
    // presses, while Submit stays disabled.
    if (trimmed === '') {
      setEmail(typed);
      setSubmitDisabled(true);
      return;
    }
    setEmail(trimmed);
    // Tests `trimmed` and not `email`, which still holds the previous text until the next render.
    setSubmitDisabled(!isEmailAddress(trimmed));
  };

  // A refusal's line shows only when the app is not under maintenance; no answer at all says nothing.
  const onProblem = (problem: Problem) => {
    // An empty line means there is nothing to tell, and then the probe is not sent either.
    const line = refusalLine(problem, getErrorMessage());
    if (line !== '') {
      void maintenanceProbe(dispatch, 'app').then((show) => {
        if (show && mounted.current) setError(line);
      });
    }
    // Returned at once, without waiting for the probe; the error line may appear later.
    return true;
  };

  const onSubmit = () => {
    // The go key's handler makes the same check, but this guard also covers a call from the
    // button.
    if (submitDisabled) return;
    void request.submit({
      action: () => {
        Keyboard.dismiss();
        // A line left by an earlier refusal must not stand beside the new attempt, so it goes
        // before the request is sent.
        setError('');
        return forgotPassword(email);
      },
      op: forgotPasswordReply,
      // The event is logged after a successful reply, not on the tap. Going back is tied to the
      // alert's OK and runs `BACK_DELAY_MS` after it.
      onData: () => {
        setEvent('ForgotPasswordEvent');
        request.showAlert(registrationStrings.fpTitle, registrationStrings.fpAlertDesc, () => navigation.goBack());
      },
      onProblem,
    });
  };

  return (
    <PageFrame testID="forgot_password" request={request} navigation={navigation} style={styles.page}>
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
                // With an address that cannot be sent, the go key merely closes the keyboard.
                if (submitDisabled) Keyboard.dismiss();
                else onSubmit();
              }}
            />
            <Text testID="forgot_password.error" style={styles.error}>
              {error}
            </Text>
            <SubmitButton
              testID="forgot_password.submit.button"
              title={registrationStrings.fpButtonTitle}
              enabled={!submitDisabled}
              style={styles.submit}
              onPress={onSubmit}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}
