/*
 * Shows the contract's payment reminders, deletes one after a swipe and creates new ones from
 * channels and a number of days. The list starts from the route params and is replaced by a reload
 * after each successful change, so the screen never edits it locally. Creating and deleting share
 * one request path, `send`, which the body's `existingReminder` flag splits. The form lives in
 * state and is mirrored in a ref, because the check that enables Save runs after a delay and must
 * see the values of that moment. Loading, alerts and failures go through one `useRequest` object,
 * which the overlay at the end displays.
 */
import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { createAndDeletReminder, getPaymentDetail, getReminderDays } from '../../../actions/finance';
import type { ReminderRequest } from '../../../api/groups/myFinance';
import { paymentDetailReply, reminderChangeReply, reminderDaysReply } from '../../../api/operations/finance';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import BlueButton from '../../../components/custom/BlueButton';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import FilterModal from '../../../components/custom/FilterModal';
import TooltipBubble from '../../../components/custom/TooltipBubble';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { dayFirst } from '../../../utils/financeFormat';
import RequestOverlay from '../RequestOverlay';
import {
  SCREEN_VIEW,
  TEXTS,
  VALIDATE_DELAY_MS,
  canSave,
  collapseText,
  createBody,
  dayField,
  deleteBody,
  idsOf,
  dayRows,
  remindersOf,
  type Channels,
  type DayRow,
  type ReminderEntry,
} from './paymentReminder';
import styles from './styles';
import SwipeRow from './SwipeRow';

const T = 'payment_reminder';
/**
 * Serves as both the first and the reset value. Sharing one object works because `toggle` copies
 * it and does not change it in place.
 */
const NO_CHANNELS: Channels = { email: false, sms: false, push: false };


/**
 * `position` counts from 1 and appears in the title and the test IDs, while the rows around the
 * cards count from 0.
 */
