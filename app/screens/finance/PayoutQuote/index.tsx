/*
 * Shows when a contract's next payment is due, takes a payout date and a reason, and fetches a
 * quote for paying the contract out. The contract, customer and payment records arrive as route
 * params and are read by the helpers in ./payoutQuote, which accept records of the wrong shape.
 * Choosing a reason enables the button; pressing it builds the body, sends it through the request
 * hook and, on a good reply, opens FinanceServices with the quote and the same records. Loading
 * and alert state belong to the hook, and RequestOverlay draws both.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getPaymentAmmount } from '../../../actions/finance';
import { payoutQuoteReply } from '../../../api/operations/finance';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal, { type FilterRow } from '../../../components/custom/FilterModal';
import TooltipBubble from '../../../components/custom/TooltipBubble';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { useAppColorScheme } from '../../../platform/colorScheme';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings as S } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import {
  PAYOUT_REASONS,
  PAYOUT_SCREEN_VIEW,
  PAYOUT_TEXTS as P,
  QUOTE_EVENT,
  REASON_APPLY_MS,
  dayText,
  dueDateOf,
  initialPayoutDate,
  payoutPickerBounds,
  payoutRequest,
} from './payoutQuote';
import RequestOverlay from '../RequestOverlay';
import styles from './styles';

/**
 * Prefix of the screen's test ids, including those RequestOverlay builds for the loader and the
 * alert, so a change here must be matched in the tests that look elements up.
 */
const T = 'payout_quote';

/** Asks the back office what paying the contract out would cost. */
export default function PayoutQuote({ navigation, route }: FinanceStackScreenProps<'PayoutQuote'>) {
  // With no params, each field below reads as undefined, which the helpers turn into a null date
  // or empty text.
  const params = route.params ?? {};
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const scheme = useAppColorScheme();
  const request = useRequest({ navigation, maintenance: { section: 'finance' } });
  const { submit, later } = request;
  // Kept in state so the day is fixed when the screen mounts; a new Date on each render could move
  // the picker's earliest day if the screen stays open past midnight.
  const [today] = useState(() => new Date());
  // Null when the payment record has no readable due date: the due date line is then blank, the
  // payout date starts at today and the picker has no latest day.
  const due = dueDateOf(params.data);
  // The initialiser runs on the first render only, so later renders keep the user's choice. A due
  // date of 22/01/2027 starts the field at 21/01/2027.
  const [payoutDate, setPayoutDate] = useState(() => initialPayoutDate(due, today));
  // Null until a row is chosen, and the calculate button stays disabled for as long as it is.
  const [reason, setReason] = useState<FilterRow | null>(null);
  const [reasonOpen, setReasonOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);
  const bounds = payoutPickerBounds(due, today);

  // An effect event may be left out of the dependency list, so the screen view is reported on
  // mount and not again on later renders.
  const firstShown = useEffectEvent(() => setScreen(PAYOUT_SCREEN_VIEW));
  useEffect(() => firstShown(), []);

  const calculatePayOutQuote = () => {
    // Built at the press, so it carries the reason chosen last. The button needs a reason, so the
    // payoutType 0 that stands for no reason is not sent from here; the third reason sends 3.
    const body = payoutRequest(params.data, params.dataCustomer, params.contractData, reason);
    void submit({
      // Passed as a function so that the hook starts the call itself, and can tie its loader and
      // alert to it.
      action: () => getPaymentAmmount(body),
      op: payoutQuoteReply,
      // Reached only with a quote that payoutQuoteReply accepted; a failed one goes to the alert
      // instead.
      onData: (quote) => {
        setEvent(QUOTE_EVENT, { customerCode });
        // The date travels as day-first text such as 21/01/2027, not as a Date, and this is the
        // only place where the picked date leaves the screen. The three records go on unchanged.
        navigation.navigate('FinanceServices', {
          selectedDate: dayText(payoutDate),
          dicData: params.data,
          dataCustomer: params.dataCustomer,
          contractData: params.contractData,
          paymentAmount: quote,
          refreshingFlag: params.refreshingFlag,
        });
      },
    });
  };

  // The failed quote's alert closes the screen; the session's own signs out.
  const alertOk = () => {
    // An empty title marks the failed quote's alert; the session alert has a title. The title is
    // read before closing, so the choice rests on the alert the user actually answered.
    const failed = request.alert.title === '';
    request.closeAlert();
    if (failed) navigation.goBack();
  };

  const chooseReason = (row: FilterRow) => {
    // The list closes first and the reason lands REASON_APPLY_MS (20 ms) later, so for that moment
    // the field still shows the old reason, or the button is still disabled on a first choice.
    setReasonOpen(false);
    later(REASON_APPLY_MS, () => setReason(row));
  };

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={P.header} backPressed={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>{S.pqTitle}</Text>
        <Text style={styles.text}>{S.pqDesc}</Text>
        <View style={styles.dueRow}>
          <Text style={styles.text}>{S.pqDescA}</Text>
          <TooltipBubble
            testID={`${T}.tooltip`}
            isVisible={tipOpen}
            placement="right"
            onClose={() => setTipOpen(false)}
            content={<Text style={styles.tipText}>{P.tooltip}</Text>}
          >
            <TouchableOpacity testID={`${T}.info.button`} accessibilityRole="button" hitSlop={ICON_HIT_SLOP} onPress={() => setTipOpen(true)}>
              <Image source={Images.info} style={styles.info} resizeMode="contain" />
            </TouchableOpacity>
          </TooltipBubble>
        </View>
        <Text testID={`${T}.due_date`} style={styles.dueDate}>
          {dayText(due)}
        </Text>
        <Text style={styles.label}>{S.pqDate}</Text>
        <TouchableOpacity testID={`${T}.date.button`} accessibilityRole="button" style={styles.field} onPress={() => setPickerOpen(true)}>
          <Text testID={`${T}.date.text`} style={styles.fieldText}>
            {dayText(payoutDate)}
          </Text>
          <Image source={Images.calenderIcon} style={styles.calendar} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.label}>{S.pqpointB}</Text>
        <DropdownButton
          testID={`${T}.reason.button`}
          title={reason?.categoryName ?? ''}
          blackImg
          onPress={() => setReasonOpen(true)}
          containerStyle={styles.dropdown}
          titleStyle={styles.fieldText}
        />
        <Text style={styles.text}>{S.pqPointC}</Text>
        <Text style={styles.text}>{S.pqPointD}</Text>
        <Text style={styles.text}>{S.pqPointE}</Text>
        <Text style={styles.text}>{S.pqPointF}</Text>
        <Text style={styles.text}>{S.pqPointG}</Text>
        <AppButton
          testID={`${T}.calculate.button`}
          title={S.pqButtonText}
          disable={!reason}
          backgroundColor={reason ? Colors.themeBlue1C : Colors.whiteE8}
          customstyle={styles.button}
          onPress={calculatePayOutQuote}
        />
      </ScrollView>
      <DatePickerModal
        testID={`${T}.picker`}
        isVisible={pickerOpen}
        date={payoutDate}
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={(d) => {
          // Confirming closes the picker and takes the date; cancelling only closes it and leaves
          // the earlier date in place.
          setPickerOpen(false);
          setPayoutDate(d);
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <FilterModal
        testID={`${T}.reasons`}
        visible={reasonOpen}
        title={P.reasonTitle}
        data={PAYOUT_REASONS}
        idKey="categoryName"
        selectedValue={reason}
        onSelectValue={chooseReason}
        closeModal={() => setReasonOpen(false)}
      />
      <RequestOverlay testID={T} request={request} navigation={navigation} okPressed={alertOk} />
    </View>
  );
}
