import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getCallUsData } from '../../../actions/more';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import { signOutToLogin } from '../../../components/custom/signOut';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { OpenLink } from '../../../services/OpenLink';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { useLater } from '../../onboarding/shared/useLater';
import { signedInElsewhereText } from '../shared/feedback';
import {
  addressLine,
  afterBracket,
  ALERT_HIDE_MS,
  EMPTY_RECORD,
  ERROR_TITLE,
  EVENTS,
  generalDial,
  readCallUs,
  SCREEN_NAME,
  SESSION_ALERT_DELAY_MS,
  SIGN_OUT_DELAY_MS,
  TITLE,
  type CallUsRecord,
} from './callUs';
import styles from './styles';
import TwoNumberRow from './TwoNumberRow';

const T = 'call_us';
const DIAL = ['tel'];

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}

/** The support contacts the back end serves; each number dials. */
export default function CallUs({ navigation }: HomeStackScreenProps<'CallUs'>) {
  const dispatch = useAppDispatch();
  const countryName = useAppSelector((st) => st.Login.countryName);
  const customerCode = useAppSelector((st) => st.Login.user?.customerCode);
  const { mounted, later } = useLater();
  const [callData, setCallData] = useState<CallUsRecord>(EMPTY_RECORD);
  const [isloaderVisible, setLoader] = useState(true);
  const [alert, setAlert] = useState<Alert>({ visible: false, title: '', text: '' });
  const started = useRef(false);
  const india = countryName === 'India';

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setScreen(SCREEN_NAME);
    void (async () => {
      const delivered = await dispatch(getCallUsData());
      if (!mounted.current) return;
      setLoader(false);
      const answer = readCallUs(delivered.payload);
      if (answer.kind === 'ok') return setCallData(answer.record);
      if (answer.kind === 'sessionEnded') {
        return later(SESSION_ALERT_DELAY_MS, () => setAlert({ visible: true, title: ERROR_TITLE, text: signedInElsewhereText(countryName) }));
      }
      if ((await maintenanceProbe(dispatch, 'app')) && mounted.current) {
        setAlert({ visible: true, title: '', text: getErrorMessage() });
      }
    })();
  }, [dispatch, countryName, mounted, later]);

  const doneClick = () => {
    const title = alert.title;
    later(ALERT_HIDE_MS, () => setAlert((a) => ({ ...a, visible: false })));
    if (title === ERROR_TITLE) later(SIGN_OUT_DELAY_MS, () => void signOutToLogin({ navigation, dispatch }));
  };

  const callGeneral = () => {
    OpenLink(generalDial(callData.phone, countryName), DIAL);
    setEvent(EVENTS.general, { customerCode });
  };

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={TITLE} backPressed={() => navigation.goBack()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.scroll}>
        <Text testID={`${T}.text`} style={styles.intro}>
          {callData.text}
        </Text>
        <Text style={styles.heading}>{s.cuTextTitle}</Text>
        <Text style={styles.caption}>{s.cuPhoneText}</Text>
        <TouchableOpacity testID={`${T}.phone.button`} accessibilityRole="link" onPress={callGeneral}>
          <Text style={styles.number}>{callData.phone}</Text>
        </TouchableOpacity>
        {india ? (
          <>
            <Text style={styles.caption}>{s.cuEmail}</Text>
            <Text testID={`${T}.email`} style={styles.value}>
              {callData.email}
            </Text>
          </>
        ) : null}
        <Text style={styles.caption}>{s.cuAddressText}</Text>
        <Text testID={`${T}.address`} style={styles.value}>
          {addressLine(callData)}
        </Text>
        {india ? null : (
          <>
            <Text style={styles.heading}>{s.cuVelkorFinanceText}</Text>
            <TwoNumberRow
              testID={`${T}.finance_row`}
              t1={s.cuFinanceText}
              d1={callData.velkorFinanceNumber}
              call1={afterBracket(callData.velkorFinanceNumber)}
              t2={s.cuProductText}
              d2={callData.velkorOtherProductInsuranceNumber}
            />
            <TwoNumberRow
              testID={`${T}.insurance_row`}
              t1={s.cuInsurance}
              d1={callData.velkorVehicleInsuranceNumber}
              t2={s.cuServiceText}
              d2={callData.velkorServiceCenterNumber}
            />
          </>
        )}
      </ScrollView>
      <Loader testID={`${T}.loader`} visible={isloaderVisible} />
      <AlertModal
        testID={`${T}.alert`}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={doneClick}
        navigation={navigation}
      />
    </View>
  );
}
