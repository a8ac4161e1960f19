/*
 * Draws one contract as a pressable card: account number, model, picture and two labelled dates.
 * The raw contract goes through `cardTexts` first, so the markup handles display values only, and
 * a press reports the card's index to the parent.
 */
import React, { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import VehiclePicture from '../../../components/custom/VehiclePicture';
import { stringsTable } from '../../../strings';
import { cardTexts } from './financeHome';
import styles from './styles';

export interface FinanceContractCardProps {
  contract: Record<string, unknown>;
  /**
   * Handed back unchanged by `onPress`, so one handler can serve a whole list.
   */
  index: number;
  onPress: (index: number) => void;
  testID: string;
}

function DateColumn({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.dateColumn}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text testID={testID} style={styles.dateValue}>
        {value}
      </Text>
    </View>
  );
}

/** One contract; the whole card opens its detail page. */
function FinanceContractCard({ contract, index, onPress, testID }: FinanceContractCardProps) {
  // Dates arrive here already formatted; one that cannot be read is an empty string, which leaves
  // its label standing over a blank value.
  const c = cardTexts(contract);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.card} onPress={() => onPress(index)}>
      <Text style={styles.account}>{`${stringsTable.accountText} ${c.account}`}</Text>
      <Text style={styles.model} numberOfLines={1}>
        {c.model}
      </Text>
      <VehiclePicture testID={`${testID}.image`} uri={c.image} pictureStyle={styles.picture} />
      <View style={styles.dates}>
        <DateColumn label={stringsTable.listTextContract} value={c.start} testID={`${testID}.start`} />
        <DateColumn label={stringsTable.maturityDateText} value={c.end} testID={`${testID}.end`} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a new contract object or a new `onPress` redraws the card even when
 * its texts are the same.
 */
export default memo(FinanceContractCard);
