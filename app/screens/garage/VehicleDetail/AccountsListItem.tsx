/*
 * Draws a tappable card for one linked contract and reports the tap through listClick, leaving
 * navigation to the parent.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { stringsTable } from '../../../strings';
import styles from './styles';
import { text } from './vehicleDetail';

interface Props {
  item: Record<string, unknown>;
  listClick: () => void;
  testID: string;
}

/** The card of one linked contract of the vehicle. */
export default function AccountsListItem({ item, listClick, testID }: Props) {
  // Of the contract, the contract number alone is read. Product type and status are fixed texts,
  // so a closed contract passed in would also be shown as active; the list has to be filtered
  // beforehand.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.account} onPress={listClick}>
      <Text style={styles.accountTitle}>{`${stringsTable.alItemText} ${text(item.contractID)}`}</Text>
      <View style={styles.accountValues}>
        <View style={styles.accountValue}>
          <Text style={styles.rowTitle}>{stringsTable.productType}</Text>
          <Text style={styles.rowValue}>{stringsTable.alFinanceText}</Text>
        </View>
        <View style={styles.accountValue}>
          <Text style={styles.rowTitle}>{stringsTable.alStatus}</Text>
          <Text style={[styles.rowValue, styles.active]}>{stringsTable.alActive}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}
