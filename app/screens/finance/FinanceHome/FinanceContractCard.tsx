import React, { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { cardTexts } from './financeHome';
import styles from './styles';

export interface FinanceContractCardProps {
  contract: Record<string, unknown>;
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
  const c = cardTexts(contract);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.card} onPress={() => onPress(index)}>
      <Text style={styles.account}>{`${stringsTable.accountText} ${c.account}`}</Text>
      <Text style={styles.model} numberOfLines={1}>
        {c.model}
      </Text>
      <Image
        testID={`${testID}.image`}
        source={c.image ? { uri: c.image } : Images.car}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.dates}>
        <DateColumn label={stringsTable.listTextContract} value={c.start} testID={`${testID}.start`} />
        <DateColumn label={stringsTable.maturityDateText} value={c.end} testID={`${testID}.end`} />
      </View>
    </TouchableOpacity>
  );
}

export default memo(FinanceContractCard);
