/*
 * Lets the user pick a day, a staff member and a time, then hands the three on to the review step.
 * Picking a day sends one request; its reply is grouped into advisor tiles, a tile fills the
 * morning and afternoon lists, and a slot from the visible list completes the choice. Each step
 * invalidates the ones after it, so the handlers reset the later state whenever an earlier choice
 * changes. Proceed opens only when both an advisor and a time are set. The outlet comes from the
 * store, the rest of the booking from the route.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, Text, TouchableOpacity, View, useColorScheme } from 'react-native';
import { useStore } from 'react-redux';
import { getAdvisorFreeSlot } from '../../../actions/garage';
import { freeSlotsReply } from '../../../api/operations/garage';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import PageFrame from '../../../components/custom/PageFrame';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import type { RootState } from '../../../store/store';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors, Fonts, Images } from '../../../theme';
import { GARAGE_PROBE, type StaffMember } from '../shared/bookingFlow';
import {
  DAYS_AHEAD,
  GROUP_DELAY_MS,
  TEXTS,
  addDays,
  freeSlotRequest,
  getStartingDate,
  groupSlots,
  isOffered,
  sameSlot,
  startOfDay,
  tomorrow,
  type AdvisorSlots,
  type TimeSlot,
} from './appointmentDetail';
import { SlotButton, StaffTile, WeekStrip } from './parts';
import styles from './styles';

const T = 'appointment_detail';

/** The appointment step: a day, a staff member with free slots, and a morning or afternoon slot. */
export default function AppointmentDetail({ navigation, route }: GarageStackScreenProps<'AppointmentDetail'>) {
  const { appointmentDetails } = route.params;
  // The store is taken directly because the outlet is needed only when a request is built or a
  // reply is grouped, so store changes cause no render here.
  const store = useStore<RootState>();
  const scheme = useColorScheme();
  // Fixed at the first render, so the week strip and the first request count from the same day
  // however often the screen renders.
  const [now] = useState(() => new Date());

  // Today can be picked too, but the screen opens on tomorrow, the same day firstLoad asks for.
  const [date, setDate] = useState(() => tomorrow(now));
  const [startingDate, setStartingDate] = useState(() => getStartingDate(now));
  const [isDatePickerVisible, setPickerVisible] = useState(false);
  const [advisorArray, setAdvisors] = useState<AdvisorSlots[]>([]);
  // Empty means that no staff member is chosen. It is kept apart from selectedAdvisor because an
  // advisor the staff list lacks has a username but no detail.
  const [advisorUsername, setAdvisorUsername] = useState('');
  const [selectedAdvisor, setSelectedAdvisor] = useState<StaffMember | undefined>(undefined);
  const [amSlot, setAm] = useState<TimeSlot[]>([]);
  const [pmSlot, setPm] = useState<TimeSlot[]>([]);
  // An empty object stands for no time chosen; a real slot has apiSlotStart set.
  const [isSelectedTime, setSelectedTime] = useState<Partial<TimeSlot>>({});
  // False shows the morning list, true the afternoon list.
  const [isAmPmToggleSwitch, setAmPm] = useState(false);
  // The first day's request starts as the screen shows.
  const request = useRequest({ navigation, maintenance: GARAGE_PROBE, loadsOnOpen: true });
  const { ask, later } = request;

  /** A day's free slots; the reply clears the staff and slot choice at once and becomes tiles half a second later. */
  const getFreeSlot = (day: Date) =>
    ask({
      // The outlet is read while the request is being built, not captured from an earlier render.
      action: () => getAdvisorFreeSlot(freeSlotRequest(appointmentDetails, store.getState().MyGarage.outletDetails, day)),
      op: freeSlotsReply,
      onData: (entries) => {
        setAm([]);
        setPm([]);
        // Emptying the username removes the highlight from the tiles and closes Proceed, even if a
        // time from the previous day is still in state.
        setAdvisorUsername('');
        setAmPm(false);
        later(GROUP_DELAY_MS, () => setAdvisors(groupSlots(entries, store.getState().MyGarage.outletDetails)));
      },
    });

  // Once per screen: coming back from the review keeps the choices.
  const loaded = useRef(false);
  // An effect event may use now and getFreeSlot without listing them as dependencies, so the
  // effect below does not run again on each render. The flag goes up before the request, so
  // another run cannot send it twice.
  const firstLoad = useEffectEvent(() => {
    loaded.current = true;
    void getFreeSlot(tomorrow(now));
  });

  useEffect(() => {
    setScreen('AppointmentDetails');
    if (!loaded.current) firstLoad();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true tells the platform that the press is handled; otherwise the default back
      // action would follow goBack.
      return true;
    });
    // Without the removal, an old handler would keep catching back presses after the screen is
    // gone.
    return () => sub.remove();
  }, [navigation]);

  // Shared by the week strip and the date picker, so a day from either passes the same check. A
  // refused day closes the picker and leaves the date, week and tiles as they were.
  const handleConfirm = (day: Date) => {
    setPickerVisible(false);
    // Checked against the present clock and not the stored now, so a screen left open over
    // midnight refuses the day that has just passed.
    if (!isOffered(day, new Date())) return;
    setDate(day);
    // A day picked in the calendar may lie weeks away, so the strip moves to the week that holds
    // it.
    setStartingDate(getStartingDate(day));
    void getFreeSlot(day);
  };

  // Needs no request, since the tile already carries its slots. The time is cleared because a slot
  // of one advisor says nothing about another's, and the list returns to the morning side.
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

  // Both halves are needed: a new reply empties the username but not the time, and choosing a tile
  // sets the username but empties the time.
  const enabled = isSelectedTime.apiSlotStart !== undefined && advisorUsername !== '';

  // The cast to TimeSlot rests on the button being disabled until a slot is set. selectedAdvisor
  // may still be undefined here, for an advisor without detail.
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

  // The picker's bounds repeat the range of isOffered, from today to 90 days on, and are worked
  // out again at each render.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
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
              // The key needs the index because one advisor can own several tiles.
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
                // The chosen slot belongs to the list being hidden; keeping it would leave Proceed
                // open for a time the user no longer sees.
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
              // Compared by the reply's own strings. SlotButton's flag means morning while the
              // state means afternoon, so it is passed inverted.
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
    </PageFrame>
  );
}
