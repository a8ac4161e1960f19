/*
 * Links the signed-in user to a finance customer in two requests: a verification, by postcode or
 * by licence and contract number, and then the creation of the link. Field changes go into state
 * for drawing and into one ref for code that runs later, such as the enable delay, the focus
 * listener and the Link tap. Both requests run through the same useRequest object, which
 * RequestOverlay gets as well. After success the store is marked as linked and an alert appears,
 * and its OK calls the host's goBack.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { setNorvoConnection } from '../../../actions/garage';
import { createNorvoAccount, uploadNorvo, verifyUserByPostcodeAndDob } from '../../../actions/user';
import type { ApiAction } from '../../../actions/actionRecord';
import { linkStepReply, type LinkStepAnswer } from '../../../api/operations/finance';
import type { Problem } from '../../../api/outcome';
import AlertModal from '../../../components/custom/AlertModal';
import AppTextField from '../../../components/custom/AppTextField';
import BlueButton from '../../../components/custom/BlueButton';
import { CustomDatePicker } from '../../../components/custom/Calender';
import CloseIconButton from '../../../components/custom/CloseIconButton';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  displayDate,
  ENABLE_DELAY_MS,
  isAfterToday,
  licenceBody,
  linkBody,
  linkEnabled,
  linkIdentity,
  NO_CONTRACT,
  postcodeBody,
  sendDate,
  TEXTS,
} from './linkToNorvo';
import RequestOverlay from '../RequestOverlay';
import styles from './styles';

/** What the form needs of its host's navigation: its focus events, and for a sign-out its dispatch. */
export interface FocusSource {
  /**
   * Returns the function that removes the listener; the form's effect uses it as its cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
  dispatch?: NavigationHandle['dispatch'];
}

/**
 * The cast rests on dispatch being present. A host without it gives null, and that null goes to
 * both the request and the overlay.
 */
const signOutHandleOf = (n: FocusSource): NavigationHandle | null => (n.dispatch ? (n as NavigationHandle) : null);

/**
 * The host decides through emailUnique which form is drawn, and its goBack has to take the form
 * away, as the form does not hide itself.
 */
export interface LinkFormProps {
  navigation: FocusSource;
  /** "garage" shows the close icon. */
  from: 'tabbar' | 'garage' | string;
  /** true: the postcode form; false: the licence form. */
  emailUnique: boolean;
  /**
   * This hash and the customer below are sent in the postcode form; the licence form takes both
   * from the verification's answer.
   */
  detailHash: string;
  norvocustomerid: string;
  /** The host's step that removes the form. */
  goBack: () => void;
  /** Handed by the hosts; not read. */
  norvoData?: unknown;
}

const T = 'link_to_norvo';

/** Links the app account to the finance customer, in its host's place. */
export default function LinkForm({ navigation, from, emailUnique: unique, detailHash: hash, norvocustomerid: customer, goBack }: LinkFormProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const connected = useAppSelector((s) => s.Norvo.isNorvoConnected);

  // Copied once: a new e-mail status reaches the form only through a new form.
  const [host] = useState(() => ({ emailUnique: unique, detailHash: hash, norvocustomerid: customer }));
  const [licence, setLicence] = useState('');
  // The postcode form draws no contract field, so it starts with a value that is not blank. With
  // an empty string linkEnabled would stay false there.
  const [contract, setContract] = useState(() => (host.emailUnique ? NO_CONTRACT : ''));
  // Starts at today, which linkEnabled refuses, so the user has to pick a date. The chosen flag is
  // apart from this: while it is false the picker gets an empty selected date.
  const [dob, setDob] = useState(() => {
    const today = new Date();
    return { display: displayDate(today), send: sendDate(today), chosen: false };
  });
  const [enabled, setEnabled] = useState(false);
  const [linked, setLinked] = useState(false);

  // Holds the newest values for callbacks made in an earlier render, which would otherwise see the
  // values of that render.
  const latest = useRef({ licence, contract, dob, user, connected, goBack });
  // Without a dependency list this runs after each render, and as a layout effect it does so
  // before the screen is painted.
  useLayoutEffect(() => {
    latest.current = { licence, contract, dob, user, connected, goBack };
  });

  const handle = signOutHandleOf(navigation);
  const request = useRequest({ navigation: handle, maintenance: { section: 'finance' } });
  const { ask, submit, showAlert, later } = request;

  // Linked elsewhere meanwhile: the host takes the form away.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Reads through the ref, so a changed connection or goBack needs no new listener.
        if (latest.current.connected) latest.current.goBack();
      }),
    [navigation],
  );

  // The check reads the ref when the wait is over, not when it starts, so it judges the newest
  // fields. Today is also taken at that moment: on 20/01/2025 a date of birth shown as 20/01/2025
  // keeps the button disabled.
  const checkEnable = () =>
    later(ENABLE_DELAY_MS, () => {
      const v = latest.current;
      setEnabled(linkEnabled(v.licence, v.contract, v.dob.display, displayDate(new Date())));
    });

  const onLicence = (t: string) => {
    setLicence(t);
    // Written at once as well, so a Link tap before the next render already sends the new text.
    latest.current.licence = t;
    checkEnable();
  };
  const onContract = (t: string) => {
    setContract(t);
    latest.current.contract = t;
    checkEnable();
  };
  const onDate = (picked: Date) => {
    // A later day is dropped before any state changes, so the previous date and the button stay as
    // they are.
    if (isAfterToday(picked)) return;
    // Both forms come from the same picked day: one is drawn and compared with today, the other
    // goes into the bodies.
    const next = { display: displayDate(picked), send: sendDate(picked), chosen: true };
    setDob(next);
    latest.current.dob = next;
    checkEnable();
  };

  /** A step of the link: `errorCode` 0 goes on; another code shows the back office's text; a 200 without one stops silently. */
  const step = (action: () => ApiAction, onData: (answer: LinkStepAnswer) => void, first: boolean) => {
    const a = {
      action,
      op: linkStepReply,
      // The code is compared as a string, so the reply reader has to deliver "0" and not the
      // number 0.
      onData: (answer: LinkStepAnswer) => (answer.errorCode === '0' ? onData(answer) : showAlert('', answer.errorMessage)),
      // Returning true marks the problem as dealt with, so no alert follows. Other problems return
      // false and take the usual way of the request.
      onProblem: (problem: Problem) => problem.kind === 'malformed' && problem.status === 200,
    };
    // The verification goes through submit, where a second tap during the request sends nothing
    // more. The link itself uses ask, since it starts from the answer to a submit.
    return first ? submit(a) : ask(a);
  };

  const onLink = () => {
    // Taken once per tap: both requests use the same user, even if the store changes between them.
    // The name first stands for the postcode or the licence number, depending on the form.
    const { licence: first, contract: contractNo, dob: date, user: u } = latest.current;
    void step(
      () =>
        host.emailUnique
          ? verifyUserByPostcodeAndDob(postcodeBody(u.ucId, date.send, first, host.norvocustomerid))
          : uploadNorvo(licenceBody(String(u.ucId ?? ''), date.send, first, contractNo)),
      (verified) => {
        // The postcode form links with the host's pair; the licence form links with the customer
        // and hash just returned.
        const { customerID, detailsHash } = linkIdentity(host.emailUnique, host, verified);
        void step(
          () => createNorvoAccount(linkBody(String(u.ucId ?? ''), customerID, String(u.email ?? ''), detailsHash)),
          () => {
            setLinked(true);
            // This also makes the focus listener call goBack if the screen gains focus before the
            // alert is closed.
            dispatch(setNorvoConnection(true));
            setEvent('LinkToNorvoEvent', { customerCode: latest.current.user.customerCode });
          },
          false,
        );
      },
      true,
    );
  };

  const s = stringsTable;
  return (
    <SafeAreaView testID={T} style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      {from === 'garage' ? (
        <CloseIconButton testID={`${T}.close.button`} source={Images.closeIcon} onPress={goBack} style={styles.close} />
      ) : null}
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
          <Text style={styles.title}>{s.lbTitile}</Text>
          <Text style={styles.description}>{s.lbDesc}</Text>
          <AppTextField
            testID={`${T}.licence`}
            Value={licence}
            onChange={onLicence}
            placeholder={host.emailUnique ? TEXTS.postcode : TEXTS.licence}
            fontcolor={Colors.black26}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
          {!host.emailUnique ? (
            <AppTextField
              testID={`${T}.contract`}
              Value={contract}
              onChange={onContract}
              placeholder={TEXTS.contract}
              fontcolor={Colors.black26}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          ) : null}
          <Text style={styles.dobLabel}>{s.norvoDOB}</Text>
          <CustomDatePicker
            testID={`${T}.dob`}
            date={dob.display}
            selectedDate={dob.chosen ? dob.display : ''}
            onChangeDate={onDate}
            dateContainer={styles.dobBox}
          />
          <BlueButton
            testID={`${T}.link.button`}
            title={TEXTS.link}
            disabled={!enabled}
            buttonStyle={styles.button}
            onPress={onLink}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <RequestOverlay testID={T} request={request} navigation={handle} alertID="error_alert" />
      <AlertModal
        testID={`${T}.linked_alert`}
        visible={linked}
        alertTitle=""
        alertDescription={TEXTS.linked}
        okPressed={() => {
          // Closes the alert before the host is asked to remove the form.
          setLinked(false);
          goBack();
        }}
      />
    </SafeAreaView>
  );
}
