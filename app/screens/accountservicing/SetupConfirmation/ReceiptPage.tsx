import React, { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, ScrollView, Text, View } from 'react-native';
import AppButton from '../../../components/custom/AppButton';
import TitleHeader from '../../../components/custom/TitleHeader';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { backToContract, OK_TEXT, receiptTime } from './receipt';
import styles from './styles';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { FinanceStackParamList } from '../../../navigation/tabTypes';
import type { SetupConfirmationParams } from '../../../navigation/routeParams';

/** The receipts are the finance stack's: their OK goes back to the contract page below them. */
type ReceiptNavigation = Pick<StackNavigationProp<FinanceStackParamList>, 'navigate'>;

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

interface Props {
  navigation: ReceiptNavigation;
  params: SetupConfirmationParams;
  testID: string;
  heading: string;
  /** The receipt's sections, given the time it was opened at. */
  children: (time: string) => ReactNode;
}

/** A direct-debit receipt: it cannot be left backwards, and its OK goes back to the contract. */
export function ReceiptPage({ testID, heading, navigation, params, children }: Props) {
  const [time] = useState(() => receiptTime(new Date()));

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  return (
    <View testID={testID} style={styles.page}>
      <TitleHeader testID={`${testID}.header`} title={stringsTable.myFinance} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{heading}</Text>
        {children(time)}
        <AppButton
          testID={`${testID}.ok.button`}
          title={OK_TEXT}
          backgroundColor={Colors.themeBlue1C}
          customstyle={styles.ok}
          onPress={() => navigation.navigate('FinanceDetailPage', backToContract(params))}
        />
      </ScrollView>
    </View>
  );
}
