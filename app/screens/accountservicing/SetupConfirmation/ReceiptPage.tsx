import React, { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, ScrollView, Text, View } from 'react-native';
import AppButton from '../../../components/custom/AppButton';
import TitleHeader from '../../../components/custom/TitleHeader';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { backToContract, OK_TEXT, receiptTime, userName } from './receipt';
import styles from './styles';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { FinanceStackParamList } from '../../../navigation/tabTypes';
import type { SetupConfirmationParams } from '../../../navigation/routeParams';

/** The receipts are the finance stack's: their OK goes back to the contract page below them. */
type ReceiptNavigation = Pick<StackNavigationProp<FinanceStackParamList>, 'navigate'>;

/** A label with its value beside it. */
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

/** A label with its value under it. */
export function Stacked({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.stacked}>
      <Text style={styles.stackedLabel}>{label}</Text>
      <Text testID={testID} style={styles.stackedValue}>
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
  screenName: string;
  okEvent: string;
  /** The receipt's sections, given the time it was opened at and the signed-in user's name. */
  children: (time: string, user: string) => ReactNode;
}

/** A direct-debit receipt: it cannot be left backwards, and its OK goes back to the contract. */
export function ReceiptPage({ testID, heading, screenName, okEvent, navigation, params, children }: Props) {
  const [time] = useState(() => receiptTime(new Date()));
  const user = useAppSelector((s) => s.Login.user);

  useEffect(() => {
    setScreen(screenName);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [screenName]);

  const onOk = () => {
    setEvent(okEvent, {});
    navigation.navigate('FinanceDetailPage', backToContract(params));
  };

  return (
    <View testID={testID} style={styles.page}>
      <TitleHeader testID={`${testID}.header`} title={stringsTable.myFinance} />
      <ScrollView testID={`${testID}.scroll`} contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>{heading}</Text>
        {children(time, userName(user))}
        <AppButton testID={`${testID}.ok.button`} title={OK_TEXT} backgroundColor={Colors.themeBlue1C} customstyle={styles.ok} onPress={onOk} />
      </ScrollView>
    </View>
  );
}
