/*
 * Sends a code to the mobile number as the screen opens, takes the typed code and has the back end
 * check it before going on to SetPin. Sending, resending and checking share one request object,
 * and sendProblem or checkProblem sorts each failure into an outcome that decides between an
 * alert, the lock and silence. The lock ties the three together: a refused first send or a lock
 * answer closes the entry, and a successful resend opens it again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getOtp, ResendOtp, validateOtp } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { otpCheckReply, otpSendReply } from '../../../api/operations/onboarding';
import type { Problem } from '../../../api/outcome';
import CodeField, { type CodeFieldHandle } from '../../../components/custom/CodeField';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import { AppButton, CloseHeader } from '../../../components/custom/SharedComponents';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  checkProblem,
  EVENT_TYPE,
  LINKED_TEXT,
  mobileOf,
  nextEntry,
  problemText,
  RESENT_TEXT,
  sendProblem,
  TRY_AGAIN_TEXT,
  type EntryState,
} from './otpRules';
import styles, { cellStyles } from './styles';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';
import type { OTPParams } from '../../../navigation/routeParams';

/**
 * Wait between the reply to the first send and the focus on the cells.
 */
export const FOCUS_DELAY_MS = 500;
export const BACK_DELAY_MS = 500;

type Props = OnboardScreenProps<'OTP'>;

/** Confirms the new mobile number with a code the back end sends to it. */
export default function OTP({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params: OTPParams = route.params ?? {};

  // Fixed at opening, so the send, the resend and the check all name the same number even if the
  // params change later.
  const [mobile] = useState(() => mobileOf(params));
  // `complete` is stored, not derived from the code, because the lock has to clear it while the
  // typed text stays.
  const [entry, setEntry] = useState<EntryState>({ code: '', complete: false });
  const [locked, setLocked] = useState(false);
  const cells = useRef<CodeFieldHandle>(null);

  // The lock as the latest answer left it, for entries typed right after.
  const lockedRef = useRef(false);
  // Sets both copies: the state redraws Submit, the ref is readable at once. Setting one alone
  // would let the button and the entry rule disagree.
  const lock = (value: boolean) => {
    lockedRef.current = value;
    setLocked(value);
  };

  // The code is sent as the screen opens; the already-linked alert's OK goes back a moment later.
  const request = useRequest({ navigation, loadsOnOpen: true, okDelayMs: BACK_DELAY_MS });
  const { mounted, later, showAlert } = request;
  const say = (text: string) => showAlert('', text);
  // Clearing `complete` as well means that lifting the lock later does not enable Submit for the
  // old code; a new entry is needed.
  const lockEntry = () => {
    lock(true);
    setEntry((e) => ({ ...e, complete: false }));
  };

  // The answer to the code sent as the screen opens, with the loader already showing.
  const notSent = (problem: Problem) => {
    // 'linked' shows the fixed text and leaves, 'refused' goes to the probe, and 'noAnswer'
    // matches neither branch, so nothing is shown.
    const outcome = sendProblem(problem);
    if (outcome === 'linked') showAlert('', LINKED_TEXT, () => navigation.goBack());
    if (outcome === 'refused') {
      void maintenanceProbe(dispatch, 'app').then((show) => {
        // The probe answers later, when the screen may be gone. A falsy `show` also skips the
        // lock, so under maintenance the entry stays open.
        if (!show || !mounted.current) return;
        lockEntry();
        say(problemText(problem, getErrorMessage()));
      });
    }
    return true;
  };

  // Sent once per opening; coming back from the PIN setup sends nothing.
  useEffect(() => {
    void request.ask({
      action: () => getOtp({ mobileNumber: mobile, eventType: EVENT_TYPE }),
      op: otpSendReply,
      // The cells are looked up when the delay ends, not when the reply comes, and the call is
      // skipped if they are not mounted.
      onData: () => later(FOCUS_DELAY_MS, () => cells.current?.focus()),
      onProblem: notSent,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the ref inside the updater, so text typed right after an answer is judged by the new
  // lock even before the next render.
  const onEntry = (text: string) => setEntry((state) => nextEntry(text, lockedRef.current, state));

  // No maintenance check here; the lock stays as it was.
  const resendCode = () =>
    request.submit({
      action: () => ResendOtp({ mobileNumber: mobile, eventType: EVENT_TYPE }),
      op: otpSendReply,
      onData: () => {
        // Unlocks before the alert goes up. After a lock, `complete` is still false here, so
        // Submit waits for the next typed code.
        lock(false);
        say(RESENT_TEXT);
      },
      onProblem: (problem) => {
        // A linked number gets no special treatment on a resend: it shows the problem's text like
        // any other refusal. Just a missing answer stays silent.
        if (sendProblem(problem) !== 'noAnswer') say(problemText(problem, getErrorMessage()));
        return true;
      },
    });

  // Reached through Submit, which is enabled by canSubmit; the handler itself does not check the
  // entry again.
  const onClickValidate = () =>
    request.submit({
      action: () => validateOtp({ otp: entry.code, targetId: mobile, eventType: EVENT_TYPE }),
      op: otpCheckReply,
      onData: () => {
        // `from` must follow the spread, or the old 'otpLogin' would overwrite the new value.
        if (params.from === 'otpLogin') navigation.navigate('SetPin', { ...params, from: 'setPinLogin' });
        // The registration's password reaches the PIN setup in memory only, never from the device.
        else navigation.navigate('SetPin', { data: params });
      },
      onProblem: (problem) => {
        const outcome = checkProblem(problem);
        // The lock is set before its text is shown, so the entry is already closed while the alert
        // is up. 'wrongCode' shows its text without locking, and the same code may be sent again.
        if (outcome === 'locked') lockEntry();
        if (outcome === 'locked' || outcome === 'wrongCode') say(problemText(problem, getErrorMessage()));
        if (outcome === 'refused') {
          // An unclear refusal is explained only after the probe agrees, and with a fixed text,
          // not the back end's. Unlike a refused first send, it leaves the entry unlocked.
          void maintenanceProbe(dispatch, 'app').then((show) => {
            if (show) say(TRY_AGAIN_TEXT);
          });
        }
        return true;
      },
    });

  const s = stringsTable;
  // Both parts are needed: an unlocked entry may be too short, and a lock must win over any
  // completed one.
  const canSubmit = entry.complete && !locked;
  return (
    <PageFrame testID="otp" request={request} navigation={navigation} style={styles.page}>
      <SafeAreaView style={styles.flex}>
        <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <CloseHeader testID="otp.close" navi={() => navigation.goBack()} containerStyle={styles.header} />
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <Text style={styles.heading}>{s.otpScreenTitle}</Text>
            <Text style={styles.description}>{s.otpScreenDesc}</Text>
            <View style={styles.codeBox}>
              <CodeField
                ref={cells}
                testID="otp.code"
                kind="oneTimeCode"
                style={cellStyles.row}
                cellStyle={cellStyles.cell}
                textStyle={cellStyles.char}
                onChange={onEntry}
              />
            </View>
            <AppButton
              testID="otp.resend.button"
              title={s.reSendBtnOtp}
              backgroundColor={Colors.grey4D}
              customstyle={styles.resend}
              onPress={() => void resendCode()}
            />
            <SubmitButton
              testID="otp.submit.button"
              title={s.pinValidateBTN}
              enabled={canSubmit}
              style={styles.submit}
              onPress={() => void onClickValidate()}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </PageFrame>
  );
}
