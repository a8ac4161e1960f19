/*
 * Draws one page whose code field takes first the old PIN and then the new one, and carries out
 * the change when the route params return with changePin true. The old PIN is compared with the
 * record read on mount. Submit only navigates to the gate, so the new PIN waits in this
 * component's state meanwhile. After the return the profile is fetched, sent back with the new
 * PIN, and then the device record is changed. The update guard is claimed before the first request
 * and outlives the screen, so the endings handled here release it after a delay.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Text, TouchableWithoutFeedback, View } from 'react-native';
import { getUserProfile, updateUserProfile } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { profileChangeReply, userProfileReply } from '../../../api/operations/profile';
import BlueButton from '../../../components/custom/BlueButton';
import CloseHeader from '../../../components/custom/CloseHeader';
import CodeField from '../../../components/custom/CodeField';
import PageFrame from '../../../components/custom/PageFrame';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { changeStoredUser } from '../../../services/storedUser';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings } from '../../../strings/registrationStrings';
import { readStoredUser } from '../../../utils/storedRecords';
import { useRequest } from '../../../store/useRequest';
import { profileUpdateRequest } from '../shared/profileUpdate';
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
  // Empty until the stored record is read, and it stays empty if the read fails or holds no text
  // PIN; oldPinMatches then refuses every entry.
  const [pinToMatch, setPinToMatch] = useState('');
  const [oldEntry, setOldEntry] = useState<PinEntry>(EMPTY);
  const [newEntry, setNewEntry] = useState<PinEntry>(EMPTY);
  const [error, setError] = useState('');
  // The stored record is being written: the loader stays until then.
  const [writing, setWriting] = useState(false);
  const request = useRequest({ navigation, okDelayMs: ALERT_OK_DELAY_MS });
  const { ask, showAlert, mounted } = request;
  // The last params object acted on, compared by identity so that the same return is not run
  // twice.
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

  /** Every alert's OK goes back to settings. */
  const tell = (text: string) => showAlert('', text, () => navigation.goBack());

  // Shared by both requests. The guard's release does not wait for the maintenance probe, and the
  // alert appears only if the probe says to show it.
  const failed = () => {
    guard.releaseAfter(GUARD_RELEASE_MS);
    void maintenanceProbe(dispatch, 'app').then((show) => {
      if (show) tell(getErrorMessage());
    });
    return true;
  };

  const written = async (pin: string) => {
    setWriting(true);
    // Success is told only once the device holds the new PIN.
    const outcome = await changeStoredUser((user) => ({ ...user, pin }));
    // The release comes before the mounted check: the guard belongs to the module, so it must be
    // freed even when the user has already left the screen.
    guard.releaseAfter(GUARD_RELEASE_MS);
    if (!mounted.current) return;
    setWriting(false);
    // The back end has accepted the new PIN by this point, so an error here concerns the device
    // record alone.
    tell(outcome.kind === 'written' ? PIN_CHANGED_TEXT : getErrorMessage());
  };

  // Two requests in a chain: the update is built from the whole fetched profile, so it can start
  // only inside the first request's onData.
  const update = async (pin: string) => {
    const fetched = await ask({
      action: () => getUserProfile(typeof token === 'string' ? token : ''),
      op: userProfileReply,
      onData: (profile) =>
        void ask({
          action: () => updateUserProfile(profileUpdateRequest(profile, 'pin', pin)),
          op: profileChangeReply,
          onData: () => void written(pin),
          onProblem: failed,
        }).then((o) => {
          // The inner request is not awaited by the outer one, so each checks its own outcome for
          // an ended session and frees the guard.
          if (o?.kind === 'sessionEnded') guard.releaseAfter(GUARD_RELEASE_MS);
        }),
      onProblem: failed,
    });
    if (fetched?.kind === 'sessionEnded') guard.releaseAfter(GUARD_RELEASE_MS);
  };

  // As an effect event this reads the latest newEntry without making it a dependency, so typing
  // digits does not rerun the effect below.
  const onReturn = useEffectEvent((params: object | undefined) => {
    // claim() stands last because it takes the guard: params such as { changePin: false }, or ones
    // already handled, must stop before it.
    if (!isGateReturn(params) || handled.current === params || !guard.claim()) return;
    handled.current = params;
    void update(newEntry.digits);
  });
  useEffect(() => onReturn(route.params), [route.params]);

  const onOldChange = (typed: string) => {
    const entry = entryOf(typed);
    setOldEntry(entry);
    // After a refusal the first new digit clears the error; four digits arriving at once leave it
    // until Continue is pressed.
    if (!entry.complete) setError('');
  };

  const onContinue = () => {
    if (oldPinMatches(oldEntry.digits, pinToMatch)) {
      setStep('new');
      setError('');
      return;
    }
    setError(INVALID_PIN_TEXT);
    // Emptied directly and not through onOldChange, which would clear the error just set.
    setOldEntry(EMPTY);
  };

  const old = step === 'old';
  const entry = old ? oldEntry : newEntry;

  // Keying CodeField by step makes React mount a new one for the new PIN, so no inner state of the
  // old entry carries over.
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <PageFrame testID="change_pin" style={styles.page} request={request} navigation={navigation} loading={writing}>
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
      </PageFrame>
    </TouchableWithoutFeedback>
  );
}
