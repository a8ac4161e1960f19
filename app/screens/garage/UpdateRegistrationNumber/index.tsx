/*
 * Renders the form for a new registration number and sends it as one request. Typed text passes
 * the character filter into state, and state goes through registrationRequest into the body when
 * Submit is pressed. useRequest runs the call and shows the alerts, while this component decides
 * what each outcome shows. A failure other than a 400, a timeout or a lost connection first asks
 * the maintenance probe, and the error follows after a delay.
 */
import React, { useRef, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { updateRegistrationNumber } from '../../../actions/garage';
import { getErrorMessage } from '../../../api/environment';
import { registrationReply } from '../../../api/operations/garage';
import { SubmitButton } from '../../../components/custom/PageFrame';
import AddFile, { type PhotoItem } from '../../../components/custom/PhotoPicker';
import { noFocusOutline } from '../../../components/custom/webInput';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { SESSION_ALERT_DELAY_MS, userTicks } from '../../support/shared/feedback';
import styles from './styles';
import { ContactTicks } from '../shared/ContactTicks';
import { FormPage } from '../shared/FormPage';
import { REG_MAX, TEXTS, checkValidation, regisTextValidation, registrationRequest } from './updateRegistration';

const T = 'update_registration';

/** The alert's OK goes back this long after the tap. */
const BACK_DELAY_MS = 100;

/** A request for the vehicle's new registration number, with remarks and photos. */
export default function UpdateRegistrationNumber({ navigation, route }: GarageStackScreenProps<'UpdateRegistrationNumber'>) {
  const vehicleData = route.params?.vehicleData;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  // The initialiser runs once, on the first render, so a later change of the stored user does not
  // undo ticks the customer has changed.
  const [ticks] = useState(() => userTicks(user));
  const [regNumber, setRegNumber] = useState('');
  const [remarks, setRemarks] = useState('');
  const [emailFlag, setEmail] = useState(ticks.email);
  const [mobileFlag, setMobile] = useState(ticks.mobile);
  // Stays null until the picker reports photos; registrationRequest accepts null and sends an
  // empty imageMap.
  const [photos, setPhotos] = useState<readonly PhotoItem[] | null>(null);
  const request = useRequest({ navigation, okDelayMs: BACK_DELAY_MS });
  const { submit, showAlert, later } = request;

  const enabled = checkValidation(regNumber, remarks);
  // OK of the result, received or not, goes back to the vehicle page.
  const back = () => navigation.goBack();

  // The error after the maintenance check is still to come: the form is not free yet.
  const probing = useRef(false);

  const submitRegNumber = () => {
    // Covers the gap between a failed request and its late error. A ref is read at its current
    // value, whereas state would stay at the value of the last render.
    if (probing.current) return;
    void submit({
      action: () => updateRegistrationNumber(registrationRequest(vehicleData, { regNumber, remarks, emailFlag, mobileFlag, photos })),
      op: registrationReply,
      onData: () => {
        showAlert(TEXTS.receivedTitle, stringsTable.submitText, back);
        setEvent('UpdateRegistrationEvent', {});
      },
      // Each branch returns true at once, even when the alert comes later. Offline and timeout add
      // no alert of their own.
      onProblem: (problem) => {
        if (problem.kind === 'offline' || problem.kind === 'timeout') return true;
        // A 400 shows its error directly, with no probe and no delay.
        if (problem.kind === 'refused' && problem.status === 400) {
          showAlert('', getErrorMessage(), back);
          return true;
        }
        // Set before the probe starts, so a tap while it runs is already blocked.
        probing.current = true;
        void maintenanceProbe(dispatch, 'app').then((show) => {
          // The probe answered that no error should be shown, so the form is freed without an
          // alert.
          if (!show) return void (probing.current = false);
          // The form stays blocked through the delay and is released just as the alert appears.
          later(SESSION_ALERT_DELAY_MS, () => {
            probing.current = false;
            showAlert('', getErrorMessage(), back);
          });
        });
        return true;
      },
    });
  };

  // The number field is controlled by the filtered value, so a typed dash disappears at once. Its
  // maxLength applies to the raw input, before the filter, so separators in a long paste use up
  // part of the forty characters. The ticks flip from their previous value, which keeps quick taps
  // from being lost.
  return (
    <FormPage testID={T} title={TEXTS.title} request={request} navigation={navigation}>
      <Text style={styles.description}>{stringsTable.regisText}</Text>
      <Text style={styles.label}>{stringsTable.regisNumber}</Text>
      <TextInput
        testID={`${T}.number.input`}
        value={regNumber}
        maxLength={REG_MAX}
        autoCapitalize="characters"
        autoCorrect={false}
        onChangeText={(t) => setRegNumber(regisTextValidation(t))}
        style={[styles.helpInput, styles.single, noFocusOutline()]}
      />
      <Text style={styles.label}>{stringsTable.textField}</Text>
      <TextInput
        testID={`${T}.remarks.input`}
        value={remarks}
        onChangeText={setRemarks}
        placeholder={stringsTable.textField2}
        multiline
        textAlignVertical="top"
        style={[styles.helpInput, noFocusOutline()]}
      />
      <Text style={styles.note}>{stringsTable.addFileText}</Text>
      <AddFile testID={`${T}.photos`} getPhotoArray={setPhotos} />
      <ContactTicks
        testID={T}
        email={emailFlag}
        mobile={mobileFlag}
        onEmail={() => setEmail((v) => !v)}
        onMobile={() => setMobile((v) => !v)}
      />
      <SubmitButton
        testID={`${T}.submit`}
        title={TEXTS.submit}
        enabled={enabled}
        style={styles.submit}
        onPress={submitRegNumber}
      />
    </FormPage>
  );
}
