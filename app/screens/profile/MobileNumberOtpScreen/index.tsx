/*
 * Has a code sent to the number handed over in the route, takes the typed code and has it checked,
 * then moves on to the password screen with that number. The opening send goes through ask, the
 * two buttons through submit, and each request ends in onData or onProblem. A request without a
 * reply raises no alert here; a refusal raises one, in some cases only after a maintenance check
 * has allowed it. Closing any alert empties the typed code, so the next attempt starts from a
 * blank field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { getOtp, ResendOtp, validateOtp } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { codeCheckReply, codeSendReply } from '../../../api/operations/profile';
import AppButton from '../../../components/custom/AppButton';
import CloseHeader from '../../../components/custom/CloseHeader';
import CodeField, { type CodeFieldHandle } from '../../../components/custom/CodeField';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  BACK_DELAY_MS,
  codeComplete,
  EVENT_TYPE,
  FOCUS_DELAY_MS,
  LINKED_TEXT,
  noReply,
  refusalText,
  refusedWith,
  RESENT_TEXT,
  SUBMIT_EVENT,
  takenCode,
  TRY_AGAIN_TEXT,
} from './mobileCode';
import styles, { cellStyles } from './styles';

/** Sends a code to the new number and checks the one typed; the password follows. */
export default function MobileNumberOtpScreen({ navigation, route }: MoreStackScreenProps<'MobileNumberOtpScreen'>) {
  const dispatch = useAppDispatch();
  // Read once, on the first render, so the send, the resend and the check all use the same number
  // even if the route's params change. A missing or non-text value becomes an empty string.
  const [mobile] = useState(() => (typeof route.params?.mobileNo === 'string' ? route.params.mobileNo : ''));
  const [code, setCode] = useState('');
  // Only ever set to true, so one refused resend keeps the button off until the screen is opened
  // anew.
  const [resendOff, setResendOff] = useState(false);
  const cells = useRef<CodeFieldHandle>(null);
  // The code is sent as the screen opens.
  const request = useRequest({ navigation, loadsOnOpen: true });
  const { ask, submit, showAlert, later, mounted } = request;

  /** The text after the maintenance check, unless the app is under maintenance. */
  const probeThen = (text: string) => {
    // The alert waits for the maintenance reply and is dropped when show is false, so it can
    // appear noticeably later than the refusal itself.
    void maintenanceProbe(dispatch, 'app').then((show) => {
      if (show) showAlert('', text);
    });
  };

  // Sent once per opening.
  useEffect(() => {
    void ask({
      action: () => getOtp({ mobileNumber: mobile, eventType: EVENT_TYPE }),
      op: codeSendReply,
      // The field is focused after a delay; the optional call covers a field that is no longer
      // there by then.
      onData: () => later(FOCUS_DELAY_MS, () => cells.current?.focus()),
      onProblem: (problem) => {
        if (noReply(problem)) return true;
        // A linked number cannot be used, so the only way on is back to the number: OK starts the
        // delay, then the screen is left. This case skips the maintenance check.
        if (refusedWith(problem, 3002)) showAlert('', LINKED_TEXT, () => later(BACK_DELAY_MS, () => navigation.goBack()));
        else probeThen(refusalText(problem, getErrorMessage()));
        return true;
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () =>
    void submit({
      // Same number and event type as the opening send; only the action and the handling of the
      // outcome differ.
      action: () => ResendOtp({ mobileNumber: mobile, eventType: EVENT_TYPE }),
      op: codeSendReply,
      onData: () => showAlert('', RESENT_TEXT),
      onProblem: (problem) => {
        if (noReply(problem)) return true;
        // No maintenance check for a resend; no second resend on this screen.
        if (mounted.current) setResendOff(true);
        showAlert('', refusalText(problem, getErrorMessage()));
        return true;
      },
    });

  const check = () =>
    void submit({
      action: () => {
        // Recorded inside the action, next to the request, so a tap that submit ignores while a
        // check is out records no event.
        setEvent(SUBMIT_EVENT, {});
        return validateOtp({ otp: code, targetId: mobile, eventType: EVENT_TYPE });
      },
      op: codeCheckReply,
      onData: ({ valid }) => {
        // A reply can succeed without the code being valid, for example status 200 with code 200
        // instead of 2001. The screen then stays as it is, without an alert.
        if (valid) navigation.navigate('PasswordScreen', { from: 'MobileNumberOtpScreen', mobile });
      },
      onProblem: (problem) => {
        if (noReply(problem)) return true;
        // Code 3001 is answered at once with the back end's text, or the general one if it has
        // none. Any other refusal goes through the maintenance check and shows a fixed text.
        if (refusedWith(problem, 3001)) showAlert('', refusalText(problem, getErrorMessage()));
        else probeThen(TRY_AGAIN_TEXT);
        return true;
      },
    });

  // Every OK empties the code.
  const frame = {
    ...request,
    // Placed after the spread so that it replaces the request's own closeAlert, which it still
    // calls. It also runs after a successful resend, clearing digits typed from the earlier code.
    closeAlert: () => {
      setCode('');
      request.closeAlert();
    },
  };

  const s = stringsTable;
  const canSubmit = codeComplete(code);
  // Each entry passes through takenCode together with the code kept so far, in updater form so
  // that the latest one is used: after '1234', an entry of ' 234' leaves '1234' in place.
  return (
    <PageFrame testID="mobile_otp" style={styles.page} request={frame} navigation={navigation}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <CloseHeader testID="mobile_otp.close" navi={() => navigation.goBack()} containerStyle={styles.header} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{s.otpScreenTitle}</Text>
          <Text style={styles.description}>{s.otpScreenDesc}</Text>
          <View style={styles.codeBox}>
            <CodeField
              ref={cells}
              testID="mobile_otp.code"
              kind="oneTimeCode"
              value={code}
              style={cellStyles.row}
              cellStyle={cellStyles.cell}
              textStyle={cellStyles.char}
              onChange={(entry) => setCode((kept) => takenCode(entry, kept))}
            />
          </View>
          <AppButton
            testID="mobile_otp.resend.button"
            title={s.reSendBtnOtp}
            disable={resendOff}
            backgroundColor={Colors.grey4D}
            customstyle={styles.resend}
            onPress={resend}
          />
          <SubmitButton
            testID="mobile_otp.submit.button"
            title={s.pinValidateBTN}
            enabled={canSubmit}
            style={styles.submit}
            onPress={check}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </PageFrame>
  );
}
