import React from 'react';
import { Text } from 'react-native';
import { registrationStrings } from '../../../strings/registrationStrings';
import { ReceiptPage, Row } from './ReceiptPage';
import { shown } from './receipt';
import styles from './styles';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';

/** Receipt of a direct-debit setup or a change of bank account. */
export default function SetupConfirmation({ navigation, route }: FinanceStackScreenProps<'SetupConfirmation'>) {
  const params = route.params ?? {};
  const contracts = Array.isArray(params.ContractNumber) ? params.ContractNumber.map(shown).join(', ') : '';

  return (
    <ReceiptPage navigation={navigation} params={params} testID="setup_confirmation" heading={registrationStrings.spHeading}>
      {(time) => (
        <>
          <Text style={styles.section}>{registrationStrings.spTitle}</Text>
          <Row label={registrationStrings.spDateTime} value={time} />
          <Row label={registrationStrings.spReceipt} value={shown(params.recieptID)} testID="setup_confirmation.receipt" />
          <Text style={styles.section}>{registrationStrings.spBankingText}</Text>
          <Row label={registrationStrings.spAccountName} value={shown(params.accountName)} />
          <Row label={registrationStrings.spBSB} value={shown(params.accountBSB)} />
          <Row label={registrationStrings.spAccount} value={shown(params.accountNumber)} />
          <Text style={styles.section}>{registrationStrings.spContractText}</Text>
          <Row label={registrationStrings.spContractDesc} value={contracts} testID="setup_confirmation.contracts" />
        </>
      )}
    </ReceiptPage>
  );
}
