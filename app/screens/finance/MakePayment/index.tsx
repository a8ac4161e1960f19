/*
 * Lets the user pick what to pay and sends them on to the payment page or, for an amount close to
 * the loan balance, to a question first. The route params hold the figures, while the local state
 * holds the choice, the text of the other amount and whether the tip and the alert are open. The
 * sums and rules come from the helper module: each render asks `continueStep` whether Continue
 * leads anywhere, and a tap asks it again for the destination. Answering the alert leads either to
 * the same payment or to the payout quote.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import TooltipBubble from '../../../components/custom/TooltipBubble';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { dialPaymentSupport } from '../FinanceDetailPage/paymentTab';
import { setEvent, setScreen } from '../../../services/analytics';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { currencyFormat } from '../../../utils/financeFormat';
import { SCREEN_VIEW, TEXTS, contractOverdue, continueStep, filterOther, hasOverdue, isHandback, totalDue, type Choice } from './makePayment';
import styles from './styles';

const T = 'make_payment';

/**
 * Holds no state of its own: `on` comes from the parent's single `choice`, so selecting one radio
 * clears the others. The children sit inside the touchable, which makes a tap on the amount text
 * count as a tap on the radio.
 */
function Radio({ id, on, onPress, children }: { id: string; on: boolean; onPress: () => void; children: React.ReactNode }) {
  return (
    <TouchableOpacity testID={`${T}.${id}.radio`} accessibilityRole="radio" accessibilityState={{ checked: on }} style={styles.choice} onPress={onPress}>
      <Image source={on ? Images.radioChecked : Images.radioUnchecked} style={styles.radio} />
      {children}
    </TouchableOpacity>
  );
}

