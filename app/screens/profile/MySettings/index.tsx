/*
 * Shows the biometric switch and two buttons that lead to the password and PIN changes. Pressing
 * the switch changes nothing here: it opens the password gate with the wanted value, and the gate
 * answers through the route parameters. An effect hands these to requestedFlag and, if they ask
 * for a change and the shared guard is free, starts a run: fetch the profile, send it back with
 * the new flag, rewrite the stored record, then move the switch. The guard keeps runs from
 * overlapping across settings screens, and a ref to the last applied parameters keeps one return
 * from being used twice.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { checkMaintenance, getUserProfile, updateUserProfile } from '../../../actions/user';
import { profileChangeReply, userProfileReply } from '../../../api/operations/profile';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame from '../../../components/custom/PageFrame';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { changeStoredUser } from '../../../services/storedUser';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { sessionEndText, useRequest } from '../../../store/useRequest';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors } from '../../../theme';
import { flagOn, profileUpdateRequest } from '../shared/profileUpdate';
import { GUARD_RELEASE_MS } from '../shared/runGuard';
import {
  ALERT_ACT_DELAY_MS,
  ALERT_HIDE_DELAY_MS,
  biometricUpdateGuard as guard,
  CHANGE_PASSWORD_EVENT,
  ERROR_TITLE,
  requestedFlag,
  SCREEN_NAME,
  SESSION_ERROR_TITLE,
  SWITCH_LABEL,
  UPDATED_TEXT,
} from './settings';
import styles from './styles';

/** The biometric switch behind the password gate, and the ways to the password and PIN changes. */
export default function MySettings({ navigation, route }: MoreStackScreenProps<'MySettings'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  // The store's flag is read for the first render only; a later change of the record does not move
  // the switch. After that, updated() sets it.
  const [isSwitchOn, setSwitchOn] = useState(() => flagOn(user?.biometricFlag));
  // The stored record is being written: the loader stays until then.
  const [writing, setWriting] = useState(false);
  // "Error!" is the session's end here; its OK signs out.
  const request = useRequest({ navigation, session: { title: ERROR_TITLE }, okDelayMs: ALERT_ACT_DELAY_MS });
  const { ask, showAlert, later, mounted } = request;
  // The route parameters of the last return applied: they stay in the route afterwards.
  const applied = useRef<object | undefined>(undefined);
  const token = typeof user?.token === 'string' ? user.token : '';

  useEffect(() => {
    void dispatch(checkMaintenance('app', true));
    setScreen(SCREEN_NAME);
  }, [dispatch]);

  // A run that has claimed the guard must reach this on its way out, whether it succeeds, fails or
  // ends the session. A claim left behind would make later returns be ignored.
  const release = () => guard.releaseAfter(GUARD_RELEASE_MS);
  /** Any other failure: the hook's maintenance check, then the generic error. */
  const failed = () => {
    release();
    // False leaves the problem to the hook; true, as in the 400 case below, says that it has been
    // dealt with here.
    return false;
  };

  const updated = async (wanted: boolean) => {
    // Not awaited and quiet, so the outcome for the user does not depend on this refresh.
    void ask({ action: () => getUserProfile(token), op: userProfileReply, quiet: true, onData: () => undefined });
    setWriting(true);
    // The store's record takes the flag from the refresh; a failed rewrite here stays silent.
    await changeStoredUser((stored) => ({ ...stored, biometricFlag: wanted }));
    // Comes before the mounted check because the guard outlives this screen: leaving during the
    // write must still free it for the others.
    release();
    if (!mounted.current) return;
    setWriting(false);
    setSwitchOn(wanted);
    showAlert('', UPDATED_TEXT);
  };

  // The update is nested in the fetch because its body is made from the fetched profile. With
  // wanted true and a profile whose flag is false, the same details go back with biometricFlag
  // true.
  const apply = async (wanted: boolean) => {
    const fetched = await ask({
      action: () => getUserProfile(token),
      op: userProfileReply,
      onData: (profile) => {
        const body = profileUpdateRequest(profile, 'biometricFlag', wanted, { emptyMobile: true });
        void ask({
          action: () => updateUserProfile(body, token),
          op: profileChangeReply,
          onData: () => void updated(wanted),
          onProblem: (problem) => {
            // A refusal with 400 gets its own alert below. A 500, for instance, goes through
            // failed() to the generic error.
            if (problem.kind !== 'refused' || problem.status !== 400) return failed();
            release();
            // The user stays signed in.
            showAlert(SESSION_ERROR_TITLE, sessionEndText(countryName));
            return true;
          },
        }).then((o) => {
          // A session end is recognised by the outcome of the request, so the guard is given back
          // here as well as in the problem handler.
          if (o?.kind === 'sessionEnded') release();
        });
      },
      onProblem: failed,
    });
    // The same for a session that ends on the profile fetch, where no update has been sent.
    if (fetched?.kind === 'sessionEnded') release();
  };

  // A return from the gate: applied once, never while an update of any settings screen runs.
  const onInputs = useEffectEvent((params: object | undefined, flag: unknown) => {
    const wanted = requestedFlag(params, flag, applied.current === params);
    // The order matters: claim() comes last, so parameters that ask for nothing never take the
    // guard, which nobody would then release.
    if (wanted === null || !guard.claim()) return;
    // Marked after the claim has succeeded. Parameters turned away by a busy guard stay unapplied
    // and can still be used if the effect runs again.
    applied.current = params;
    void apply(wanted);
  });
  // The effect also runs when the store's record changes, for example after the refresh that
  // follows an update. The applied ref keeps the parameters still in the route from starting a
  // second run then.
  useEffect(() => onInputs(route.params, user?.biometricFlag), [route.params, user]);

  // The alert hides a moment after its OK.
  const frame = { ...request, closeAlert: () => later(ALERT_HIDE_DELAY_MS, request.closeAlert) };

  // The toggle sends the opposite of what is shown: with the switch off, the gate receives
  // biometricFlagIsOn true. The state is left alone, so closing the gate without a password needs
  // no undoing.
  return (
    <PageFrame testID="my_settings" style={styles.page} request={frame} navigation={navigation} loading={writing}>
      <BackButtonHeader testID="my_settings.header" title={registrationStrings.msTitle} backPressed={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={styles.switchRow}>
          <ToggleSwitch
            testID="my_settings.biometric.switch"
            isOn={isSwitchOn}
            onColor={Colors.blue40}
            size="small"
            onToggle={() =>
              navigation.navigate('PaswordVerification', { from: 'isToggle', biometricFlagIsOn: !isSwitchOn })
            }
          />
          <Text style={styles.switchLabel}>{SWITCH_LABEL}</Text>
        </View>
        <AppButton
          testID="my_settings.change_password.button"
          title={registrationStrings.msChangeText}
          backgroundColor={Colors.grey66}
          customstyle={styles.firstButton}
          onPress={() => {
            setEvent(CHANGE_PASSWORD_EVENT, {});
            navigation.navigate('ChangePassword');
          }}
        />
        <AppButton
          testID="my_settings.change_pin.button"
          title={registrationStrings.msChangePinText}
          backgroundColor={Colors.grey66}
          customstyle={styles.button}
          onPress={() => navigation.navigate('ChangePin')}
        />
      </View>
    </PageFrame>
  );
}
