import React from 'react';
import { Text } from 'react-native';
import { asRecord } from '../../../api/types';
import { registrationStrings } from '../../../strings/registrationStrings';
import { ReceiptPage, Row } from '../SetupConfirmation/ReceiptPage';
import { shown } from '../SetupConfirmation/receipt';
import styles from '../SetupConfirmation/styles';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';

/** Receipt of a cancelled direct debit. */
export default function CancelConfirm({ navigation, route }: FinanceStackScreenProps<'CancelConfirm'>) {
  const params = route.params ?? {};
  const payment = asRecord(params.dicData) ?? {};

  return (
    <ReceiptPage navigation={navigation} params={params} testID="cancel_confirm" heading={registrationStrings.cancelText}>
      {(time) => (
        <>
          <Text style={styles.section}>{registrationStrings.transactionDetailsText}</Text>
          <Row label={registrationStrings.dateTimeText} value={time} />
          <Row label={registrationStrings.receiptNo} value={shown(params.recieptID)} testID="cancel_confirm.receipt" />
          <Row label={registrationStrings.cancelAccountName} value={shown(params.accountName)} />
          <Row label={registrationStrings.cancelBsbText} value={shown(payment.accountBSB)} />
          <Row label={registrationStrings.cancelAccountNumber} value={shown(payment.accountNumber)} />
          <Text style={styles.section}>{registrationStrings.contractDetails}</Text>
          <Row label={registrationStrings.spContractDesc} value={shown(params.contractId)} testID="cancel_confirm.contract" />
        </>
      )}
    </ReceiptPage>
  );
}
