/*
 * Collects a four-digit PIN and, where a biometric sensor is found, a yes or no to biometric
 * login, then saves both to the back end along one of four paths fixed when the screen opens. A
 * press on the button leads from `saveClickAction`, through the opt-in modal if there is a sensor,
 * to `createAccountAPI`, which registers a new account or updates a signed-in user's profile.
 * Outside India a successful save goes on to the e-mail check, which picks the next screen. Code
 * that runs across awaits reads the `latest` ref rather than captured state, and the account and
 * profile requests go through `step`, whose undefined result means stop.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Keyboard, Modal, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  checkEmailStatus,
  createAccount,
  getUserProfile,
  resumeUser,
  updateMobileNumber,
  updateUserProfile,
} from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import {
  createAccountReply,
  emailStatusReply,
  profileReply,
  profileUpdateReply,
} from '../../../api/operations/onboarding';
import type { Operation, Outcome } from '../../../api/outcome';
import type { ApiAction } from '../../../actions/actionRecord';
import {
  AlertModal,
  AppButton,
  BlueButton,
  CloseHeader,
  Loader,
  ToggleSwitch,
} from '../../../components/custom/SharedComponents';
import CodeField from '../../../components/custom/CodeField';
import { asyncKeys } from '../../../constants/asyncKeys';
import { errorMessage as FIXED_ERROR_TEXT } from '../../../constants/messages';
import type { ProfileDetails, UserRecord } from '../../../constants/types';
import { biometrics } from '../../../platform/biometrics';
import type { BiometryType } from '../../../platform/types';
import { setEvent, setScreen } from '../../../services/analytics';
import { RemoveNullFromObject } from '../../../services/utils';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  isRecord,
  readRegistrationDraft,
  removeRegistrationDraft,
  writeSession,
  writeStoredPin,
  writeText,
} from '../../../utils/storedRecords';
import {
  chooseDetails,
  detailsFromSession,
  detailsUpdate,
  DONE_TEXT,
  EMAIL_EXISTS_TEXT,
  emailCheckOutcome,
  isSignedInPath,
  mobileNumberUpdate,
  nextPinState,
  optInTexts,
  pathOf,
  REGISTRATION_COMPLETE_TEXT,
  registrationRefusal,
  registrationRequest,
  sessionToStore,
  text,
  withoutPin,
  type DetailsRecord,
  type DetailsUpdateBody,
  type PinState,
} from './pinSetup';
import styles from './styles';
import { answerOf } from '../shared/answerOf';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';
import type { SetPinParams } from '../../../navigation/routeParams';

/**
 * Wait between hiding the loader and showing the alert of a failed save.
 */
export const ALERT_DELAY_MS = 500;
/**
 * Handed to the request hook as the delay between the alert's OK and what follows it.
 */
export const ALERT_OK_DELAY_MS = 500;

type Props = OnboardScreenProps<'SetPin'>;

