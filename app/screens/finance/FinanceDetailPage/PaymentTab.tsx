/*
 * Draws the payment state of the selected contract and starts the payout, enquiry, payment,
 * reminder, direct debit and bank account flows. The props are gathered into one `inputs` object,
 * from which helpers in `paymentTab` build most of the navigation parameters; other helpers there
 * decide which blocks appear. The reminders flow differs in that it loads the payment details
 * again and navigates only once data arrives. Access to payment information comes from the store,
 * while the record, contract and customer come from the page. When a flow returns with the route
 * flag changed, `useReloadWatch` tells the page through `callback`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getPaymentDetail } from '../../../actions/finance';
import { paymentDetailReply } from '../../../api/operations/finance';
import AlertModal from '../../../components/custom/AlertModal';
import LabelValueRow from '../../../components/custom/LabelValueRow';
import TooltipBubble from '../../../components/custom/TooltipBubble';
import type { TabScreenNavigation } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { amountOf, currencyFormat } from '../../../utils/financeFormat';
import { DETAIL_SESSION, reloadSignal } from './financeDetail';
import RequestOverlay from '../RequestOverlay';
import PaymentSpeedometer from './PaymentSpeedometer';
import {
  PAYMENT_TEXTS as P,
  NOTICE_HIDE_MS,
  REMINDER_LOADER_HIDE_MS,
  bankingForm,
  dialPaymentSupport,
  cancelDebitParams,
  changeAccountParams,
  enquiryParams,
  granted,
  handbackCharge,
  hasBsb,
  isActive,
  makePaymentParams,
  maskAccount,
  overdueLines,
  paymentRows,
  payoutParams,
  setupDebitParams,
  shownText,
  showsHandback,
  statusLine,
  type TabInputs,
} from './paymentTab';
import styles from './paymentStyles';
import TipRow from './TipRow';

/**
 * Prefix of the test ids here and in the rows and overlay that receive it. The tests build their
 * ids from the same text, so the two must change together.
 */
const T = 'finance_detail.payment';

export interface PaymentTabProps {
  navigation?: unknown;
  dataPaymentDetails?: Record<string, unknown>;
  /**
   * Handed on through `inputs` to the parameter helpers. Its `contractID` can differ from that of
   * `selectData`, and the enquiry flow takes this one.
   */
  dataContractDetails?: Record<string, unknown>;
  dataCustomer?: Record<string, unknown>;
  /**
   * The contract whose status and access flags decide what is offered. When absent, an empty
   * object stands in and the checks run on missing fields.
   */
  selectData?: FinanceContract;
  refreshingFlag: boolean;
  /** The page route's `refreshingFlag`, which a finished flow inverts. */
  routeFlag: unknown;
  /**
   * Read only together with `handBagRes`, by `showsHandback`, to decide whether the handback block
   * is drawn.
   */
  handBagStatus: boolean | null;
  handBagRes: Record<string, unknown> | null;
  /**
   * Receives the negation of the current `routeFlag`, so a flag that has just become true arrives
   * as false.
   */
  callback: (value: boolean) => void;
  [attribute: string]: unknown;
}

/** Calls the page back once for every flow that came back with the route's flag inverted. */
export function useReloadWatch(routeFlag: unknown, callback: (value: boolean) => void) {
  // Starts out equal to the first `routeFlag`, so the effect's first run compares the value with
  // itself.
  const before = useRef(routeFlag);
  // There is no dependency list, so this runs after every render and always uses the latest
  // `callback`. The new flag is stored before `callback` is called: if the page redraws in
  // response, the next run sees two equal flags instead of the same change again.
  useEffect(() => {
    const was = before.current;
    before.current = routeFlag;
    if (reloadSignal(was, routeFlag)) callback(!routeFlag);
  });
}

/**
 * With `off` set, the text keeps its test id but loses the link role and the press handler, even
 * if the caller passed `onPress`. The reminders link relies on this for contracts that are not
 * active.
 */
function Link({ id, title, onPress, off }: { id: string; title: string; onPress?: () => void; off?: boolean }) {
  if (off) return <Text testID={`${T}.${id}`} style={styles.greyLink}>{title}</Text>;
  return (
    <Text testID={`${T}.${id}`} accessibilityRole="link" style={styles.link} onPress={onPress}>
      {title}
    </Text>
  );
}

/**
 * Holds no state of its own. The icon toggles `open`, the bubble's `onClose` can only set it to
 * false, and both go through the caller's `setOpen`.
 */