/** What to pay now: the total due, the overdue amount, or another amount. */
export default function MakePayment({ navigation, route }: FinanceStackScreenProps<'MakePayment'>) {
  // The screen can be opened without params; an empty object then leads to a total of NaN, a blank
  // amount and a disabled Continue for the total.
  const params = route.params ?? {};
  // Worked out once on mount and used for display. The amount actually paid is computed afresh by
  // `continueStep` from the params, so a change to this value alone would not alter the payment.
  const [total] = useState(() => totalDue(params));
  // Null until a radio is tapped, so nothing is preselected and Continue starts disabled.
  const [choice, setChoice] = useState<Choice | null>(null);
  // Kept as typed text, not as a number, so that unfinished input such as "12." survives between
  // keystrokes.
  const [other, setOther] = useState('');
  const [tipOpen, setTipOpen] = useState(false);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    setScreen(SCREEN_VIEW);
  }, []);

  const handback = isHandback(params);
  // Enabled exactly when a tap leads somewhere: a choice with an amount above 0 to pay.
  const enabled = continueStep(params, choice, other).kind !== 'none';

  // Leaving the other amount wipes its text, so coming back to it starts from an empty field and a
  // disabled Continue. Tapping "other" while it is already chosen keeps what was typed.
  const choose = (next: Choice, event: string) => {
    setEvent(event, {});
    setChoice(next);
    if (next !== 'other') setOther('');
  };

  // A refused keystroke leaves the state alone, and the controlled input falls back to the last
  // accepted text. With "12.34" in the field, typing a 5 gives "12.345", `filterOther` returns
  // null and "12.34" stays. The empty string is accepted, which is why the test is against null
  // and not for truthiness.
  const onType = (typed: string) => {
    const next = filterOther(typed);
    if (next !== null) setOther(next);
  };

  const onContinue = () => {
    // Returning before the event keeps taps that lead nowhere out of the analytics.
    if (!enabled) return;
    setEvent('ContinueMakeaPaymentCTA', {});
    const step = continueStep(params, choice, other);
    // A step of kind "pay" carries the finished page params, with the amount as two-decimal text.
    // Kind "ask" carries none, so the alert's handler has to compute the step again.
    if (step.kind === 'pay') navigation.navigate('PaymentView', step.params);
    else if (step.kind === 'ask') setAsking(true);
  };

  const askContinue = () => {
    setAsking(false);
    // Without the payout record there is no loan balance and so no threshold, which turns the step
    // from "ask" into "pay". The amount is unaffected, because for the other amount it comes from
    // the typed text: 450 on a balance of 500 asks the first time and pays "450.00" here.
    const step = continueStep({ ...params, PayoutDicData: undefined }, choice, other);
    if (step.kind === 'pay') navigation.navigate('PaymentView', step.params);
  };

  // Passes the payout data on under the names the quote page takes. The typed amount is not among
  // them, so it has no part in the quote.
  const askPayout = () => {
    setAsking(false);
    navigation.navigate('PayoutQuote', {
      data: params.PayoutDicData,
      dataCustomer: params.payoutDataCustomer,
      contractData: params.payoutSelectData,
      refreshingFlag: params.refreshingFlag,
    });
  };

  // The overdue contract is tested first, so its text with the support number wins over both the
  // hand-back text and the due date. A missing due date leaves the sentence without a date instead
  // of printing "undefined".
  const description = contractOverdue(params) ? (
    <Text testID={`${T}.description`} style={styles.text}>
      {TEXTS.contractOverdue}{' '}
      <Text
        testID={`${T}.support.link`}
        style={styles.link}
        onPress={dialPaymentSupport}
      >
        {stringsTable.paymentContactNumber}
      </Text>{' '}
      {TEXTS.arrangements}
    </Text>
  ) : (
    <Text testID={`${T}.description`} style={styles.text}>
      {handback ? TEXTS.handback : `${TEXTS.nextDue} ${params.paymentDueDate ?? ''}`}
    </Text>
  );

  // With the keyboard up, "handled" lets a radio or Continue react to the first tap, while a tap
  // on blank space reaches the outer Pressable and closes the keyboard. That Pressable is not
  // accessible itself, since it would otherwise hide the controls inside it from screen readers. A
  // total that is zero or not finite shows as blank, and the input can be edited only while
  // "other" is chosen.
  return (
    <SafeAreaView testID={T} style={styles.page} edges={['top']}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.header} backPressed={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <Text style={styles.title}>{TEXTS.title}</Text>
          {description}
          <Text style={styles.title}>{TEXTS.amountTitle}</Text>
          <View style={styles.labelLine}>
            <Text style={styles.label}>{TEXTS.total}</Text>
            <TooltipBubble
              testID={`${T}.total.tip`}
              isVisible={tipOpen}
              content={<Text style={styles.tipText}>{handback ? TEXTS.handbackTip : TEXTS.totalTip}</Text>}
              placement="bottom"
              onClose={() => setTipOpen(false)}
            >
              <TouchableOpacity testID={`${T}.total.info`} accessibilityRole="button" onPress={() => setTipOpen(!tipOpen)}>
                <Image source={Images.iIcon} style={styles.tipIcon} />
              </TouchableOpacity>
            </TooltipBubble>
          </View>
          <Radio id="total" on={choice === 'currentBalance'} onPress={() => choose('currentBalance', 'CurrentBalanceCTA')}>
            <Text testID={`${T}.total.amount`} style={styles.amount}>
              {Number.isFinite(total) && total !== 0 ? currencyFormat(total) : ''}
            </Text>
          </Radio>
          {hasOverdue(params) ? (
            <>
              <Text style={styles.label}>{TEXTS.overdue}</Text>
              <Radio id="overdue" on={choice === 'outstandingBalance'} onPress={() => choose('outstandingBalance', 'OutstandingBalanceCTA')}>
                <Text testID={`${T}.overdue.amount`} style={[styles.amount, styles.red]}>
                  {currencyFormat(params.overDueAmount)}
                </Text>
              </Radio>
            </>
          ) : null}
          <Text style={styles.label}>{TEXTS.other}</Text>
          <Radio id="other" on={choice === 'other'} onPress={() => choose('other', 'OtherAmountCTA')}>
            <Text style={[styles.dollar, choice === 'other' ? styles.dollarOn : styles.dollarOff]}>{TEXTS.dollar}</Text>
            <TextInput
              testID={`${T}.other.input`}
              style={styles.field}
              value={other}
              editable={choice === 'other'}
              keyboardType="decimal-pad"
              returnKeyType="done"
              onChangeText={onType}
            />
          </Radio>
          <TouchableOpacity
            testID={`${T}.continue.button`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            style={[styles.button, enabled ? null : styles.buttonOff]}
            onPress={onContinue}
          >
            <Text style={styles.buttonText}>{TEXTS.continue}</Text>
          </TouchableOpacity>
        </Pressable>
      </ScrollView>
      <AlertModal
        testID={`${T}.choice`}
        visible={asking}
        withCloseIcon
        closeModal={() => setAsking(false)}
        fontTitleIncrease
        alertTitle={TEXTS.alertTitle}
        alertDescription={TEXTS.alertText}
        buttonTitle={TEXTS.continue}
        okPressed={askContinue}
        cancelButton
        cancelTitle={TEXTS.payout}
        cancelPressed={askPayout}
      />
    </SafeAreaView>
  );
}
