import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { checkMaintenance, getUserProfile, updateUserProfile } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import { signOutToLogin } from '../../../components/custom/signOut';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { changeStoredUser } from '../../../services/storedUser';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import {
  answerKind,
  deliveredResult,
  fetchedProfile,
  flagOn,
  profileUpdateRequest,
  signedInElsewhereText,
} from '../shared/profileUpdate';
import { GUARD_RELEASE_MS } from '../shared/runGuard';
import { useTitledAlert } from '../shared/useTitledAlert';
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
  const [isSwitchOn, setSwitchOn] = useState(() => flagOn(user?.biometricFlag));
  const [busy, setBusy] = useState(false);
  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTitledAlert(mounted);
  // The route parameters of the last return applied: they stay in the route afterwards.
  const applied = useRef<object | undefined>(undefined);
  const token = typeof user?.token === 'string' ? user.token : '';

  useEffect(() => {
    void dispatch(checkMaintenance('app', true));
    setScreen(SCREEN_NAME);
  }, [dispatch]);

  const endBusy = () => {
    if (mounted.current) setBusy(false);
  };

  /** Any other failure: the generic error unless the app is under maintenance. */
  const failed = async () => {
    guard.releaseAfter(GUARD_RELEASE_MS);
    const show = await maintenanceProbe(dispatch, 'app');
    endBusy();
    if (show) showAlert('', getErrorMessage());
  };

  const signedInElsewhere = (title: string) => {
    endBusy();
    showAlert(title, signedInElsewhereText(countryName));
    guard.releaseAfter(GUARD_RELEASE_MS);
  };

  const refreshProfile = async () => {
    const refreshed = await deliveredResult(dispatch(getUserProfile(token)));
    const kind = answerKind(refreshed);
    if (kind !== 'ok' && kind !== 'sessionEnded') await failed();
  };

  const apply = async (wanted: boolean) => {
    if (mounted.current) setBusy(true);
    const fetched = await deliveredResult(dispatch(getUserProfile(token)));
    const profile = fetchedProfile(fetched);
    if (!profile) {
      if (answerKind(fetched) === 'sessionEnded') signedInElsewhere(ERROR_TITLE);
      else await failed();
      return;
    }
    const body = profileUpdateRequest(profile, 'biometricFlag', wanted, { emptyMobile: true });
    const updated = await deliveredResult(dispatch(updateUserProfile(body, token)));
    switch (answerKind(updated)) {
      case 'ok': {
        void refreshProfile();
        // The store's record takes the flag from the refresh; a failed rewrite here stays silent.
        await changeStoredUser((stored) => ({ ...stored, biometricFlag: wanted }));
        guard.releaseAfter(GUARD_RELEASE_MS);
        endBusy();
        if (mounted.current) setSwitchOn(wanted);
        showAlert('', UPDATED_TEXT);
        return;
      }
      case 'sessionEnded':
        signedInElsewhere(ERROR_TITLE);
        return;
      case 'refused':
        signedInElsewhere(SESSION_ERROR_TITLE);
        return;
      default:
        await failed();
    }
  };

  // A return from the gate: applied once, never while an update of any settings screen runs.
  const onInputs = useEffectEvent((params: object | undefined, flag: unknown) => {
    const wanted = requestedFlag(params, flag, applied.current === params);
    if (wanted === null || !guard.claim()) return;
    applied.current = params;
    void apply(wanted);
  });
  useEffect(() => onInputs(route.params, user?.biometricFlag), [route.params, user]);

  const onAlertOk = () => {
    const title = alert.title;
    later(ALERT_HIDE_DELAY_MS, hideAlert);
    if (title === ERROR_TITLE) {
      later(ALERT_ACT_DELAY_MS, () => void signOutToLogin({ navigation, dispatch }));
    }
  };

  return (
    <View testID="my_settings" style={styles.page}>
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
      <Loader testID="my_settings.loader" visible={busy} />
      <AlertModal
        testID="my_settings.alert"
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={onAlertOk}
        navigation={navigation}
      />
    </View>
  );
}
