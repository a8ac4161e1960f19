/*
 * Fills the shared receipt page with the rows of a direct-debit setup. ReceiptPage calls the child
 * function with the opening time and the user's name, and the route's parameters supply the
 * account and the contracts. Those pass through shown or contractList, so a missing one becomes an
 * empty text and not "undefined". The parameters also go to ReceiptPage whole, because its OK
 * sends them back to the contract page.
 */
import React from 'react';
import { Text } from 'react-native';
import { stringsTable as s } from '../../../strings';
import { ReceiptPage, Row } from './ReceiptPage';
import { contractList, SETUP_OK_EVENT, SETUP_SCREEN, shown } from './receipt';
import styles from './styles';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';

const T = 'setup_confirmation';

/** Receipt of a direct-debit setup or a change of bank account. */
export default function SetupConfirmation({ navigation, route }: FinanceStackScreenProps<'SetupConfirmation'>) {
  // Without parameters the receipt still renders: its account and contract values are empty texts,
  // and OK sends refreshingFlag as true, because !undefined is true.
  const params = route.params ?? {};

  return (
    <ReceiptPage navigation={navigation} params={params} testID={T} heading={s.spHeading} screenName={SETUP_SCREEN} okEvent={SETUP_OK_EVENT}>
      {(time, user) => (
        <>
          <Text style={styles.section}>{s.spTitle}</Text>
          <Row label={s.spDesc} value={s.spPointA} />
          <Row label={s.spDateTime} value={time} testID={`${T}.time`} />
          <Row label={s.spUpdateText} value={user} testID={`${T}.updated_by`} />
          <Text style={styles.note}>{s.spUpdateInfo}</Text>
          <Text style={styles.note}>{s.spUpdateDesc}</Text>
          <Row label={s.spReceipt} value={shown(params.recieptID)} testID={`${T}.receipt`} />
          <Row label={s.spAccount} value={shown(params.accountNumber)} testID={`${T}.account_number`} />
          <Row label={s.spAccountName} value={shown(params.accountName)} testID={`${T}.account_name`} />
          <Text style={styles.section}>{s.spBankingText}</Text>
          <Row label={s.spBSB} value={shown(params.accountBSB)} testID={`${T}.bsb`} />
          <Row label={s.spAccountText} value={shown(params.accountNumber)} testID={`${T}.account`} />
          <Text style={styles.section}>{s.spContractText}</Text>
          <Row label={s.spContractDesc} value={contractList(params.ContractNumber)} testID={`${T}.contracts`} />
        </>
      )}
    </ReceiptPage>
  );
}
