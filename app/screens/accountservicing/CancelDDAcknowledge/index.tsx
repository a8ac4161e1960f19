/*
 * Shows the account whose direct debit is to stop and lets the customer go back or go on. It sends
 * no cancellation itself: going on opens the gate screen with the received parameters plus those
 * that gateParams adds. The name is worked out once and used both on the page and in those
 * parameters, so the gate gets exactly what the customer saw.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import LabelValueRow from '../../../components/custom/LabelValueRow';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { stringsTable as s } from '../../../strings';
import { Colors } from '../../../theme';
import { longDate, shownText } from '../directdebit/bankDetails';
import styles from '../directdebit/styles';
import { accountNameOf, CANCEL_DEBIT_EVENT, CANCEL_EVENT, FULL_STOP, gateParams, SCREEN_NAME } from './cancelAcknowledge';

const T = 'cancel_acknowledge';

/** The customer confirms that direct debit of the contract stops. */
export default function CancelDDAcknowledge({ navigation, route }: FinanceStackScreenProps<'CancelDDAcknowledge'>) {
  const params = route.params;
  // Without dicData the rows still render, each passing undefined to shownText.
  const payment = params?.dicData ?? {};
  // The initialiser runs on the first render only, so later changes to the route parameters do not
  // alter the name. A customer with firstName Asha and lastName Verma gives "Asha Verma".
  const [accountName] = useState(() => accountNameOf(params?.dataCustomer));

  // The empty dependency list ties the screen event to mounting, not to each render.
  useEffect(() => {
    setScreen(SCREEN_NAME);
  }, []);

  const onCancel = () => {
    setEvent(CANCEL_EVENT, {});
    navigation.goBack();
  };

  const onCancelDebit = () => {
    setEvent(CANCEL_DEBIT_EVENT, {});
    // No control on this page sets the agreement: gateParams puts in agreementCheck "1" itself, so
    // pressing this button is what counts as agreeing.
    navigation.navigate('PaswordVerification', gateParams(params, accountName));
  };

  // The date sits in a nested Text so that it alone is bold: 05/03/2025 reads "5 March 2025",
  // followed by FULL_STOP in the normal weight.
  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={s.myFinance} backPressed={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{s.cdATextHeading}</Text>
        <Text style={styles.description}>{s.cdATextSubHeading}</Text>
        <Text testID={`${T}.next_payment`} style={styles.description}>
          {s.cdANextPayment}
          <Text testID={`${T}.next_payment.date`} style={styles.bold}>
            {longDate(params?.paymentDate)}
          </Text>
          {FULL_STOP}
        </Text>
        <Text style={styles.description}>{s.CdAccountDesc}</Text>
        <View style={styles.rows}>
          <LabelValueRow
            t1={s.cdAccountText}
            d1={<Text testID={`${T}.account_name`}>{accountName}</Text>}
            t2={s.cdBSBText}
            d2={<Text testID={`${T}.bsb`}>{shownText(payment.accountBSB)}</Text>}
          />
          <LabelValueRow t1={s.cdAccount} d1={<Text testID={`${T}.account`}>{shownText(payment.accountNumber)}</Text>} />
        </View>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <AppButton
              testID={`${T}.cancel.button`}
              title={s.cdACancelText}
              backgroundColor={Colors.grey66}
              customstyle={styles.twoLineButton}
              onPress={onCancel}
            />
          </View>
          <View style={styles.half}>
            <AppButton
              testID={`${T}.cancel_debit.button`}
              title={s.cdACancelDirectDebit}
              backgroundColor={Colors.themeBlue1C}
              customstyle={styles.twoLineButton}
              textCustomStyle={styles.twoLineTitle}
              onPress={onCancelDebit}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