function ReminderCard({ entry, position }: { entry: ReminderEntry; position: number }) {
  return (
    <View testID={`${T}.card.${position}`} style={styles.card}>
      <Text style={styles.cardTitle}>{TEXTS.card(position)}</Text>
      <View style={styles.cardLine}>
        <View style={styles.cardHalf}>
          <Text style={styles.cardLabel}>{stringsTable.notificationTitle}</Text>
          <Text testID={`${T}.card.${position}.type`} numberOfLines={1} style={styles.cardValue}>{entry.type}</Text>
        </View>
        <View style={styles.cardHalf}>
          <Text style={styles.cardLabel}>{stringsTable.itemBeforeText}</Text>
          <Text testID={`${T}.card.${position}.days`} style={styles.cardValue}>{`${entry.reminderDays} ${stringsTable.notificationDays}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The contract's payment reminders: the list, a swipe to delete, and a new one from channels and days. */
export default function PaymentReminder({ navigation, route }: FinanceStackScreenProps<'PaymentReminder'>) {
  const params = route.params ?? {};
  // Used for analytics events; the requests take their customer from the route params through
  // `ids`.
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  // The list passed by the previous screen is shown at once, without a request. Params without a
  // usable list give an empty one.
  const [arrData, setArrData] = useState<ReminderEntry[]>(() => remindersOf(params.data) ?? []);
  // Stays empty until the day counts arrive, and also when they fail; the picker depends on it
  // having rows.
  const [arrFilterModal, setArrFilterModal] = useState<DayRow[]>([]);
  const [channels, setChannels] = useState<Channels>(NO_CHANNELS);
  const [selectedDateData, setSelectedDateData] = useState<DayRow | null>(null);
  // Written by the delayed check and by the reset after saving, so it follows the form with a
  // short lag.
  const [isValid, setIsValid] = useState(false);
  // The value is the label of the link and names what a tap will do: "Show Less" means that the
  // whole list is showing now.
  const [btnShowMore, setBtnShowMore] = useState<'Show Less' | 'Show More'>('Show Less');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);
  // One index for the whole list, which is how no more than one row is held open at a time.
  const [openRow, setOpenRow] = useState<number | null>(null);
  // Every failure: the maintenance probe, then the error unless the finance section is flagged.
  const request = useRequest({ navigation, maintenance: { section: 'finance' }, loadsOnOpen: true });
  const { ask, submit, showAlert, later } = request;
  // A delayed callback keeps the variables of the render that created it. Reading this ref instead
  // gives it the form as it is when the delay ends.
  const form = useRef({ channels, selectedDateData });
  // Brings the ref back in line with the state after each render that is committed, before a later
  // timer can read it.
  useLayoutEffect(() => {
    form.current = { channels, selectedDateData };
  });
  const ids = idsOf(params.dataCustomer, params.contractData);

  // An effect event sees the current `ask` without being a dependency, so the effect can keep its
  // empty list and run on mount.
  const open = useEffectEvent(() => {
    setScreen(SCREEN_VIEW);
    void ask({ action: getReminderDays, op: reminderDaysReply, onData: (rows) => setArrFilterModal(dayRows(rows)) });
  });
  // once, when the screen is first shown
  useEffect(() => open(), []);

  // Reads the ref inside the callback, not before it. Ticking a channel and then picking a day
  // within the delay is therefore judged on both.
  const validateLater = () =>
    later(VALIDATE_DELAY_MS, () => setIsValid(canSave(form.current.channels, dayField(form.current.selectedDateData))));

  const toggle = (key: keyof Channels) => {
    // Working from `c` makes quick taps add up: starting with all off, email and then SMS before a
    // render still ends with both on.
    setChannels((c) => {
      const next = { ...c, [key]: !c[key] };
      form.current = { ...form.current, channels: next };
      return next;
    });
    validateLater();
  };

  const pickDay = (row: DayRow) => {
    setPickerOpen(false);
    setSelectedDateData(row);
    // The state change is not visible until the next render, so the ref is updated by hand for the
    // check that is about to be scheduled.
    form.current = { ...form.current, selectedDateData: row };
    validateLater();
  };

  // The list as the back office has it after a change; a failed reload keeps the list shown.
  const reload = (quiet: boolean) =>
    ask({
      action: () => getPaymentDetail(ids.contractID, ids.customerID),
      op: paymentDetailReply,
      quiet,
      // A reply without a list is ignored, because replacing the list with nothing would hide
      // reminders that still exist.
      onData: (record) => {
        const list = remindersOf(record);
        if (list) setArrData(list);
      },
    });

  // Runs its follow-up in `onData`, so a change that fails leaves the list and the form as they
  // were and the user can try again.
  const send = (body: ReminderRequest) =>
    submit({
      action: () => createAndDeletReminder(body),
      op: reminderChangeReply,
      onData: () => {
        // A delete ends in this branch: it has no form to clear and shows no message of its own.
        if (body.existingReminder) {
          setEvent('DeletePaymentReminderEvent', { customerCode });
          // The loader stays over the screen until the list is back.
          void reload(false);
          return;
        }
        showAlert('', TEXTS.saved);
        setChannels(NO_CHANNELS);
        setSelectedDateData(null);
        // Cleared along with the state, since a check that is still waiting reads the ref and
        // could otherwise switch Save on again for an empty form.
        form.current = { channels: NO_CHANNELS, selectedDateData: null };
        // Takes effect at once instead of waiting for a delayed check, so the same reminder cannot
        // be sent again from the emptied form.
        setIsValid(false);
        setEvent('CommenceorUpdateMyPaymentRemindersEvent', { customerCode });
        // Comes after the reset, so the form is empty whether or not the new list arrives.
        void reload(true);
      },
    });

  const onSave = () => {
    // Repeats the button's disabled state in the handler, so no event or request goes out for an
    // incomplete form.
    if (!isValid) return;
    setEvent('PaymentReminder', { customerCode });
    void send(createBody(ids, channels, dayField(selectedDateData)));
  };

  const onDelete = (entry: ReminderEntry) => {
    // The open row is remembered by index. After the reload another reminder may sit at that
    // index, and it would appear already swiped open if this were not cleared.
    setOpenRow(null);
    void send(deleteBody(ids, entry));
  };

  // Collapsing cuts the displayed list and leaves `arrData` whole, so the count in the title stays
  // at 2 when one of two cards is showing. The cut starts at the front, so row indexes mean the
  // same in both states.
  const shown = btnShowMore === 'Show More' ? arrData.slice(0, 1) : arrData;
  // An empty text means there is nothing to collapse, and the link then gets no press handler
  // either.
  const collapse = collapseText(arrData.length, btnShowMore);

  // An entry titled "empty" is a marker and becomes a plain message with no swipe. The row key
  // includes the type and days besides the index, so a different reminder at the same place gets a
  // fresh row with its own offset. Starting a swipe closes another open row but leaves the swiped
  // one alone, and scrolling closes the tip.
  return (
    <SafeAreaView testID={T} style={styles.page} edges={['top']}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.header} backPressed={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} onScrollBeginDrag={() => setTipOpen(false)}>
        <View style={styles.listHead}>
          <Text testID={`${T}.count`} style={styles.title}>{TEXTS.listTitle(arrData.length)}</Text>
          <Text
            testID={`${T}.collapse.link`}
            style={styles.link}
            onPress={collapse === '' ? undefined : () => setBtnShowMore((m) => (m === 'Show Less' ? 'Show More' : 'Show Less'))}
          >
            {collapse}
          </Text>
        </View>
        {shown.map((entry, k) =>
          entry.title === 'empty' ? (
            <Text key={`empty.${k}`} testID={`${T}.row.${k}.empty`} style={styles.empty}>
              {stringsTable.itemNotFound}
            </Text>
          ) : (
            <SwipeRow
              key={`${k}.${entry.type}.${entry.reminderDays}`}
              testID={`${T}.row.${k}`}
              style={styles.row}
              open={openRow === k}
              onStart={() => setOpenRow((o) => (o === k ? o : null))}
              onRest={(isOpen) => setOpenRow(isOpen ? k : null)}
              action={
                <TouchableOpacity testID={`${T}.row.${k}.delete`} accessibilityRole="button" style={styles.delete} onPress={() => onDelete(entry)}>
                  <Image source={Images.Delete} style={styles.deleteIcon} resizeMode="contain" />
                  <Text style={styles.deleteText}>{stringsTable.prDeleteText}</Text>
                </TouchableOpacity>
              }
            >
              <ReminderCard entry={entry} position={k + 1} />
            </SwipeRow>
          ),
        )}
        <Text style={styles.title}>{stringsTable.prReminderTitle}</Text>
        <Text style={styles.text}>{stringsTable.prReminderSubTitle}</Text>
        <View style={styles.dueLine}>
          <Text style={styles.label}>{stringsTable.prSmallTitle}</Text>
          <TooltipBubble
            testID={`${T}.due.tip`}
            isVisible={tipOpen}
            content={<Text style={styles.tipText}>{stringsTable.dueTooltip}</Text>}
            placement="right"
            onClose={() => setTipOpen(false)}
          >
            <TouchableOpacity testID={`${T}.due.info`} accessibilityRole="button" onPress={() => setTipOpen(!tipOpen)}>
              <Image source={Images.tooltip} style={styles.tipIcon} />
            </TouchableOpacity>
          </TooltipBubble>
        </View>
        <Text testID={`${T}.due`} style={styles.due}>{dayFirst(params.data?.paymentDueDate)}</Text>
        <Text style={styles.label}>{stringsTable.communicationHeading}</Text>
        <View style={styles.boxes}>
          <CustomCheckbox testID={`${T}.sms.checkbox`} title={TEXTS.sms} checked={channels.sms} onPress={() => toggle('sms')} />
          <CustomCheckbox testID={`${T}.email.checkbox`} title={TEXTS.email} checked={channels.email} onPress={() => toggle('email')} />
          <CustomCheckbox testID={`${T}.push.checkbox`} title={TEXTS.push} checked={channels.push} onPress={() => toggle('push')} />
        </View>
        <Text style={styles.label}>{stringsTable.prDaysText}</Text>
        <TouchableOpacity
          testID={`${T}.days.button`}
          accessibilityRole="button"
          style={styles.dayField}
          onPress={() => {
            // Without rows the picker is not mounted. Setting the flag anyway would make it pop up
            // by itself once the day counts arrived.
            if (arrFilterModal.length > 0) setPickerOpen(true);
          }}
        >
          <Text testID={`${T}.days.value`} style={styles.dayText}>{dayField(selectedDateData)}</Text>
          <Image source={Images.downArrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <BlueButton testID={`${T}.save.button`} title={stringsTable.prButtonText} disabled={!isValid} onPress={onSave} buttonStyle={styles.save} />
      </ScrollView>
      {arrFilterModal.length > 0 ? (
        <FilterModal
          testID={`${T}.picker`}
          visible={pickerOpen}
          title={TEXTS.pickerTitle}
          data={arrFilterModal}
          idKey="listCode"
          selectedValue={selectedDateData}
          onSelectValue={pickDay}
          closeModal={() => setPickerOpen(false)}
        />
      ) : null}
      <RequestOverlay testID={T} request={request} navigation={navigation} />
    </SafeAreaView>
  );
}
