import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, Text, TouchableOpacity, View, useColorScheme } from 'react-native';
import { useStore } from 'react-redux';
import { getAdvisorFreeSlot } from '../../../actions/garage';
import { getErrorMessage } from '../../../api/environment';
import { contentOf, failureStatus, type ApiResult } from '../../../api/types';
import AlertModal, { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import Loader from '../../../components/custom/Loader';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import type { RootState } from '../../../store/store';
import { stringsTable } from '../../../strings';
import { Colors, Fonts, Images } from '../../../theme';
import type { StaffMember } from '../shared/bookingFlow';
import {
  DAYS_AHEAD,
  GROUP_DELAY_MS,
  TEXTS,
  addDays,
  freeSlotRequest,
  getStartingDate,
  groupSlots,
  isOffered,
  isSlotAnswer,
  sameSlot,
  startOfDay,
  tomorrow,
  type AdvisorSlots,
  type TimeSlot,
} from './appointmentDetail';
import { SlotButton, StaffTile, WeekStrip } from './parts';
import { useBookingRequests } from '../shared/bookingRequests';
import styles from './styles';

const T = 'appointment_detail';

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}
const NO_ALERT: Alert = { visible: false, title: '', text: '' };

/** The appointment step: a day, a staff member with free slots, and a morning or afternoon slot. */
export default function AppointmentDetail({ navigation, route }: GarageStackScreenProps<'AppointmentDetail'>) {
  const { appointmentDetails } = route.params;
  const store = useStore<RootState>();
  const scheme = useColorScheme();
  const [now] = useState(() => new Date());

  const [date, setDate] = useState(() => tomorrow(now));
  const [startingDate, setStartingDate] = useState(() => getStartingDate(now));
  const [isDatePickerVisible, setPickerVisible] = useState(false);
  // The first day's request starts as the screen shows.
  const [loading, setLoading] = useState(true);
  const [advisorArray, setAdvisors] = useState<AdvisorSlots[]>([]);
  const [advisorUsername, setAdvisorUsername] = useState('');
  const [selectedAdvisor, setSelectedAdvisor] = useState<StaffMember | undefined>(undefined);
  const [amSlot, setAm] = useState<TimeSlot[]>([]);
  const [pmSlot, setPm] = useState<TimeSlot[]>([]);
  const [isSelectedTime, setSelectedTime] = useState<Partial<TimeSlot>>({});
  const [isAmPmToggleSwitch, setAmPm] = useState(false);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const { deliver, probeShowsAlert } = useBookingRequests();

  const probe = async () => {
    const shows = await probeShowsAlert();
    if (mounted.current && shows) {
      setAlert({ visible: true, title: '', text: getErrorMessage() });
    }
  };

  const requestSlots = (day: Date) =>
    deliver(getAdvisorFreeSlot(freeSlotRequest(appointmentDetails, store.getState().MyGarage.outletDetails, day)));

  // The answer of a day's request; the caller has put the busy indicator up.
  const answerSlots = async (r: ApiResult | undefined) => {
    if (!mounted.current) return;
    if (isSlotAnswer(r)) {
      setAm([]);
      setPm([]);
      setAdvisorUsername('');
      setAmPm(false);
      setLoading(false);
      const reply = contentOf(r);
      timers.current.push(
        setTimeout(() => {
          if (!mounted.current) return;
          setAdvisors(groupSlots(reply, store.getState().MyGarage.outletDetails));
          setLoading(false);
        }, GROUP_DELAY_MS),
      );
      return;
    }
    setLoading(false);
    if (failureStatus(r) === 440) setAlert({ visible: true, title: SESSION_EXPIRED, text: stringsTable.logoutErrorMsgIn });
    else await probe();
  };

  const getFreeSlot = async (day: Date) => answerSlots(await requestSlots(day));

  // Once per screen: coming back from the review keeps the choices.
  const loaded = useRef(false);
  const firstLoad = useEffectEvent(async () => {
    loaded.current = true;
    await answerSlots(await requestSlots(tomorrow(now)));
  });

  useEffect(() => {
    mounted.current = true;
    setScreen('AppointmentDetails');
    if (!loaded.current) void firstLoad();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    const pending = timers.current;
    return () => {
      mounted.current = false;
      sub.remove();
      pending.forEach(clearTimeout);
    };
  }, [navigation]);

  const handleConfirm = (day: Date) => {
    setPickerVisible(false);
    if (!isOffered(day, new Date())) return;
    setDate(day);
    setStartingDate(getStartingDate(day));
    setLoading(true);
    void getFreeSlot(day);
  };

  const onSelect = (item: AdvisorSlots) => {
    setEvent('StaffMemberCTA', {});
    setSelectedAdvisor(item.detail);
    setAdvisorUsername(item.serviceAdvisor);
    setAm(item.AM);
    setPm(item.PM);
    setAmPm(false);
    setSelectedTime({});
  };

  const onSetFreeSlot = (slot: TimeSlot) => {
    setSelectedTime(slot);
    setEvent(isAmPmToggleSwitch ? 'PMtimeSlotCTA' : 'AMtimeSlotCTA', {});
  };

  const enabled = isSelectedTime.apiSlotStart !== undefined && advisorUsername !== '';

  const onProcess = () => {
    setEvent('ProceedAppointmentDetailsCTA', {});
    navigation.navigate('AppointmentReview', {
      appointmentDetails,
      selectedAdvisor,
      isSelectedTime: isSelectedTime as TimeSlot,
    });
  };

  const slots = isAmPmToggleSwitch ? pmSlot : amSlot;
  const sideStyle = (on: boolean) => (on ? styles.sideOn : styles.sideOff);

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.title} backPressed={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{TEXTS.date}</Text>
          <TouchableOpacity testID={`${T}.calendar`} hitSlop={20} onPress={() => setPickerVisible(true)}>
            <Image source={Images.calanderIcon} style={styles.calendar} />
          </TouchableOpacity>
        </View>
        <WeekStrip testID={`${T}.week`} start={startingDate} chosen={date} now={now} onStart={setStartingDate} onPick={handleConfirm} />
        <Text style={styles.heading}>{TEXTS.staff}</Text>
        {advisorArray.length === 0 ? (
          <Text testID={`${T}.no_staff`} style={styles.none}>{TEXTS.noStaff}</Text>
        ) : (
          <View style={styles.tiles}>
            {advisorArray.map((item, k) => {
              const on = item.serviceAdvisor === advisorUsername;
              return (
                <StaffTile
                  key={k + item.serviceAdvisor}
                  testID={`${T}.staff.${k}`}
                  item={item}
                  borderColor={on ? Colors.themeBlue1C : 'transparent'}
                  fontFamily={on ? Fonts.type.bold : Fonts.type.light}
                  color={on ? Colors.themeBlue1C : Colors.black26}
                  onSelect={onSelect}
                />
              );
            })}
          </View>
        )}
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{TEXTS.slot}</Text>
          <View style={styles.amPm}>
            <Text style={sideStyle(!isAmPmToggleSwitch)}>{stringsTable.tfAm}</Text>
            <ToggleSwitch
              testID={`${T}.am_pm`}
              size="small"
              isOn={isAmPmToggleSwitch}
              label={stringsTable.tfPM}
              labelStyle={sideStyle(isAmPmToggleSwitch)}
              onToggle={(on) => {
                setAmPm(on);
                setSelectedTime({});
              }}
            />
          </View>
        </View>
        {slots.length === 0 ? (
          <Text testID={`${T}.no_slot`} style={styles.none}>{TEXTS.noSlot}</Text>
        ) : (
          <View style={styles.slots}>
            {slots.map((slot, k) => {
              const on = sameSlot(isSelectedTime, slot);
              return (
                <SlotButton
                  key={slot.apiSlotStart + k}
                  testID={`${T}.slot.${k}`}
                  item={slot}
                  isAmPmToggleSwitch={!isAmPmToggleSwitch}
                  backgroundColor={on ? Colors.themeBlue1C : Colors.whiteFF}
                  color={on ? Colors.whiteFF : Colors.black00}
                  fontFamily={on ? Fonts.type.bold : Fonts.type.light}
                  listClick={() => onSetFreeSlot(slot)}
                />
              );
            })}
          </View>
        )}
        <AppButton
          testID={`${T}.proceed`}
          title={TEXTS.proceed}
          disable={!enabled}
          backgroundColor={enabled ? Colors.themeBlue1C : 'rgba(28,105,212,0.4)'}
          customstyle={styles.proceed}
          onPress={onProcess}
        />
      </ScrollView>
      <DatePickerModal
        testID={`${T}.date_picker`}
        isVisible={isDatePickerVisible}
        date={date}
        minimumDate={startOfDay(new Date())}
        maximumDate={addDays(new Date(), DAYS_AHEAD)}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={handleConfirm}
        onCancel={() => setPickerVisible(false)}
      />
      <AlertModal
        testID={`${T}.alert`}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        navigation={navigation}
        okPressed={() => setAlert(NO_ALERT)}
      />
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}