/** Last step of a first sign-in: a 4-digit PIN, the biometric choice, the profile saved, the session kept. */
export default function SetPin({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const country = useAppSelector((s) => s.Login.countryName);
  // A route opened without params becomes an empty record, so `pathOf` gets undefined and picks
  // 'registration'.
  const params: SetPinParams = route.params ?? {};

  // The path is fixed for the life of the screen.
  const [path] = useState(() => pathOf(params.from));
  // `pin` outlives an incomplete entry: after 1234, deleting down to 123 leaves `pin` at '1234'
  // and only turns `complete` false. Whether the PIN may be saved therefore depends on `complete`,
  // not on `pin` being filled.
  const [pinState, setPinState] = useState<PinState>({ pin: '', complete: false });
  // Null until the stored draft has been read, and also when neither draft nor route data is
  // usable; `detailsRecord` then falls back to the session.
  const [details, setDetails] = useState<DetailsRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const [optIn, setOptIn] = useState({ visible: false, heading: '', text: '' });
  // The switch and its label are separate states that have to start as a matching pair (false with
  // 'Disabled'), because the label is flipped rather than derived from the switch.
  const [switchOn, setSwitchOn] = useState(false);
  const [switchLabel, setSwitchLabel] = useState<'Enabled' | 'Disabled'>('Disabled');
  const [completeAlert, setCompleteAlert] = useState(false);
  // Set just before the alert about an existing e-mail, so that its OK leads back to the details
  // screen. A ref is enough, as nothing is drawn from it.
  const registrationFailed = useRef(false);

  // Values the save reads after awaits.
  const latest = useRef({ pin: '', switchOn: false, details: null as DetailsRecord | null, user, country });
  // Has no dependency list, so it copies the values after every commit. An async handler started
  // in an earlier render would otherwise go on with the PIN, switch and user of that render.
  useLayoutEffect(() => {
    latest.current = { pin: pinState.pin, switchOn, details, user, country };
  });

  // The steps of the save keep the loader up between them themselves (busy).
  const request = useRequest({ navigation, okDelayMs: ALERT_OK_DELAY_MS });
  const { mounted, later } = request;
  const showAlert = (text: string) => request.showAlert('', text);
  // A ref changes at once, while `busy` is seen only after the next render; a second call in
  // between would slip past a check on the state.
  const saving = useRef(false);

  /** One step of the save: its outcome, or undefined when the session ended (the hook's alert) or the screen went. */
  const answer = answerOf(request);
  // Callers need only test for undefined and return, since the loader has been taken down here.
  // Any other outcome, failures included, comes back with the loader still up, so the caller must
  // hide it or go on to the next step. The comma in `<T,>` keeps the TSX parser from reading the
  // type parameter as an element.
  const step = async <T,>(action: () => ApiAction, op: Operation<T>): Promise<Outcome<T> | undefined> => {
    const outcome = await answer(action, op);
    if (!outcome || outcome.kind === 'sessionEnded') {
      hideBusy();
      return undefined;
    }
    return outcome;
  };

  useEffect(() => {
    setScreen('SetPin');
    void (async () => {
      let draft: unknown = null;
      try {
        // A draft that can't be read counts as no draft, which leaves the route's data to fill the
        // details.
        draft = await readRegistrationDraft();
      } catch {
        draft = null;
      }
      // The read may finish after the screen has gone, hence the check before the state is set.
      if (mounted.current) setDetails(chooseDetails(path, draft, params.data));
    })();
    // opened once; the route's data is read when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hideBusy = () => {
    if (mounted.current) setBusy(false);
  };

  /** The session record of the signed-in paths: the sign-in's, or the stored one at start-up. */
  const sessionRecord = (): UserRecord => {
    // The start-up entry passes its record in `data`, the other paths in `userData`. If that isn't
    // a record, the user in the store stands in.
    const own = path === 'login' ? params.data : params.userData;
    return isRecord(own) ? (own as UserRecord) : latest.current.user;
  };

  const detailsRecord = (): DetailsRecord => latest.current.details ?? detailsFromSession(sessionRecord());

  /** The profile's own details, as the sign-in received them (fetched again only when missing). */
  // undefined: the session ended while asking.
  const profileDetails = async (session: UserRecord): Promise<ProfileDetails | null | undefined> => {
    if (isRecord(session.userDetails)) return session.userDetails as ProfileDetails;
    // An empty or non-text token in the session record gives way to the one in the store.
    const token = text(session.token) || text(latest.current.user.token);
    const profile = await step(() => getUserProfile(token), profileReply);
    // `profile && null` keeps two cases apart: undefined stays undefined (stop quietly, `step` has
    // dealt with it), while a failed answer becomes null, for which `saveDetails` shows an error.
    if (profile?.kind !== 'ok') return profile && null;
    const clean = RemoveNullFromObject(profile.data);
    return isRecord(clean.userDetails) ? (clean.userDetails as ProfileDetails) : null;
  };

  // Storing the session (setvalueToAsync).
  const setvalueToAsync = (body: DetailsUpdateBody) => {
    const { pin, switchOn: flag } = latest.current;
    // The record combines the session with the PIN and biometric flag just chosen; on
    // 'setPinLogin' its mobile is also replaced by the one in the details.
    const record = sessionToStore(sessionRecord(), path, detailsRecord(), pin, flag);
    void writeSession(record, { username: text(record.email) }, withoutPin(body));
    // The store gets the same record, but with the first and last name taken from the update that
    // was sent, so the screens that follow show the names just saved.
    dispatch(
      resumeUser({ ...record, firstName: body.userDetails.firstName, lastName: body.userDetails.lastName }),
    );
  };

  // The finance e-mail check (Australia).
  const checkEmailStatusAPI = async (ucid: string) => {
    // Raised again because `register` has already hidden the loader by the time it calls this; on
    // the profile paths it is still up and nothing changes.
    if (mounted.current) setBusy(true);
    const isLogin = isSignedInPath(path);
    const email = text(detailsRecord().email);
    const checked = await step(() => checkEmailStatus({ identifier: email, idType: 'email' }), emailStatusReply);
    hideBusy();
    // The loader is hidden before this check, and nothing may navigate or open an alert once the
    // screen has gone.
    if (!checked || !mounted.current) return;
    if (checked.kind !== 'ok') {
      if (await maintenanceProbe(dispatch, 'app')) showAlert(getErrorMessage());
      return;
    }
    // An `errorCode` of 0 or "0" opens the linking screen with the whole answer as `norvoData`.
    // With any other code a signed-in user goes into the app, while a new registrant gets the
    // completion alert, whose OK leads to the sign-in.
    const outcome = emailCheckOutcome(checked.data);
    if (outcome.kind === 'link') {
      navigation.navigate('LNorvo', { ucid, isUnique: true, norvoData: outcome.norvoData, email, isLogin });
    } else if (isLogin) navigation.replace('TabbarNavigator');
    else setCompleteAlert(true);
  };

  const afterProfileSaved = async (body: DetailsUpdateBody) => {
    setvalueToAsync(body);
    // India has no finance e-mail check, so the user goes straight into the app.
    if (latest.current.country === 'India') {
      navigation.replace('TabbarNavigator');
      return;
    }
    // The store's `ucId` comes first and the session record's is used only when that one is empty
    // or not text.
    await checkEmailStatusAPI(text(latest.current.user.ucId) || text(sessionRecord().ucId));
  };

  const profileSaveFailed = async (message: string) => {
    // The probe runs while the loader is still up, and its answer decides whether this screen
    // shows the error at all.
    const show = await maintenanceProbe(dispatch, 'app');
    hideBusy();
    if (show) later(ALERT_DELAY_MS, () => showAlert(message));
  };

  /** The details update of a signed-in path, sent and acted on. */
  const saveDetails = async (source: DetailsRecord, failureText: string) => {
    // PIN and flag are read once, before the first await, so the body sent at the end holds what
    // was chosen when this step began.
    const { pin, switchOn: flag } = latest.current;
    const own = await profileDetails(sessionRecord());
    // Undefined means the session ended and `step` has already cleaned up; null, tested next,
    // means the profile could not be had. Merging the two tests would put a second alert over the
    // hook's own.
    if (own === undefined) return;
    if (!own) {
      await profileSaveFailed(failureText);
      return;
    }
    // Built on the full profile, so fields this screen doesn't touch, such as the address, are
    // sent back unchanged instead of being lost.
    const body = detailsUpdate(source, own, pin, flag);
    const saved = await step(() => updateUserProfile(body), profileUpdateReply);
    if (!saved) return;
    if (saved.kind === 'ok') await afterProfileSaved(body);
    else await profileSaveFailed(failureText);
  };

  const register = async () => {
    const { pin, switchOn: flag } = latest.current;
    const result = await step(() => createAccount(registrationRequest(detailsRecord(), pin, flag)), createAccountReply);
    if (!result) return;
    if (result.kind === 'ok') {
      setEvent('CreateAccountEvent', {});
      hideBusy();
      // In India the registration ends here: the draft is removed first, then the completion alert
      // opens. Elsewhere the removal runs alongside the e-mail check, which receives the reply's
      // data as `ucid`.
      if (latest.current.country === 'India') {
        await removeRegistrationDraft();
        if (mounted.current) setCompleteAlert(true);
      } else {
        void removeRegistrationDraft();
        await checkEmailStatusAPI(result.data);
      }
      return;
    }
    const refusal = registrationRefusal(result, getErrorMessage());
    // A timeout, a lost connection or an ended session adds no alert here; only the loader is
    // taken down.
    if (refusal.kind === 'noAnswer') {
      hideBusy();
      return;
    }
    if (refusal.kind === 'emailExists') {
      void removeRegistrationDraft();
      hideBusy();
      // The flag is set inside the delayed callback, together with the alert whose OK reads it.
      later(ALERT_DELAY_MS, () => {
        registrationFailed.current = true;
        request.showAlert('', EMAIL_EXISTS_TEXT, doneBtnAction);
      });
      return;
    }
    // A refusal with status 400 is about the data sent, so its text is shown without asking about
    // maintenance. A 500 is probed first, and its alert appears only if the probe says so.
    const show = refusal.probe ? await maintenanceProbe(dispatch, 'app') : true;
    hideBusy();
    if (show) later(ALERT_DELAY_MS, () => showAlert(refusal.text));
  };

  // The save (createAccountAPI).
  const createAccountAPI = async () => {
    // One save at a time.
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      switch (path) {
        // Two requests in a fixed order: the mobile number, then the details. If the first fails,
        // the second is never sent and the user stays here with an alert.
        case 'setPinLogin': {
          const source = detailsRecord();
          const first = await step(() => updateMobileNumber(mobileNumberUpdate(source)), profileUpdateReply);
          if (!first) return;
          if (first.kind !== 'ok') {
            hideBusy();
            showAlert(getErrorMessage());
            return;
          }
          await saveDetails(source, getErrorMessage());
          return;
        }
        case 'connectedWithMob': {
          // Details handed over by the route win over the draft and the session. This path also
          // shows a fixed error text instead of the one `getErrorMessage` returns.
          const given = isRecord(params.details) ? (params.details as DetailsRecord) : detailsRecord();
          await saveDetails(given, FIXED_ERROR_TEXT);
          return;
        }
        case 'login':
          // Signed in already: the profile gets the PIN, no account is registered.
          await saveDetails(detailsRecord(), getErrorMessage());
          return;
        case 'registration':
          await register();
          return;
      }
    } catch {
      hideBusy();
      showAlert(getErrorMessage());
    } finally {
      // Runs on the early returns and after a throw as well; without it one failed attempt would
      // block every later save.
      saving.current = false;
    }
  };

  // Reached only through the button, which is disabled until four characters are in, so
  // `pinState.pin` is complete here. A sensor lookup that throws counts as no sensor: the modal is
  // skipped and the save starts with the flag still false.
  const saveClickAction = async () => {
    void writeStoredPin(pinState.pin);
    let kind: BiometryType | null = null;
    try {
      kind = await biometrics.sensorType();
    } catch {
      kind = null;
    }
    if (!mounted.current) return;
    if (kind) setOptIn({ visible: true, ...optInTexts(kind) });
    else void createAccountAPI();
  };

  const modalSaveAction = () => {
    // Stored as the text 'true' or 'false'. The label says the same as `switchOn`, because both
    // change together on each toggle.
    void writeText(asyncKeys.is_Touch_Enabled, switchLabel === 'Enabled' ? 'true' : 'false');
    setOptIn((o) => ({ ...o, visible: false }));
    void createAccountAPI();
  };

  // The alert's OK: 500 ms later, after an e-mail that exists, back to the details screen.
  const doneBtnAction = () => {
    // Does nothing unless the flag was set, and clears it so that one alert leads back only once.
    if (!registrationFailed.current) return;
    registrationFailed.current = false;
    navigation.navigate('CreateAcc');
  };

  return (
    <SafeAreaView testID="set_pin" style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <TouchableWithoutFeedback testID="set_pin.page" accessible={false} onPress={Keyboard.dismiss}>
        <View style={styles.touchArea}>
          {path === 'setPinLogin' ? (
            <View style={styles.strip} />
          ) : (
            <CloseHeader testID="set_pin.close" navi={() => navigation.goBack()} containerStyle={styles.closeHeader} />
          )}
          <View style={styles.content}>
            <Text testID="set_pin.heading" style={styles.heading}>
              {stringsTable.pinValidateSecText}
            </Text>
            <Text style={styles.desc}>{`${stringsTable.setOtpDesc}.`}</Text>
            <CodeField
              testID="set_pin.code"
              mark={'\u2022'}
              blank=" "
              secureTextEntry
              style={styles.code}
              cellStyle={styles.codeCell}
              textStyle={styles.codeDigit}
              onChange={(entry) => setPinState((s) => nextPinState(entry, s))}
            />
          </View>
          <AppButton
            testID="set_pin.submit.button"
            title={stringsTable.setOtpButton}
            disable={!pinState.complete}
            backgroundColor={pinState.complete ? Colors.themeBlue1C : Colors.whiteE8}
            customstyle={styles.submit}
            onPress={() => void saveClickAction()}
          />
        </View>
      </TouchableWithoutFeedback>

      <Modal transparent visible={optIn.visible} animationType="slide" onRequestClose={() => undefined}>
        <View testID="set_pin.opt_in" style={styles.backdrop}>
          <View style={styles.box}>
            <Text testID="set_pin.opt_in.heading" style={styles.optInHeading}>
              {optIn.heading}
            </Text>
            <Text style={styles.optInText}>{optIn.text}</Text>
            <ToggleSwitch
              testID="set_pin.opt_in.switch"
              isOn={switchOn}
              onColor={Colors.themeBlue1C}
              size="small"
              label={switchLabel}
              labelStyle={styles.switchLabel}
              containerStyle={styles.switchRow}
              onToggle={(on) => {
                setSwitchOn(on);
                // Flips whatever the label was instead of reading `on`: 'Disabled' becomes
                // 'Enabled' on the first toggle and goes back on the second.
                setSwitchLabel((l) => (l === 'Enabled' ? 'Disabled' : 'Enabled'));
              }}
            />
            <BlueButton testID="set_pin.opt_in.done.button" title={DONE_TEXT} buttonStyle={styles.done} onPress={modalSaveAction} />
          </View>
        </View>
      </Modal>

      <Loader testID="set_pin.loader" visible={busy || request.loading} />
      <AlertModal
        testID="set_pin.alert"
        visible={request.alert.visible}
        alertTitle={request.alert.title}
        alertDescription={request.alert.text}
        okPressed={request.closeAlert}
        navigation={navigation}
      />
      <AlertModal
        testID="set_pin.complete_alert"
        visible={completeAlert}
        alertTitle=""
        alertDescription={REGISTRATION_COMPLETE_TEXT}
        okPressed={() => {
          // Closed before navigating, so the alert isn't left open over the sign-in screen.
          setCompleteAlert(false);
          navigation.navigate('Login');
        }}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}
