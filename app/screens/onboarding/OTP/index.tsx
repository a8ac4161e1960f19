import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getOtp, ResendOtp, validateOtp } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import type { ApiResult } from '../../../api/types';
import CodeField, { type CodeFieldHandle } from '../../../components/custom/CodeField';
import { AlertModal, AppButton, CloseHeader, Loader } from '../../../components/custom/SharedComponents';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  checkOutcome,
  EVENT_TYPE,
  LINKED_TEXT,
  mobileOf,
  nextEntry,
  refusalText,
  RESENT_TEXT,
  sendOutcome,
  TRY_AGAIN_TEXT,
  type EntryState,
} from './otpRules';
import styles, { cellStyles } from './styles';
import { useLater } from '../shared/useLater';
import { useTextAlert } from '../shared/useTextAlert';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';
import type { OTPParams } from '../../../navigation/routeParams';

export const FOCUS_DELAY_MS = 500;
export const BACK_DELAY_MS = 500;

type Props = OnboardScreenProps<'OTP'>;

/** Confirms the new mobile number with a code the back end sends to it. */
export default function OTP({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const params: OTPParams = route.params ?? {};

  const [mobile] = useState(() => mobileOf(params));
  const [entry, setEntry] = useState<EntryState>({ code: '', complete: false });
  const [locked, setLocked] = useState(false);
  // The code is sent as the screen opens.
  const [busy, setBusy] = useState(true);
  const cells = useRef<CodeFieldHandle>(null);

  // The lock as the latest answer left it, for entries typed right after.
  const lockedRef = useRef(false);
  const lock = (value: boolean) => {
    lockedRef.current = value;
    setLocked(value);
  };

  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTextAlert(mounted);

  const hideBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  // The answer to the code sent as the screen opens, with the loader already showing.
  const codeSent = async (result: ApiResult | undefined) => {
    hideBusy();
    if (!mounted.current) return;
    switch (sendOutcome(result)) {
      case 'sent':
        later(FOCUS_DELAY_MS, () => cells.current?.focus());
        return;
      case 'linked':
        showAlert(LINKED_TEXT);
        return;
      case 'refused':
        if (await maintenanceProbe(dispatch, 'app')) {
          if (!mounted.current) return;
          lock(true);
          setEntry((e) => ({ ...e, complete: false }));
          showAlert(refusalText(result, getErrorMessage()));
        }
        return;
      case 'noAnswer':
        return;
    }
  };

  // Sent once per opening; coming back from the PIN setup sends nothing.
  useEffect(() => {
    void deliver(getOtp({ mobileNumber: mobile, eventType: EVENT_TYPE })).then(codeSent);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEntry = (text: string) => setEntry((state) => nextEntry(text, lockedRef.current, state));

  const resendCode = async () => {
    setBusy(true);
    const result = await deliver(ResendOtp({ mobileNumber: mobile, eventType: EVENT_TYPE }));
    hideBusy();
    if (!mounted.current) return;
    const outcome = sendOutcome(result);
    if (outcome === 'sent') {
      lock(false);
      showAlert(RESENT_TEXT);
    } else if (outcome === 'linked' || outcome === 'refused') {
      showAlert(refusalText(result, getErrorMessage()));
    }
  };

  const onClickValidate = async () => {
    setBusy(true);
    const result = await deliver(validateOtp({ otp: entry.code, targetId: mobile, eventType: EVENT_TYPE }));
    if (!mounted.current) return;
    switch (checkOutcome(result)) {
      case 'valid':
        hideBusy();
        if (params.from === 'otpLogin') navigation.navigate('SetPin', { ...params, from: 'setPinLogin' });
        // The registration's password reaches the PIN setup in memory only, never from the device.
        else navigation.navigate('SetPin', { data: params });
        return;
      case 'locked':
        hideBusy();
        lock(true);
        setEntry((e) => ({ ...e, complete: false }));
        showAlert(refusalText(result, getErrorMessage()));
        return;
      case 'wrongCode':
        hideBusy();
        showAlert(refusalText(result, getErrorMessage()));
        return;
      case 'refused': {
        const show = await maintenanceProbe(dispatch, 'app');
        hideBusy();
        if (show) showAlert(TRY_AGAIN_TEXT);
        return;
      }
      case 'nothing':
        hideBusy();
        return;
    }
  };

  const doneBtnAction = () => {
    const wasLinked = alert.text === LINKED_TEXT;
    hideAlert();
    if (wasLinked) later(BACK_DELAY_MS, () => navigation.goBack());
  };

  const s = stringsTable;
  const canSubmit = entry.complete && !locked;
  return (
    <SafeAreaView testID="otp" style={styles.page}>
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
          <AppButton
            testID="otp.submit.button"
            title={s.pinValidateBTN}
            disable={!canSubmit}
            backgroundColor={canSubmit ? Colors.themeBlue1C : Colors.whiteE8}
            customstyle={styles.submit}
            onPress={() => void onClickValidate()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID="otp.loader" visible={busy} />
      <AlertModal
        testID="otp.alert"
        visible={alert.visible}
        alertTitle=""
        alertDescription={alert.text}
        okPressed={doneBtnAction}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}