function Tip({ id, text, open, setOpen }: { id: string; text: string; open: boolean; setOpen: (v: boolean) => void }) {
  return (
    <TooltipBubble testID={`${T}.${id}.tip`} isVisible={open} content={<Text style={styles.tipText}>{text}</Text>} placement="top" onClose={() => setOpen(false)}>
      <TouchableOpacity testID={`${T}.${id}.info`} accessibilityRole="button" onPress={() => setOpen(!open)}>
        <Image source={Images.tooltip} style={styles.tipIcon} />
      </TouchableOpacity>
    </TooltipBubble>
  );
}

/** The chosen contract's payment state and where every payment flow starts. */
export default function PaymentTab(props: PaymentTabProps) {
  const { routeFlag, callback, handBagRes, handBagStatus, refreshingFlag } = props;
  useReloadWatch(routeFlag, callback);
  const navigation = props.navigation as TabScreenNavigation;
  // The empty fallback lets the code below read fields without checking for a record that has not
  // arrived. Missing fields then reach the helpers as undefined.
  const record = props.dataPaymentDetails ?? {};
  const contract = props.selectData ?? {};
  // Used only in the analytics events of the payout and enquiry buttons.
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  // Loosely typed because the value may come as a number or as text, and the difference matters to
  // `bankingForm`: with a Direct Debit record on an active contract, 1 leads to form A and 'true'
  // to form C.
  const access = useAppSelector((s) => (s.Finance.contractDetails as Record<string, unknown> | null | undefined)?.accessPaymentInformation);
  // Read at each draw, so the days-to-payment count is never older than the last drawing.
  // eslint-disable-next-line react-hooks/purity -- the count is of the time of the drawing
  const now = Date.now();
  // Covers the reminders load only. It is kept apart from `request` because it has to stay on for
  // a while after the answer.
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<{ title: string; text: string } | null>(null);
  // Keyed by tip id, currently 'handback' and 'bank'. A missing key counts as closed.
  const [tips, setTips] = useState<Record<string, boolean>>({});
  const request = useRequest({ navigation, session: DETAIL_SESSION, maintenance: { section: 'finance' } });
  const { ask, later } = request;

  // Rebuilt at each drawing, so a press passes on the values of the drawing it was made on. `flag`
  // carries `refreshingFlag`, not the route's flag.
  const inputs: TabInputs = {
    record,
    contractDetails: props.dataContractDetails ?? {},
    customer: props.dataCustomer,
    contract,
    handback: handBagRes,
    flag: refreshingFlag,
  };
  // Decides both whether the Make a Payment button exists and whether the reminders link can be
  // pressed.
  const active = isActive(contract);
  // Null hides the Pay link but not the amount beside it, which is formatted separately and falls
  // back to 0.
  const charge = handbackCharge(handBagRes);
  // Form A shows the bank row with the change and cancel links, B only the direct debit setup
  // link, and C the bank row with a greyed change link. For an active contract with access 1,
  // 'Direct Debit' gives A, while 'BPay' and 'Cheque' give B.
  const form = bankingForm(access, contract, record.paymentMethod);
  // Either null, which draws no status line, or one of two kinds: an overdue contract with the
  // support number, or the days until the next payment counted from `now`.
  const status = statusLine(record, contract, now);
  const overdue = overdueLines(record, contract);
  // Gives one tip its open flag and setter. The update works from the previous map and copies it,
  // so changing one tip leaves the other as it was.
  const tip = (id: string) => ({ open: !!tips[id], setOpen: (v: boolean) => setTips((t) => ({ ...t, [id]: v })) });

  // Shared by the blue button and the Pay link of the handback block, so both send the same
  // parameters. With an outstanding charge of 350.5, either one passes `handBagKey` 350.5.
  const makePayment = () => {
    setEvent('MakeaPaymentCTA', {});
    navigation.navigate('MakePayment', makePaymentParams(inputs));
  };

  const payout = () => {
    // The check belongs in the handler because the button is only styled as unavailable and still
    // takes presses. With `accessPayoutQuote` 'False' the press ends here, before any event is
    // recorded.
    if (!granted(contract.accessPayoutQuote)) return;
    setEvent('PayoutQuoteCTA', { customerCode });
    navigation.navigate('PayoutQuote', payoutParams(inputs));
  };

  // Opens whatever its look: the flag only greys the button.
  const enquiry = () => {
    setEvent('TransactionEnquiryCTA', { customerCode });
    navigation.navigate('TransitionEnquiry', enquiryParams(inputs));
  };

  // The reminders open with the latest payment details; the spinner goes a moment after the answer.
  const reminders = () => {
    setBusy(true);
    // `later` is called once `ask` has resolved, so the hide delay counts from the end of the
    // request and not from the press.
    void ask({
      // The contract comes first and the customer second. The id is that of the selected contract,
      // not the one in `dataContractDetails`.
      action: () => getPaymentDetail(shownText(contract.contractID), shownText(props.dataCustomer?.customerID)),
      op: paymentDetailReply,
      quiet: true,
      // Passes on the loaded `data` instead of `record`, so the reminders screen does not start
      // from the details this tab was drawn with. After a failed load no navigation takes place
      // and the user stays on the tab.
      onData: (data) => navigation.navigate('PaymentReminder', { data, dataCustomer: props.dataCustomer, contractData: contract }),
    }).then(() => later(REMINDER_LOADER_HIDE_MS, () => setBusy(false)));
  };

  // Wraps a navigation step and returns a press handler; nothing runs until that handler is
  // called. Without a finance BSB in the record, the handler opens the notice and the step is
  // skipped.
  const needsBsb = (go: () => void) => () => {
    if (hasBsb(record)) go();
    else setNotice({ title: '', text: P.noBsb });
  };

  const changeAccount = needsBsb(() => navigation.navigate('ChangeAccountDetails', changeAccountParams(inputs)));
  const cancelDebit = () => {
    setEvent('CancelDirectDebitCTA', {});
    // The trailing call runs the wrapped handler at once; without it the press would build a
    // function and do nothing more. The event is recorded before the BSB check, so it counts
    // presses that end in the notice too.
    needsBsb(() => navigation.navigate('CancelDDAcknowledge', cancelDebitParams(inputs)))();
  };
  const setupDebit = () => {
    setEvent('SetupDirectDebitCTA', {});
    // Form B also appears for methods other than BPay. For 'Cheque', say, the event is recorded
    // and the tab stays where it is.
    if (record.paymentMethod === 'BPay') navigation.navigate('SetupDirectDebit', setupDebitParams(inputs));
  };

  // Drawn by forms A and C. It reads `accountBSB` and a masked `accountNumber`, whereas the
  // transfer box further down reads `velkorbsb` and `reference`; the two sets must not be mixed.
  const bankRow = (
    <LabelValueRow
      t1={P.bsb}
      d1={<Text testID={`${T}.bank.bsb`}>{shownText(record.accountBSB)}</Text>}
      t2={P.account}
      d2={<Text testID={`${T}.bank.account`}>{maskAccount(record.accountNumber)}</Text>}
    />
  );

  // The overlay and the notice are siblings of the scroll view, so they do not move with its
  // content. The chosen banking form is part of that block's test id, which is how the tests tell
  // A, B and C apart. Pressing OK on the notice clears it through `later`, after `NOTICE_HIDE_MS`.
  return (
    <View testID={T} style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.gaugePanel}>
          <PaymentSpeedometer testID={`${T}.gauge`} paid={record.numberOfPaymentsMade} remaining={record.numberOfPaymentsRemaining} sizeofCircle={120} />
          <View style={styles.counts}>
            <Text style={styles.countLabel}>{P.monthsPaid}</Text>
            <Text testID={`${T}.paid`} style={styles.paidCount}>{shownText(record.numberOfPaymentsMade)}</Text>
            <Text style={styles.countLabel}>{P.monthsRemaining}</Text>
            <Text testID={`${T}.remaining`} style={styles.remainingCount}>{shownText(record.numberOfPaymentsRemaining)}</Text>
          </View>
        </View>
        {overdue !== null ? (
          <View testID={`${T}.overdue`}>
            <Text style={styles.text}>
              {P.overdueStart}
              <Text style={styles.red}>{P.overdueDays(record.daysInArrears)}</Text>
              {P.overdueWith}
            </Text>
            <Text style={styles.textTight}>
              {P.outstanding}
              <Text style={styles.red}>{overdue}</Text>
            </Text>
          </View>
        ) : null}
        {status?.kind === 'contractOverdue' ? (
          <Text testID={`${T}.status`} style={styles.text}>
            {P.contractOverdue}{' '}
            <Text testID={`${T}.support.link`} style={styles.linkInline} onPress={dialPaymentSupport}>
              {stringsTable.paymentContactNumber}
            </Text>{' '}
            {P.arrangements}
          </Text>
        ) : status?.kind === 'nextDue' ? (
          <Text testID={`${T}.status`} style={styles.text}>{P.nextDue(status.days)}</Text>
        ) : null}
        {showsHandback(handBagRes, handBagStatus) ? (
          <View testID={`${T}.handback`} style={styles.block}>
            <View style={styles.line}>
              <Text style={styles.label}>{P.handbackStatus}</Text>
              <Text testID={`${T}.handback.status`} style={styles.value}>{shownText(handBagRes?.vehicleHandbackStatus)}</Text>
            </View>
            {handBagRes?.vehicleHandbackStatus === 'Approved' ? (
              <View style={styles.line}>
                <Text style={styles.label}>{P.wearAndTear}</Text>
                <Tip id="handback" text={P.wearAndTearTip} {...tip('handback')} />
                <Text testID={`${T}.handback.amount`} style={styles.value}>
                  {currencyFormat(amountOf(handBagRes.outstandingExcessWearAndTear) ?? 0)}
                </Text>
                {charge !== null ? <Link id="handback.pay" title={P.pay} onPress={makePayment} /> : null}
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <TouchableOpacity
            testID={`${T}.payout.button`}
            accessibilityRole="button"
            style={[styles.greyButton, granted(contract.accessPayoutQuote) ? styles.available : styles.unavailable]}
            onPress={payout}
          >
            <Text style={styles.buttonText}>{P.payoutQuote}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${T}.enquiry.button`}
            accessibilityRole="button"
            style={[styles.greyButton, granted(contract.accessLoanStatement) ? styles.available : styles.unavailable]}
            onPress={enquiry}
          >
            <Text style={styles.buttonText}>{P.transaction}</Text>
            <Text style={styles.buttonText}>{P.enquiry}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.title}>{P.infoTitle}</Text>
        <Text style={styles.text}>{P.infoText}</Text>
        {paymentRows(record).map((row) => (
          <TipRow key={row.key} prefix={T} row={row} />
        ))}
        {active ? (
          <TouchableOpacity testID={`${T}.make_payment.button`} accessibilityRole="button" style={styles.blueButton} onPress={makePayment}>
            <Text style={styles.blueButtonText}>{P.makePayment}</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title}>{P.remindersTitle}</Text>
        <Link id="reminders.link" title={active ? stringsTable.pBlueText : stringsTable.paymentTextA} off={!active} onPress={reminders} />
        <View testID={`${T}.banking.${form}`}>
          <Text style={styles.title}>{form === 'B' ? P.changeMethodTitle : P.bankingTitle}</Text>
          {form !== 'B' ? bankRow : null}
          {form === 'A' ? (
            <>
              <Link id="change_account.link" title={P.changeAccount} onPress={changeAccount} />
              <Link id="cancel_debit.link" title={P.cancelDebit} onPress={cancelDebit} />
            </>
          ) : form === 'B' ? (
            <Link id="setup_debit.link" title={P.setupDebit} onPress={setupDebit} />
          ) : (
            <Link id="change_account.link" title={P.changeAccountGrey} off />
          )}
        </View>
        <View testID={`${T}.transfer`} style={styles.box}>
          <View style={styles.half}>
            <Text style={styles.boxTitle}>{P.bpay}</Text>
            <Text style={styles.boxLabel}>{P.billerCode}</Text>
            <Text testID={`${T}.bpay.biller`} style={styles.boxValue}>{shownText(record.bpaybiller)}</Text>
            <Text style={styles.boxLabel}>{P.reference}</Text>
            <Text testID={`${T}.bpay.reference`} style={styles.boxValue}>{shownText(record.bpayreference)}</Text>
            <Image source={Images.BPay} style={styles.bpayLogo} resizeMode="contain" />
          </View>
          <View style={styles.half}>
            <Text style={styles.boxTitle}>{P.eft}</Text>
            <Text style={styles.boxLabel}>{P.bsb}</Text>
            <Text style={styles.boxValue}>{shownText(record.velkorbsb)}</Text>
            <View style={styles.line}>
              <Text style={styles.boxLabel}>{P.bank}</Text>
              <Tip id="bank" text={P.bankTip} {...tip('bank')} />
            </View>
            <Text style={styles.boxValue}>{shownText(record.velkoreftbank)}</Text>
            <Text style={styles.boxLabel}>{P.accountNumber}</Text>
            <Text style={styles.boxValue}>{shownText(record.reference)}</Text>
            <Text style={styles.boxLabel}>{P.accountName}</Text>
            <Text style={styles.boxValue}>{shownText(record.velkoreftaccountName)}</Text>
          </View>
        </View>
      </ScrollView>
      <RequestOverlay testID={T} request={request} navigation={navigation} loading={busy} />
      <AlertModal
        testID={`${T}.notice`}
        visible={notice !== null}
        alertTitle={notice?.title ?? ''}
        alertDescription={notice?.text ?? ''}
        okPressed={() => later(NOTICE_HIDE_MS, () => setNotice(null))}
      />
    </View>
  );
}
