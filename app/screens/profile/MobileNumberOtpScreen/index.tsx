import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { getOtp, ResendOtp, validateOtp } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import CloseHeader from '../../../components/custom/CloseHeader';
import CodeField, { type CodeFieldHandle } from '../../../components/custom/CodeField';
import Loader from '../../../components/custom/Loader';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { deliveredResult } from '../shared/profileUpdate';
import { useTitledAlert } from '../shared/useTitledAlert';
import {
  BACK_DELAY_MS,
  codeCheckOutcome,
  codeComplete,
  EVENT_TYPE,
  FOCUS_DELAY_MS,
  LINKED_TEXT,
  refusalText,
  RESENT_TEXT,
  sendOutcome,
  SUBMIT_EVENT,
  takenCode,
  TRY_AGAIN_TEXT,
} from './mobileCode';
import styles, { cellStyles } from './styles';

/** Sends a code to the new number and checks the one typed; the password follows. */
export default function MobileNumberOtpScreen({ navigation, route }: MoreStackScreenProps<'MobileNumberOtpScreen'>) {
  const dispatch = useAppDispatch();
  const [mobile] = useState(() => (typeof route.params?.mobileNo === 'string' ? route.params.mobileNo : ''));
  const [code, setCode] = useState('');
  const [resendOff, setResendOff] = useState(false);
  // The code is sent as the screen opens.
  const [busy, setBusy] = useState(true);
  const cells = useRef<CodeFieldHandle>(null);
  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTitledAlert(mounted);
  const endBusy = () => {
    if (mounted.current) setBusy(false);
  };

  // Sent once per opening.
  useEffect(() => {
    void (async () => {
      const result = await deliveredResult(dispatch(getOtp({ mobileNumber: mobile, eventType: EVENT_TYPE })));
      endBusy();
      switch (sendOutcome(result)) {
        case 'sent':
          later(FOCUS_DELAY_MS, () => cells.current?.focus());
          return;
        case 'linked':
          showAlert('', LINKED_TEXT);
          return;
        case 'refused':
          if (await maintenanceProbe(dispatch, 'app')) showAlert('', refusalText(result, getErrorMessage()));
          return;
        case 'noAnswer':
          return;
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = async () => {
    setBusy(true);
    const result = await deliveredResult(dispatch(ResendOtp({ mobileNumber: mobile, eventType: EVENT_TYPE })));
    endBusy();
    const outcome = sendOutcome(result);
    if (outcome === 'sent') showAlert('', RESENT_TEXT);
    else if (outcome !== 'noAnswer') {
      if (mounted.current) setResendOff(true);
      showAlert('', refusalText(result, getErrorMessage()));
    }
  };

  const submit = async () => {
    setEvent(SUBMIT_EVENT, {});
    setBusy(true);
    const result = await deliveredResult(dispatch(validateOtp({ otp: code, targetId: mobile, eventType: EVENT_TYPE })));
    switch (codeCheckOutcome(result)) {
      case 'valid':
        endBusy();
        if (mounted.current) navigation.navigate('PasswordScreen', { from: 'MobileNumberOtpScreen', mobile });
        return;
      case 'wrongCode':
        endBusy();
        showAlert('', refusalText(result, getErrorMessage()));
        return;
      case 'refused': {
        const shows = await maintenanceProbe(dispatch, 'app');
        // whatever the probe says, the loader never stays over the screen
        endBusy();
        if (shows) showAlert('', TRY_AGAIN_TEXT);
        return;
      }
      case 'nothing':
        endBusy();
    }
  };

  const onAlertOk = () => {
    const wasLinked = alert.text === LINKED_TEXT;
    hideAlert();
    setCode('');
    if (wasLinked) later(BACK_DELAY_MS, () => navigation.goBack());
  };

  const s = stringsTable;
  const canSubmit = codeComplete(code);
  return (
    <View testID="mobile_otp" style={styles.page}>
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
            onPress={() => void resend()}
          />
          <AppButton
            testID="mobile_otp.submit.button"
            title={s.pinValidateBTN}
            disable={!canSubmit}
            backgroundColor={canSubmit ? Colors.themeBlue1C : Colors.whiteE8}
            customstyle={styles.submit}
            onPress={() => void submit()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID="mobile_otp.loader" visible={busy} />
      <AlertModal
        testID="mobile_otp.alert"
        visible={alert.visible}
        alertTitle=""
        alertDescription={alert.text}
        okPressed={onAlertOk}
        navigation={navigation}
      />
    </View>
  );
}
