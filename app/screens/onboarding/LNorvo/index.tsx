/*
 * Collects a postcode or licence details plus a date of birth, then links the app account to a
 * finance account with two requests in a row: one checks the details, the next makes the link with
 * the finance customer id and hash. Route params choose which fields show, where the user id comes
 * from and where the flow ends: the tab navigator, or Login after the e-mail notice. Field
 * handlers write to React state and to the latest ref, because the delayed enable check and the
 * press handlers read the ref. The rules and request bodies come from financeLink.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createNorvoAccount, uploadNorvo, verifyUserByPostcodeAndDob } from '../../../actions/user';
import { financeLinkReply } from '../../../api/operations/onboarding';
import type { Problem } from '../../../api/outcome';
import {
  AlertModal,
  AppTextField,
  BlueButton,
  CustomDatePicker,
  Loader,
} from '../../../components/custom/SharedComponents';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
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
  postcodeBody,
  refusalMessage,
  sendDate,
  VERIFICATION_TEXT,
} from './financeLink';
import styles from './styles';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';
import type { LNorvoParams } from '../../../navigation/routeParams';

/**
 * Pause in milliseconds between an edit and the enable check, so Continue follows a change a fifth
 * of a second later.
 */
export const ENABLE_DELAY_MS = 200;

type Props = OnboardScreenProps<'LNorvo'>;

/**
 * A string passes through, a number becomes its digits (42 gives '42') and anything else, null and
 * undefined included, becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Links a new app account to the finance account that holds the same e-mail, or skips it. */
export default function LNorvo({ navigation, route }: Props) {
  const user = useAppSelector((s) => s.Login.user);
  const params: LNorvoParams = route.params ?? {};
  const tabbar = params.from === 'tabbar';
  // Postcode mode is the default: a missing isUnique counts as true, and it takes an explicit
  // false to ask for a licence and contract number. isLogin works the other way round and is off
  // unless it is exactly true.
  const isUnique = params.isUnique !== false;
  const isLogin = params.isLogin === true;

  const [first, setFirst] = useState('');
  const [contract, setContract] = useState('');
  // Today fills the box at first and doubles as the mark for "no date given", since
  // continueEnabled rejects a display equal to today's. The initialiser is a function so that the
  // dates are worked out at mount and not on each render.
  const [dob, setDob] = useState(() => {
    const today = new Date();
    return { display: displayDate(today), send: sendDate(today), chosen: false };
  });
  const [enabled, setEnabled] = useState(false);
  const [verifyAlert, setVerifyAlert] = useState(false);

  // The enable rule reads the values as they stand when it runs.
  const latest = useRef({ first, contract, dob, verifyAlert, user });
  // Has no dependency list, so it runs after each commit and the ref matches what is on screen.
  // Changes to verifyAlert and user reach the ref through here alone; the three field values are
  // also written by their handlers.
  useLayoutEffect(() => {
    latest.current = { first, contract, dob, verifyAlert, user };
  });

  const request = useRequest({ navigation });
  const { later } = request;

  useEffect(() => {
    setScreen('LinkToNorvo');
  }, []);

  // Schedules the enable rule. With '2000' in the first field, an empty contract and 05/03/1990 as
  // the date, postcode mode enables Continue, while licence mode keeps it off until a contract
  // number is typed.
  const checkEnable = () =>
    later(ENABLE_DELAY_MS, () => {
      const v = latest.current;
      setEnabled(continueEnabled({ first: v.first, contract: v.contract, dobDisplay: v.dob.display, isUnique }));
    });

  const onFirst = (t: string) => {
    setFirst(t);
    // Written at once as well as through setFirst, so a reader of the ref need not wait for the
    // next commit.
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
    // Both texts come from the same day: 5 March 1990 gives display 05/03/1990 and send
    // 1990-03-05. Picking today passes the check above, yet Continue stays off because the display
    // then equals today's.
    const next = { display: displayDate(picked), send: sendDate(picked), chosen: true };
    setDob(next);
    latest.current.dob = next;
    checkEnable();
  };

  // From the tab bar the id is the stored user's, otherwise the one handed over in the params.
  // Being a function, it reads the user when a request body is built, not at render.
  const ucid = () => (tabbar ? text(latest.current.user.ucId) : text(params.ucid));
  const customerCode = () => latest.current.user.customerCode;

  // A refusal shows the back office's text; a failed request the market's, unless under maintenance (the hook's check).
  const onRefusal = (problem: Problem) => {
    const message = refusalMessage(problem);
    if (message === undefined) return false;
    request.showAlert('', message);
    return true;
  };

  const goToTabs = () => navigation.replace('TabbarNavigator');

  // Serves both the skip text and OK on the verification alert. With isLogin it goes straight to
  // the tabs. Otherwise the first call opens the alert, and the call from OK finds verifyAlert
  // true, closes it and goes to Login. A finished link opens the same alert, so its OK ends at
  // Login too.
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

  // Second of the two requests, started from the first one's onData because it needs the identity
  // settled there. An absent e-mail param is sent as ''.
  const link = (customerID: string, detailsHash: string) =>
    request.ask({
      action: () => createNorvoAccount(linkBody(ucid(), customerID, text(params.email), detailsHash)),
      op: financeLinkReply,
      onData: () => {
        if (isLogin) {
          setEvent('LinkToNorvoEvent', { customerCode: customerCode() });
          goToTabs();
        } else {
          setVerifyAlert(true);
        }
      },
      onProblem: onRefusal,
    });

  const onContinue = () => {
    setEvent('NorvoLinkRegistrationCTA');
    // Taken once at the press, so later edits in the boxes do not change what this request sends.
    const { first: field, contract: contractNo, dob: date } = latest.current;
    void request.submit({
      action: () =>
        isUnique
          ? verifyUserByPostcodeAndDob(postcodeBody(ucid(), date.send, field, params.norvoData))
          : uploadNorvo(licenceBody(ucid(), date.send, field, contractNo)),
      op: financeLinkReply,
      onData: (verified) => {
        setEvent('LinkToNorvoEvent', { customerCode: customerCode() });
        // Postcode mode takes the customer id and hash from the norvoData param and ignores the
        // answer's; licence mode takes both from the answer.
        const identity = linkIdentity(isUnique, params.norvoData, verified);
        void link(identity.customerID, identity.detailsHash);
      },
      onProblem: onRefusal,
    });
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
            onPress={onContinue}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Loader testID="lnorvo.loader" visible={request.loading} />
      <AlertModal
        testID="lnorvo.error_alert"
        visible={request.alert.visible}
        alertTitle={request.alert.title}
        alertDescription={request.alert.text}
        okPressed={request.closeAlert}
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
