/*
 * Fetches the support contacts once when the page opens and shows them, with the numbers as dial
 * links. The reply lands in callData, which the texts, the number rows and the general call all
 * read. The country from the store decides both how the general number is dialled and which
 * sections appear: the email for India, the two number rows otherwise. The request object is
 * shared with PageFrame, while the page itself uses only its ask.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { getCallUsData } from '../../../actions/more';
import { callUsReply, type CallUsData } from '../../../api/operations/support';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame from '../../../components/custom/PageFrame';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { OpenLink } from '../../../services/OpenLink';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { SUPPORT_SESSION } from '../shared/useFeedbackResult';
import { addressLine, afterBracket, EMPTY_RECORD, EVENTS, generalDial, SCREEN_NAME, SIGN_OUT_DELAY_MS, TITLE } from './callUs';
import styles from './styles';
import TwoNumberRow from './TwoNumberRow';

const T = 'call_us';
const DIAL = ['tel'];

/** The support contacts the back end serves; each number dials. */
export default function CallUs({ navigation }: HomeStackScreenProps<'CallUs'>) {
  const countryName = useAppSelector((st) => st.Login.countryName);
  const customerCode = useAppSelector((st) => st.Login.user?.customerCode);
  const request = useRequest({ navigation, session: SUPPORT_SESSION, okDelayMs: SIGN_OUT_DELAY_MS, loadsOnOpen: true });
  const { ask } = request;
  // Starting from the empty record lets the page draw before the reply without null checks; the
  // address line is then a single space.
  const [callData, setCallData] = useState<CallUsData>(EMPTY_RECORD);
  // A ref rather than state: setting it must not cause another render.
  const started = useRef(false);
  // An unset country counts as not India, which agrees with the test inside generalDial, so the
  // layout and the dialling rule can't differ.
  const india = countryName === 'India';

  useEffect(() => {
    // The effect runs again if ask changes its identity; this check keeps the screen event and the
    // fetch to one per mounted page.
    if (started.current) return;
    started.current = true;
    setScreen(SCREEN_NAME);
    void ask({ action: () => getCallUsData(), op: callUsReply, onData: setCallData });
  }, [ask]);

  const callGeneral = () => {
    // For "1300 VELKOR (1300835567)" India dials the whole text, other countries
    // "tel:1300835567)". Before the record comes the phone is empty and the address is just
    // "tel:".
    OpenLink(generalDial(callData.phone, countryName), DIAL);
    setEvent(EVENTS.general, { customerCode });
  };

  // Only the finance row passes call1, so its left number is dialled from after the first "(". The
  // other three column numbers are dialled exactly as they are shown.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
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
    </PageFrame>
  );
}
