import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, TextInput, View } from 'react-native';
import { updateRegistrationNumber } from '../../../actions/garage';
import { getErrorMessage } from '../../../api/environment';
import AlertModal, { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import AddFile, { type PhotoItem } from '../../../components/custom/PhotoPicker';
import { noFocusOutline } from '../../../components/custom/webInput';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { SESSION_ALERT_DELAY_MS, userTicks } from '../../support/shared/feedback';
import styles from './styles';
import { useBookingRequests } from '../shared/bookingRequests';
import { ContactTicks } from '../shared/ContactTicks';
import { REG_MAX, TEXTS, checkValidation, readRegistration, regisTextValidation, registrationRequest } from './updateRegistration';

const T = 'update_registration';

/** The alert's OK goes back this long after a received request. */
const BACK_DELAY_MS = 100;

interface Alert {
  visible: boolean;
  title: string;
  text: string;
  received: boolean;
}
const NO_ALERT: Alert = { visible: false, title: '', text: '', received: false };

/** A request for the vehicle's new registration number, with remarks and photos. */
export default function UpdateRegistrationNumber({ navigation, route }: GarageStackScreenProps<'UpdateRegistrationNumber'>) {
  const vehicleData = route.params?.vehicleData;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const [ticks] = useState(() => userTicks(user));
  const [regNumber, setRegNumber] = useState('');
  const [remarks, setRemarks] = useState('');
  const [emailFlag, setEmail] = useState(ticks.email);
  const [mobileFlag, setMobile] = useState(ticks.mobile);
  const [photos, setPhotos] = useState<readonly PhotoItem[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);
  const { mounted, later } = useLater();
  const { deliver } = useBookingRequests();

  const enabled = checkValidation(regNumber, remarks);
  const show = (title: string, body: string, received = false) => {
    if (mounted.current) setAlert({ visible: true, title, text: body, received });
  };

  const submitRegNumber = async () => {
    setLoading(true);
    const body = registrationRequest(vehicleData, { regNumber, remarks, emailFlag, mobileFlag, photos });
    const answer = readRegistration(await deliver(updateRegistrationNumber(body)));
    if (!mounted.current) return;
    setLoading(false);
    switch (answer) {
      case 'received':
        show(TEXTS.receivedTitle, stringsTable.submitText, true);
        setEvent('UpdateRegistrationEvent', {});
        return;
      case 'error':
        return show('', getErrorMessage());
      case 'session':
        return show(SESSION_EXPIRED, stringsTable.logoutErrorMsgIn);
      case 'probe':
        if (await maintenanceProbe(dispatch, 'app')) later(SESSION_ALERT_DELAY_MS, () => show('', getErrorMessage()));
        return;
      case 'offline':
        return;
    }
  };

  // After a failure the form stays as typed, so it can be sent again.
  const onOk = () => {
    const received = alert.received;
    setAlert(NO_ALERT);
    if (received) later(BACK_DELAY_MS, () => navigation.goBack());
  };

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.title} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.body} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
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
          <AppButton
            testID={`${T}.submit`}
            title={TEXTS.submit}
            disable={!enabled}
            backgroundColor={enabled ? Colors.themeBlue1C : 'rgba(28,105,212,0.4)'}
            customstyle={styles.submit}
            onPress={() => void submitRegNumber()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <AlertModal
        testID={`${T}.alert`}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        navigation={navigation}
        okPressed={onOk}
      />
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}
