import React, { useEffect, useState } from 'react';
import { BackHandler, ScrollView, Text, View } from 'react-native';
import { AppButton } from '../../../components/custom/SharedComponents';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors } from '../../../theme';
import { backToContract, receiptTime, shown } from './receipt';
import styles from './styles';

interface Props {
  navigation: { navigate(name: 'FinanceDetailPage', params: object): void };
  route: { params?: Record<string, unknown> };
}

export function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** Receipt of a direct-debit setup or a change of bank account. */
export default function SetupConfirmation({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [time] = useState(() => receiptTime(new Date()));
  const contracts = Array.isArray(params.ContractNumber) ? params.ContractNumber.map(shown).join(', ') : '';

  useEffect(() => {
    // The receipt cannot be left backwards.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  return (
    <View testID="setup_confirmation" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{registrationStrings.spHeading}</Text>
        <Text style={styles.section}>{registrationStrings.spTitle}</Text>
        <Row label={registrationStrings.spDateTime} value={time} />
        <Row label={registrationStrings.spReceipt} value={shown(params.recieptID)} testID="setup_confirmation.receipt" />
        <Text style={styles.section}>{registrationStrings.spBankingText}</Text>
        <Row label={registrationStrings.spAccountName} value={shown(params.accountName)} />
        <Row label={registrationStrings.spBSB} value={shown(params.accountBSB)} />
        <Row label={registrationStrings.spAccount} value={shown(params.accountNumber)} />
        <Text style={styles.section}>{registrationStrings.spContractText}</Text>
        <Row label={registrationStrings.spContractDesc} value={contracts} testID="setup_confirmation.contracts" />
        <AppButton
          testID="setup_confirmation.ok.button"
          title="OK"
          backgroundColor={Colors.themeBlue1C}
          customstyle={styles.ok}
          onPress={() => navigation.navigate('FinanceDetailPage', backToContract(params))}
        />
      </ScrollView>
    </View>
  );
}
