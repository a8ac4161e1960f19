import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Text, TouchableWithoutFeedback, View } from 'react-native';
import { getUserProfile, updateUserProfile } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import BlueButton from '../../../components/custom/BlueButton';
import CloseHeader from '../../../components/custom/CloseHeader';
import CodeField from '../../../components/custom/CodeField';
import Loader from '../../../components/custom/Loader';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { changeStoredUser } from '../../../services/storedUser';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings } from '../../../strings/registrationStrings';
import { readStoredUser } from '../../../utils/storedRecords';
import { useLater } from '../../onboarding/shared/useLater';
import { useTextAlert } from '../../onboarding/shared/useTextAlert';
import { answerKind, deliveredResult, fetchedProfile, profileUpdateRequest } from '../shared/profileUpdate';
import { GUARD_RELEASE_MS } from '../shared/runGuard';
import {
  ALERT_OK_DELAY_MS,
  entryOf,
  INVALID_PIN_TEXT,
  isGateReturn,
  oldPinMatches,
  PIN_CHANGED_TEXT,
  pinUpdateGuard as guard,
  SCREEN_NAME,
  type PinEntry,
  type PinStep,
} from './pinChange';
import styles from './styles';

const EMPTY: PinEntry = { digits: '', complete: false };

/** The old PIN proved on the device, the new one typed, the password gate, then the change written. */
export default function ChangePin({ navigation, route }: MoreStackScreenProps<'ChangePin'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.Login.user?.token);
  const [step, setStep] = useState<PinStep>('old');
  const [pinToMatch, setPinToMatch] = useState('');
  const [oldEntry, setOldEntry] = useState<PinEntry>(EMPTY);
  const [newEntry, setNewEntry] = useState<PinEntry>(EMPTY);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTextAlert(mounted);
  const handled = useRef<object | undefined>(undefined);

  useEffect(() => {
    setScreen(SCREEN_NAME);
    readStoredUser()
      .then((user) => {
        const pin = user?.pin;
        if (mounted.current && typeof pin === 'string') setPinToMatch(pin);
      })
      .catch(() => undefined);
  }, [mounted]);

  const endBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const failed = async () => {
    guard.releaseAfter(GUARD_RELEASE_MS);
    const show = await maintenanceProbe(dispatch, 'app');
    endBusy();
    if (show) showAlert(getErrorMessage());
  };

  const update = async (pin: string) => {
    if (mounted.current) setBusy(true);
    const profile = fetchedProfile(await deliveredResult(dispatch(getUserProfile(typeof token === 'string' ? token : ''))));
    if (!profile) return failed();
    const updated = await deliveredResult(dispatch(updateUserProfile(profileUpdateRequest(profile, 'pin', pin))));
    if (answerKind(updated) !== 'ok') return failed();
    // Success is told only once the device holds the new PIN.
    const written = await changeStoredUser((user) => ({ ...user, pin }));
    guard.releaseAfter(GUARD_RELEASE_MS);
    endBusy();
    showAlert(written.kind === 'written' ? PIN_CHANGED_TEXT : getErrorMessage());
  };

  const onReturn = useEffectEvent((params: object | undefined) => {
    if (!isGateReturn(params) || handled.current === params || !guard.claim()) return;
    handled.current = params;
    void update(newEntry.digits);
  });
  useEffect(() => onReturn(route.params), [route.params]);

  const onOldChange = (typed: string) => {
    const entry = entryOf(typed);
    setOldEntry(entry);
    if (!entry.complete) setError('');
  };

  const onContinue = () => {
    if (oldPinMatches(oldEntry.digits, pinToMatch)) {
      setStep('new');
      setError('');
      return;
    }
    setError(INVALID_PIN_TEXT);
    setOldEntry(EMPTY);
  };

  const onAlertOk = () =>
    later(ALERT_OK_DELAY_MS, () => {
      hideAlert();
      navigation.goBack();
    });

  const old = step === 'old';
  const entry = old ? oldEntry : newEntry;

  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View testID="change_pin" style={styles.page}>
        <CloseHeader testID="change_pin.close" navi={() => navigation.goBack()} containerStyle={styles.closeHeader} />
        <View style={styles.content}>
          <Text style={styles.title}>{registrationStrings.pinTitle}</Text>
          <Text testID="change_pin.description" style={styles.description}>
            {old ? registrationStrings.pinSubDesc : registrationStrings.pinDesc}
          </Text>
          <CodeField
            key={step}
            testID={old ? 'change_pin.old_code' : 'change_pin.new_code'}
            value={entry.digits}
            mark={'\u25CF'}
            highlight="filled"
            style={styles.code}
            cellStyle={styles.codeCell}
            textStyle={styles.codeMark}
            onChange={old ? onOldChange : (typed) => setNewEntry(entryOf(typed))}
          />
          <Text testID="change_pin.error" style={styles.error}>
            {old ? error : ''}
          </Text>
          <BlueButton
            testID={old ? 'change_pin.continue.button' : 'change_pin.submit.button'}
            title={old ? registrationStrings.pinContinueText : registrationStrings.pinSumbmitBtn}
            disabled={!entry.complete}
            buttonStyle={styles.button}
            onPress={old ? onContinue : () => navigation.navigate('PaswordVerification', { from: 'changePin' })}
          />
        </View>
        <Loader testID="change_pin.loader" visible={busy} />
        <AlertModal
          testID="change_pin.alert"
          visible={alert.visible}
          alertTitle=""
          alertDescription={alert.text}
          okPressed={onAlertOk}
          navigation={navigation}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}
