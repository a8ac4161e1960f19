import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { updateBankDebitDetails } from '../../../actions/finance';
import { getAccessTokenByKVIDOAS } from '../../../actions/more';
import { getUserProfile, passwordVerification, updateUserProfile } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { isStatusOk, type ApiResult } from '../../../api/types';
import { AlertModal, AppButton, AppTextField, CustomSafeArea, Loader } from '../../../components/custom/SharedComponents';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { resetToTabbar } from '../../../navigation/contract';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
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
  passwordCheckOutcome,
  PIN_CHANGED_TEXT,
  pinUpdateRequest,
  receiptParams,
  SCREEN_NAME,
  stepOf,
  type GateParams,
} from './gateRules';
import styles from './styles';
import { useLater } from '../shared/useLater';
import { useTextAlert } from '../shared/useTextAlert';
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

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

async function delivered(run: () => Promise<{ payload: ApiResult }>): Promise<ApiResult | undefined> {
  try {
    return (await run()).payload;
  } catch {
    return undefined;
  }
}

/** The account password before a sensitive step; the step itself by the caller's `from`. */
export default function PaswordVerification({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const params: GateParams = route.params ?? {};
  const step = stepOf(params.from);

  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Taken once per opening.
  const [createdOn] = useState(() => localDate(new Date()));
  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTextAlert(mounted);
  const running = useRef(false);

  useEffect(() => {
    setScreen(SCREEN_NAME);
  }, []);

  const safely = (run: () => void) => {
    if (mounted.current) run();
  };
  const endBusy = () => safely(() => setBusy(false));

  /** After a failed request: the generic error, unless the app is under maintenance. */
  const probeThen = async (message: string) => {
    if (await maintenanceProbe(dispatch, 'app')) showAlert(message);
  };

  const username = text(user?.email);

  const directDebit = async () => {
    const request = directDebitRequest(step, params, user, createdOn);
    if (!request) {
      showAlert(getErrorMessage());
      return;
    }
    safely(() => setBusy(true));
    const result = await delivered(() => dispatch(updateBankDebitDetails(request)));
    endBusy();
    const outcome = directDebitOutcome(result);
    if (outcome.kind === 'refused') {
      showAlert(outcome.message);
      return;
    }
    if (outcome.kind === 'failed') {
      await probeThen(getErrorMessage());
      return;
    }
    const receipt = receiptParams(step, params, request, outcome.receiptID);
    if (!mounted.current) return;
    if (receipt.name === 'CancelConfirm') {
      navigation.replace(receipt.name, receipt.params);
      return;
    }
    if (step === 'changeAccount') setEvent(BANK_ACCOUNT_EVENT, { customerCode: user?.customerCode as string });
    navigation.navigate(receipt.name, receipt.params);
  };

  const bookingToken = async () => {
    safely(() => setBusy(true));
    const result = await delivered(() => dispatch(getAccessTokenByKVIDOAS({ username, password })));
    safely(() => {
      setBusy(false);
      setPassword('');
    });
    const outcome = bookingSignInOutcome(result);
    if (outcome.kind === 'accepted') {
      if (mounted.current) navigation.navigate('AppointmentReview', { isCreate: true, token: outcome.token });
      return;
    }
    await probeThen(outcome.kind === 'refused' ? INCORRECT_PASSWORD_TEXT : getErrorMessage());
  };

  const writeNewPin = async () => {
    const newPin = text(params.newForgotPin);
    safely(() => setBusy(true));
    const profile = await delivered(() => dispatch(getUserProfile(text(user?.token))));
    if (!isStatusOk(profile)) {
      endBusy();
      await probeThen(getErrorMessage());
      return;
    }
    const updated = await delivered(() => dispatch(updateUserProfile(pinUpdateRequest(profile.data, newPin))));
    if (!isStatusOk(updated)) {
      endBusy();
      await probeThen(getErrorMessage());
      return;
    }
    const stored = await readStoredUser().catch(() => null);
    endBusy();
    // Without a readable record on the device there is nothing to rewrite.
    if (!stored) return;
    showAlert(PIN_CHANGED_TEXT);
    // The password stands in for the forgotten PIN: the wrong tries are over.
    void clearPinFailures();
    void writeStoredUser({ ...stored, pin: newPin });
  };

  const afterPassword = async () => {
    switch (step) {
      case 'changePin':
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
        if (isDirectDebitStep(step)) await directDebit();
    }
  };

  const onSubmit = async () => {
    if (password === '' || running.current) return;
    running.current = true;
    Keyboard.dismiss();
    try {
      setBusy(true);
      const result = await delivered(() => dispatch(passwordVerification({ username, password })));
      endBusy();
      if (!mounted.current) return;
      const outcome = passwordCheckOutcome(result);
      if (outcome === 'accepted') {
        await afterPassword();
        return;
      }
      // A server breakdown is not a wrong password; every other answer that is not a success is.
      await probeThen(outcome === 'refused' ? INCORRECT_PASSWORD_TEXT : getErrorMessage());
    } finally {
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
        navigation.navigate('FinanceDetailPage', { ...params, refreshingFlag: !params.refreshingFlag, from: 'passVerify' });
        hideAlert();
        return;
      case 'tabbar':
        hideAlert();
        resetToTabbar(navigation);
        return;
      case 'close':
        later(ALERT_CLOSE_DELAY_MS, hideAlert);
    }
  };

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
        alertTitle=""
        alertDescription={alert.text}
        okPressed={onAlertOk}
        navigation={navigation}
      />
    </View>
  );
}
