/*
 * Asks for the account password again and, once the back end accepts it, runs the step chosen by
 * the caller's `from`: opening another screen, sending bank debit details, signing in for a
 * booking or storing a new PIN. A submit passes from onSubmit to afterPassword, and the requests
 * go through `answer`, which turns an ended session into undefined. How replies, alert texts and
 * close targets are read is left to the rules in gateRules; the component holds the field, the
 * loader and the alert. After an await, its own state changes and its navigation depend on the
 * screen still being mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { updateBankDebitDetails } from '../../../actions/finance';
import { getAccessTokenByKVIDOAS } from '../../../actions/more';
import { getUserProfile, passwordVerification, updateUserProfile } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import {
  bookingSignInReply,
  directDebitReply,
  passwordCheckReply,
  profileReply,
  profileUpdateReply,
} from '../../../api/operations/onboarding';
import type { Operation, Outcome } from '../../../api/outcome';
import type { ApiAction } from '../../../actions/actionRecord';
import { AlertModal, AppButton, AppTextField, CustomSafeArea, Loader } from '../../../components/custom/SharedComponents';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { resetToTabbar } from '../../../navigation/contract';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import { readStoredUser, writeStoredUser } from '../../../utils/storedRecords';
import { clearPinFailures } from '../../../utils/pinFailures';
import {
  alertOkAction,
  BANK_ACCOUNT_EVENT,
  bookingSignInOutcome,
  closeTarget,
  directDebitOutcome,
  directDebitRequest,
  INCORRECT_PASSWORD_TEXT,
  isDirectDebitStep,
  localDate,
  passwordRefusal,
  PIN_CHANGED_TEXT,
  pinUpdateRequest,
  receiptParams,
  SCREEN_NAME,
  stepOf,
  type GateParams,
} from './gateRules';
import styles from './styles';
import { answerOf } from '../shared/answerOf';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { TabReachableParamList } from '../../../navigation/tabTypes';
import type { RootParamList } from '../../../navigation/types';
import WebTouchArea from '../../../components/custom/WebTouchArea';

/** An alert whose text is not one of the two that lead on closes this much later. */
export const ALERT_CLOSE_DELAY_MS = 500;

// Registered in the root switch and in the garage, finance and more stacks: its
// handle reaches every route of the tab tree, where the steps lead on.
type GateRoutes = TabReachableParamList & Pick<RootParamList, 'NewForgotPin'>;

interface Props {
  navigation: StackNavigationProp<GateRoutes> & NavigationHandle;
  route: RouteProp<GateRoutes, 'PaswordVerification'>;
}

/**
 * Anything but a string, undefined included, becomes an empty string, so the requests built from
 * the user and the params always carry a string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The account password before a sensitive step; the step itself by the caller's `from`. */
