import React, { useEffect, useState } from 'react';
import { BackHandler, ScrollView, Text, View } from 'react-native';
import { asRecord } from '../../../api/types';
import { AppButton } from '../../../components/custom/SharedComponents';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors } from '../../../theme';
import { Row } from '../SetupConfirmation';
import { backToContract, receiptTime, shown } from '../SetupConfirmation/receipt';
import styles from '../SetupConfirmation/styles';

interface Props {
  navigation: { navigate(name: 'FinanceDetailPage', params: object): void };
  route: { params?: Record<string, unknown> };
}

/** Receipt of a cancelled direct debit. */
export default function CancelConfirm({ navigation, route }: Props) {
  const params = route.params ?? {};
  const payment = asRecord(params.dicData) ?? {};
  const [time] = useState(() => receiptTime(new Date()));

  useEffect(() => {
    // The receipt cannot be left backwards.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  return (
    <View testID="cancel_confirm" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{registrationStrings.cancelText}</Text>
        <Text style={styles.section}>{registrationStrings.transactionDetailsText}</Text>
        <Row label={registrationStrings.dateTimeText} value={time} />
        <Row label={registrationStrings.receiptNo} value={shown(params.recieptID)} testID="cancel_confirm.receipt" />
        <Row label={registrationStrings.cancelAccountName} value={shown(params.accountName)} />
        <Row label={registrationStrings.cancelBsbText} value={shown(payment.accountBSB)} />
        <Row label={registrationStrings.cancelAccountNumber} value={shown(payment.accountNumber)} />
        <Text style={styles.section}>{registrationStrings.contractDetails}</Text>
        <Row label={registrationStrings.spContractDesc} value={shown(params.contractId)} testID="cancel_confirm.contract" />
        <AppButton
          testID="cancel_confirm.ok.button"
          title="OK"
          backgroundColor={Colors.themeBlue1C}
          customstyle={styles.ok}
          onPress={() => navigation.navigate('FinanceDetailPage', backToContract(params))}
        />
      </ScrollView>
    </View>
  );
}
