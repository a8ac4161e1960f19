import React from 'react';
import { Text } from 'react-native';
import { asRecord } from '../../../api/types';
import { registrationStrings } from '../../../strings/registrationStrings';
import { ReceiptPage, Row, type ReceiptProps } from '../SetupConfirmation/ReceiptPage';
import { shown } from '../SetupConfirmation/receipt';
import styles from '../SetupConfirmation/styles';

/** Receipt of a cancelled direct debit. */
export default function CancelConfirm(props: ReceiptProps) {
  const params = props.route.params ?? {};
  const payment = asRecord(params.dicData) ?? {};

  return (
    <ReceiptPage {...props} testID="cancel_confirm" heading={registrationStrings.cancelText}>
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
