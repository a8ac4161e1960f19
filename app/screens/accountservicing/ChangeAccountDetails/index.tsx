/*
 * Lets the customer enter a new bank account and choose the contracts it applies to. The form, the
 * contract walk and the page share one servicing object for their requests. Continue only opens
 * the picker; once contracts are chosen there, the record goes to the terms screen.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { stringsTable as s } from '../../../strings';
import BankDetailsPage, { type BankPageTexts } from '../directdebit/BankDetailsPage';
import { dayLine } from '../directdebit/bankDetails';
import ContractPicker from '../directdebit/ContractPicker';
import styles from '../directdebit/styles';
import { useBankForm } from '../directdebit/useBankForm';
import { useContractWalk } from '../directdebit/useContractWalk';
import { useServicingRequest } from '../directdebit/useServicingRequest';
import { changeRecord, openingForm, SCREEN_NAME, termsParams } from './changeAccount';

const T = 'change_account';
const TEXTS: BankPageTexts = { heading: s.cbdTitle, description: s.cbdDesc, bsbLabel: s.cdBSBText };

/** A new bank account for the contracts that pay by direct debit. */
export default function ChangeAccountDetails({ navigation, route }: FinanceStackScreenProps<'ChangeAccountDetails'>) {
  const params = route.params;
  const servicing = useServicingRequest(navigation, true);
  const bank = useBankForm(() => openingForm(params), servicing);
  // The reference from the route decides which contract the walk proposes as ticked.
  const { busy, outcome } = useContractWalk('change', params?.velkorAccNo, servicing);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    setScreen(SCREEN_NAME);
  }, []);

  // One record per set of fields: the picker writes its choice into the one it was given.
  const { bsb, accountNumber, name } = bank.form;
  // Depends on the three field values, so a new form object with equal values keeps the same
  // record. An edited field or a new outcome builds a fresh one, without any choice written
  // earlier.
  const record = useMemo(() => changeRecord({ bsb, accountNumber, name }, outcome), [bsb, accountNumber, name, outcome]);

  const paymentDue = (
    <>
      <Text style={styles.label}>{s.cdbPaymentDue}</Text>
      <Text testID={`${T}.payment_due`} style={styles.value}>
        {dayLine(params?.paymentDate)}
      </Text>
    </>
  );

  // termsParams copies the record when onChosen runs, so the picker has to write its choice before
  // calling it.
  return (
    <BankDetailsPage
      testID={T}
      texts={TEXTS}
      paymentDue={paymentDue}
      bank={bank}
      servicing={servicing}
      navigation={navigation}
      busy={busy}
      onContinue={() => setPicking(true)}
    >
      <ContractPicker
        testID={`${T}.picker`}
        visible={picking}
        record={record}
        preTicks={outcome.preTicks}
        onClose={() => setPicking(false)}
        onChosen={() => navigation.navigate('ChangeAccountTerms', termsParams(record, params))}
      />
    </BankDetailsPage>
  );
}
