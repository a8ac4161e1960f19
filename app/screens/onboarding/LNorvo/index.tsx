import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createNorvoAccount, uploadNorvo, verifyUserByPostcodeAndDob } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import type { ApiResult } from '../../../api/types';
import {
  AlertModal,
  AppTextField,
  BlueButton,
  CustomDatePicker,
  Loader,
} from '../../../components/custom/SharedComponents';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  continueEnabled,
  CONTRACT_NUMBER_PLACEHOLDER,
  displayDate,
  isAfterToday,
  licenceBody,
  linkBody,
  linkIdentity,
  outcomeOf,
  postcodeBody,
  sendDate,
  VERIFICATION_TEXT,
  type Outcome,
} from './financeLink';
import styles from './styles';
import { useLater } from '../shared/useLater';
import { useTextAlert } from '../shared/useTextAlert';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';
import type { LNorvoParams } from '../../../navigation/routeParams';

export const ENABLE_DELAY_MS = 200;

type Props = OnboardScreenProps<'LNorvo'>;

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Links a new app account to the finance account that holds the same e-mail, or skips it. */
export default function LNorvo({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const params: LNorvoParams = route.params ?? {};
  const tabbar = params.from === 'tabbar';
  const isUnique = params.isUnique !== false;
  const isLogin = params.isLogin === true;

  const [first, setFirst] = useState('');
  const [contract, setContract] = useState('');
  const [dob, setDob] = useState(() => {
    const today = new Date();
    return { display: displayDate(today), send: sendDate(today), chosen: false };
  });
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const [verifyAlert, setVerifyAlert] = useState(false);

  // The enable rule reads the values as they stand when it runs.
  const latest = useRef({ first, contract, dob, verifyAlert, user });
  useLayoutEffect(() => {
    latest.current = { first, contract, dob, verifyAlert, user };
  });

  const { mounted, later } = useLater();
  const { alert: errorAlert, showAlert: showError, hideAlert: hideError } = useTextAlert(mounted);

  useEffect(() => {
    setScreen('LinkToNorvo');
  }, []);

  const checkEnable = () =>
    later(ENABLE_DELAY_MS, () => {
      const v = latest.current;
      setEnabled(continueEnabled({ first: v.first, contract: v.contract, dobDisplay: v.dob.display, isUnique }));
    });

  const onFirst = (t: string) => {
    setFirst(t);
    latest.current.first = t;
    checkEnable();
  };
  const onContract = (t: string) => {
    setContract(t);
    latest.current.contract = t;
    checkEnable();
  };
  const onDate = (picked: Date) => {
    // The latest day that can be picked is today.
    if (isAfterToday(picked)) return;
    const next = { display: displayDate(picked), send: sendDate(picked), chosen: true };
    setDob(next);
    latest.current.dob = next;
    checkEnable();
  };

  const ucid = () => (tabbar ? text(latest.current.user.ucId) : text(params.ucid));
  const customerCode = () => latest.current.user.customerCode;

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  // A refusal shows the back office's text; a failed request the market's, unless under maintenance.
  const onRefusal = async (outcome: Exclude<Outcome, { kind: 'ok' }>) => {
    if (outcome.kind === 'refused') {
      showError(outcome.message);
      return;
    }
    if (await maintenanceProbe(dispatch, 'app')) showError(getErrorMessage());
  };

  const goToTabs = () => navigation.replace('TabbarNavigator');

  const skipAction = () => {
    if (isLogin) {
      setEvent('SkipLinktoNorvoCTA');
      goToTabs();
      return;
    }
    if (!latest.current.verifyAlert) {
      setVerifyAlert(true);
      return;
    }
    setVerifyAlert(false);
    navigation.navigate('Login');
  };

  const link = async (customerID: string, detailsHash: string) => {
    const outcome = outcomeOf(await deliver(createNorvoAccount(linkBody(ucid(), customerID, text(params.email), detailsHash))));
    if (!mounted.current) return;
    if (outcome.kind !== 'ok') {
      await onRefusal(outcome);
      return;
    }
    if (isLogin) {
      setEvent('LinkToNorvoEvent', { customerCode: customerCode() });
      goToTabs();
    } else {
      setVerifyAlert(true);
    }
  };

  const onContinue = async () => {
    setEvent('NorvoLinkRegistrationCTA');
    const { first: field, contract: contractNo, dob: date } = latest.current;
    setBusy(true);
    try {
      const action = isUnique
        ? verifyUserByPostcodeAndDob(postcodeBody(ucid(), date.send, field, params.norvoData))
        : uploadNorvo(licenceBody(ucid(), date.send, field, contractNo));
      const outcome = outcomeOf(await deliver(action));
      if (!mounted.current) return;
      if (outcome.kind !== 'ok') {
        await onRefusal(outcome);
        return;
      }
      setEvent('LinkToNorvoEvent', { customerCode: customerCode() });
      const identity = linkIdentity(isUnique, params.norvoData, outcome.data);
      await link(identity.customerID, identity.detailsHash);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const s = stringsTable;
  return (
    <SafeAreaView testID="lnorvo" style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <Text style={styles.title}>{s.norvoTitile}</Text>
          <Text style={styles.description}>{s.norvoDesc}</Text>
          {!tabbar ? (
            <>
              <Text style={styles.fullDescription}>{s.norvoFullDesc}</Text>
              <Text testID="lnorvo.skip.button" accessibilityRole="button" style={styles.skip} onPress={skipAction}>
                {s.norvoSkip}
              </Text>
            </>
          ) : null}

          <AppTextField
            testID="lnorvo.first"
            Value={first}
            onChange={onFirst}
            placeholder={isUnique ? 'Postal Code' : 'Drivers licence number'}
            fontcolor={Colors.black26}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          {!isUnique ? (
            <AppTextField
              testID="lnorvo.contract"
              Value={contract}
              onChange={onContract}
              placeholder={CONTRACT_NUMBER_PLACEHOLDER}
              fontcolor={Colors.black26}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          ) : null}

          <Text style={styles.dobLabel}>{s.norvoDOB}</Text>
          <CustomDatePicker
            testID="lnorvo.dob"
            date={dob.display}
            selectedDate={dob.chosen ? dob.display : ''}
            onChangeDate={onDate}
            maximumDate={new Date()}
            dateContainer={styles.dobBox}
          />

          <BlueButton
            testID="lnorvo.continue.button"
            title={tabbar ? 'Link' : 'Continue'}
            disabled={!enabled}
            buttonStyle={styles.button}
            onPress={() => void onContinue()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID="lnorvo.loader" visible={busy} />
      <AlertModal
        testID="lnorvo.error_alert"
        visible={errorAlert.visible}
        alertTitle=""
        alertDescription={errorAlert.text}
        okPressed={hideError}
        navigation={navigation}
      />
      <AlertModal
        testID="lnorvo.verify_alert"
        visible={verifyAlert}
        alertTitle=""
        alertDescription={VERIFICATION_TEXT}
        okPressed={skipAction}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}