export default function PaswordVerification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  // An opening without params gives an empty object, so `from` is undefined and stepOf settles the
  // step from that.
  const params: GateParams = route.params ?? {};
  const step = stepOf(params.from);

  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Taken once per opening.
  const [createdOn] = useState(() => localDate(new Date()));
  const request = useRequest({ navigation });
  const { mounted, later, alert, closeAlert } = request;
  // The text shown here is also what alertOkAction later compares to decide where OK leads, so
  // rewording a message can change the navigation.
  const showAlert = (message: string) => request.showAlert('', message);
  // A ref, not state: a second tap can arrive before the render that shows the loader, and it must
  // already see the running attempt.
  const running = useRef(false);

  /** One request of the gate: its outcome, or undefined when the session ended (the hook's alert) or the screen went. */
  const ask = answerOf(request);
  // Refusals and other failures pass through unchanged for the caller to interpret; only an ended
  // session is folded into undefined.
  const answer = async <T,>(action: () => ApiAction, op: Operation<T>): Promise<Outcome<T> | undefined> => {
    const outcome = await ask(action, op);
    return outcome && outcome.kind !== 'sessionEnded' ? outcome : undefined;
  };

  useEffect(() => {
    setScreen(SCREEN_NAME);
  }, []);

  // The mounted check happens at the moment of the call, so each update after an await needs its
  // own wrapping; one check at the start of a step would be out of date.
  const safely = (run: () => void) => {
    if (mounted.current) run();
  };
  // Calling this twice does no harm: a step ends the loader as soon as its reply is in, and the
  // finally block in onSubmit repeats it for paths that throw.
  const endBusy = () => safely(() => setBusy(false));

  /** After a failed request: the generic error, unless the app is under maintenance. */
  const probeThen = async (message: string) => {
    // The message appears only when the probe answers true; otherwise no alert is raised here.
    if (await maintenanceProbe(dispatch, 'app')) showAlert(message);
  };

  // The email doubles as the user name, both for the password check and for the booking sign-in.
  const username = text(user?.email);

  const directDebit = async () => {
    const body = directDebitRequest(step, params, user, createdOn);
    // No request could be built from the params and the user, so nothing is sent; no reply has
    // failed either, hence no maintenance probe before the error.
    if (!body) {
      showAlert(getErrorMessage());
      return;
    }
    // onSubmit switched the loader off after the password check, so a step with a request of its
    // own has to switch it on again.
    safely(() => setBusy(true));
    const result = await answer(() => updateBankDebitDetails(body), directDebitReply);
    endBusy();
    if (!result) return;
    if (result.kind !== 'ok') {
      const outcome = directDebitOutcome(result);
      // A refusal brings its own message and skips the probe; other failures get the generic text,
      // and only if the probe lets it through.
      if (outcome.kind === 'refused') showAlert(outcome.message);
      else await probeThen(getErrorMessage());
      return;
    }
    const receipt = receiptParams(step, params, body, result.data);
    if (!mounted.current) return;
    if (receipt.name === 'CancelConfirm') {
      // Replacing puts CancelConfirm in the gate's place, so going back from it does not land on
      // the password field again.
      navigation.replace(receipt.name, receipt.params);
      return;
    }
    // Reported only once the back end has taken the new account and the screen is still there; the
    // other direct debit steps send no such event.
    if (step === 'changeAccount') setEvent(BANK_ACCOUNT_EVENT, { customerCode: user?.customerCode as string });
    navigation.navigate(receipt.name, receipt.params);
  };

  // Uses the password a second time, now for the booking token, which is why the field is emptied
  // after this reply and not right after the check.
  const bookingToken = async () => {
    safely(() => setBusy(true));
    const result = await answer(() => getAccessTokenByKVIDOAS({ username, password }), bookingSignInReply);
    // Runs for success and failure alike, so after a refusal the password has to be typed again.
    safely(() => {
      setBusy(false);
      setPassword('');
    });
    if (!result) return;
    if (result.kind === 'ok') {
      if (mounted.current) navigation.navigate('AppointmentReview', { isCreate: true, token: result.data });
      return;
    }
    await probeThen(bookingSignInOutcome(result) === 'refused' ? INCORRECT_PASSWORD_TEXT : getErrorMessage());
  };

  // The order matters: the profile is read first because the update is built from it, and the
  // device's record is rewritten last, so a failed update leaves the old PIN in force on the
  // device.
  const writeNewPin = async () => {
    const newPin = text(params.newForgotPin);
    safely(() => setBusy(true));
    const profile = await answer(() => getUserProfile(text(user?.token)), profileReply);
    if (profile?.kind !== 'ok') {
      endBusy();
      // An undefined profile means that the session ended or the screen went, so only a real
      // failure reaches the probe.
      if (profile) await probeThen(getErrorMessage());
      return;
    }
    const updated = await answer(() => updateUserProfile(pinUpdateRequest(profile.data, newPin)), profileUpdateReply);
    if (updated?.kind !== 'ok') {
      endBusy();
      await probeThen(getErrorMessage());
      return;
    }
    // A failed read counts the same as a missing record: both give null and end the step below.
    const stored = await readStoredUser().catch(() => null);
    endBusy();
    // Without a readable record on the device there is nothing to rewrite.
    if (!stored) return;
    showAlert(PIN_CHANGED_TEXT);
    // The password stands in for the forgotten PIN: the wrong tries are over.
    void clearPinFailures();
    // The spread keeps the other fields of the stored record, so only its PIN changes.
    void writeStoredUser({ ...stored, pin: newPin });
  };

  // onSubmit awaits this, so `running` stays set until the chosen step, with its requests, is
  // over.
  const afterPassword = async () => {
    switch (step) {
      case 'changePin':
        // navigate can leave this screen mounted underneath, and the password would then still be
        // in the field on coming back.
        setPassword('');
        navigation.navigate('ChangePin', { changePin: true });
        return;
      case 'isToggle':
        setPassword('');
        navigation.navigate('MySettings', { isToggle: true, biometricFlagIsOn: params.biometricFlagIsOn });
        return;
      case 'isAppointmentService':
        await bookingToken();
        return;
      case 'newForgotPin':
        await writeNewPin();
        return;
      default:
        // A step that is neither listed above nor a direct debit one ends here without doing
        // anything.
        if (isDirectDebitStep(step)) await directDebit();
    }
  };

  const onSubmit = async () => {
    if (password === '' || running.current) return;
    running.current = true;
    Keyboard.dismiss();
    try {
      setBusy(true);
      const result = await answer(() => passwordVerification({ username, password }), passwordCheckReply);
      endBusy();
      // This check covers the navigation in afterPassword, whose first two cases go on without
      // checking again.
      if (!result || !mounted.current) return;
      if (result.kind === 'ok') {
        await afterPassword();
        return;
      }
      // A server breakdown is not a wrong password; every other answer that is not a success is.
      await probeThen(passwordRefusal(result) === 'refused' ? INCORRECT_PASSWORD_TEXT : getErrorMessage());
    } finally {
      // Reached by the early returns and by a throw as well, so one failed attempt cannot block
      // the next.
      running.current = false;
      endBusy();
    }
  };

  const onClose = () => {
    if (step === 'changePin' || step === 'isToggle' || step === 'isAppointmentService' || step === 'newForgotPin') {
      setPassword('');
    }
    navigation.navigate(closeTarget(step));
  };

  const onAlertOk = () => {
    switch (alertOkAction(alert.text, step)) {
      case 'financeDetail':
        // The flag is flipped, not set: undefined or false becomes true, true becomes false, so
        // the page receives a changed value after each pass.
        navigation.navigate('FinanceDetailPage', { ...params, refreshingFlag: !params.refreshingFlag, from: 'passVerify' });
        closeAlert();
        return;
      case 'tabbar':
        closeAlert();
        resetToTabbar(navigation);
        return;
      case 'close':
        later(ALERT_CLOSE_DELAY_MS, closeAlert);
    }
  };

  // The field trims what is typed, so blanks alone count as empty and keep Submit disabled.
  const disabled = password === '';

  return (
    <View testID="pasword_verification" style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <Loader testID="pasword_verification.loader" visible={busy} />
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          {Platform.OS === 'ios' ? <CustomSafeArea /> : null}
          <View style={styles.closeRow}>
            <TouchableOpacity
              testID="pasword_verification.close.button"
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={ICON_HIT_SLOP}
              onPress={onClose}
            >
              <Image source={Images.closeIcon} style={styles.closeIcon} resizeMode="contain" />
              <WebTouchArea />
            </TouchableOpacity>
          </View>
          <View style={styles.content}>
            <Text style={styles.description}>{registrationStrings.pvDesc}</Text>
            <AppTextField
              testID="pasword_verification.password"
              Value={password}
              onChange={(typed) => setPassword(typed.trim())}
              placeholder={registrationStrings.psPassword}
              fontcolor={Colors.black26}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="go"
              icon={Images.lockIcon}
              onSubmitEditing={() => {
                // The keyboard's go key works even while the button is disabled, so the empty case
                // is handled here by just closing the keyboard.
                if (disabled) Keyboard.dismiss();
                else void onSubmit();
              }}
            />
            <AppButton
              testID="pasword_verification.submit.button"
              title={registrationStrings.cpSubmitBtn}
              disable={disabled}
              backgroundColor={disabled ? Colors.whiteE8 : Colors.themeBlue1C}
              customstyle={styles.submit}
              onPress={() => void onSubmit()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertModal
        testID="pasword_verification.alert"
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={onAlertOk}
        navigation={navigation}
      />
    </View>
  );
}
