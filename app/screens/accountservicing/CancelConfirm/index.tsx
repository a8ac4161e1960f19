/*
 * Shows the receipt of a stopped direct debit from the route parameters and from what ReceiptPage
 * supplies. ReceiptPage takes the heading, screen name and OK event, and passes the time and the
 * user to the child function that builds the rows. The payment fields come out of dicData through
 * a decoder and go through shown before display. The only state held here is whether the bank
 * tooltip is open.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { anyRecord, decodeOr } from '../../../api/decode';
import TooltipBubble from '../../../components/custom/TooltipBubble';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import { stringsTable as s } from '../../../strings';
import { Images } from '../../../theme';
import { ReceiptPage, Row, Stacked } from '../SetupConfirmation/ReceiptPage';
import { BANK_TIP, CANCEL_OK_EVENT, CANCEL_SCREEN, shown } from '../SetupConfirmation/receipt';
import styles from '../SetupConfirmation/styles';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';

/**
 * Prefix of the test ids here, also handed to ReceiptPage, so a change to it renames ids on both
 * sides.
 */
const T = 'cancel_confirm';

/** Receipt of a cancelled direct debit, with the ways to pay from now on. */
export default function CancelConfirm({ navigation, route }: FinanceStackScreenProps<'CancelConfirm'>) {
  // Without route parameters the screen still renders: each field read below is then undefined and
  // goes to shown, and ReceiptPage gets an empty object.
  const params = route.params ?? {};
  // When the decoder yields null or undefined, the empty object keeps reads such as
  // payment.accountNumber from throwing.
  const payment = decodeOr(anyRecord, params.dicData) ?? {};
  // Held at this level because a hook inside the child function would run among the hooks of
  // whichever component calls it. The icon flips the value; the bubble's onClose sets it to false.
  const [tip, setTip] = useState(false);

  // One user value fills both the updated-by row and the account-name row, so the two agree.
  // Similar labels read different fields: the cancelled account is payment.accountNumber, the
  // account for electronic transfer is payment.reference, and the biller's reference is
  // payment.bpayreference.
  return (
    <ReceiptPage navigation={navigation} params={params} testID={T} heading={s.cancelText} screenName={CANCEL_SCREEN} okEvent={CANCEL_OK_EVENT}>
      {(time, user) => (
        <>
          <Text style={styles.section}>{s.transactionDetailsText}</Text>
          <Row label={s.descriptionText} value={s.changeBankText} />
          <Row label={s.dateTimeText} value={time} testID={`${T}.time`} />
          <Row label={s.updatedByText} value={user} testID={`${T}.updated_by`} />
          <Text style={styles.note}>{s.updateInfoText}</Text>
          <Text style={styles.note}>{s.cancelUpdateText}</Text>
          <Row label={s.receiptNo} value={shown(params.recieptID)} testID={`${T}.receipt`} />
          <Row label={s.cancelAccountNumber} value={shown(payment.accountNumber)} testID={`${T}.account_number`} />
          <Row label={s.cancelAccountName} value={user} testID={`${T}.account_name`} />
          <Text style={styles.section}>{s.ourBankingDetails}</Text>
          <View testID={`${T}.banking`} style={styles.box}>
            <View style={styles.half}>
              <Text style={styles.boxTitle}>{s.cancelBankPay}</Text>
              <View style={styles.pair}>
                <Stacked label={s.cancelBillerCode} value={shown(payment.bpaybiller)} testID={`${T}.biller`} />
                <Stacked label={s.cancelRefrence} value={shown(payment.bpayreference)} testID={`${T}.reference`} />
              </View>
              <Image source={Images.BPay} style={styles.bpayLogo} resizeMode="contain" />
            </View>
            <View style={styles.half}>
              <Text style={styles.boxTitle}>{s.eletronicFundsText}</Text>
              <View style={styles.pair}>
                <Stacked label={s.cancelBsbText} value={shown(payment.velkorbsb)} testID={`${T}.eft_bsb`} />
                <View>
                  <View style={styles.tipLine}>
                    <Text style={styles.stackedLabel}>{s.bankText}</Text>
                    <TooltipBubble
                      testID={`${T}.bank.tip`}
                      isVisible={tip}
                      placement="top"
                      onClose={() => setTip(false)}
                      content={<Text style={styles.tipText}>{BANK_TIP}</Text>}
                    >
                      <TouchableOpacity testID={`${T}.bank.info`} accessibilityRole="button" hitSlop={ICON_HIT_SLOP} onPress={() => setTip(!tip)}>
                        <Image source={Images.tooltip} style={styles.tipIcon} />
                      </TouchableOpacity>
                    </TooltipBubble>
                  </View>
                  <Text testID={`${T}.eft_bank`} style={styles.stackedValue}>
                    {shown(payment.velkoreftbank)}
                  </Text>
                </View>
              </View>
              <Stacked label={s.accountNumberText} value={shown(payment.reference)} testID={`${T}.eft_account`} />
              <Stacked label={s.accountNameText} value={shown(payment.velkoreftaccountName)} testID={`${T}.eft_name`} />
            </View>
          </View>
          <Text style={styles.section}>{s.contractDetails}</Text>
          <Row label={s.contractNumber} value={shown(params.contractId)} testID={`${T}.contract`} />
        </>
      )}
    </ReceiptPage>
  );
}
