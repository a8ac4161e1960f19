import React, { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';
import LabelValueRow from '../../../components/custom/LabelValueRow';
import { setScreen } from '../../../services/analytics';
import { stringsTable } from '../../../strings';
import { CONTRACT_SCREEN_VIEW, contractRows, type ContractRow } from './contractTab';
import styles from './styles';

const T = 'finance_detail.contract';

export interface ContractTabProps {
  dataContractDetails: Record<string, unknown>;
  [attribute: string]: unknown;
}

function Row({ row }: { row: ContractRow }) {
  const left = row.tips?.left;
  const right = row.tips?.right;
  return (
    <LabelValueRow
      t1={row.t1}
      d1={<Text testID={`${T}.${row.key}.left`}>{row.d1}</Text>}
      t2={row.t2}
      d2={<Text testID={`${T}.${row.key}.right`}>{row.d2}</Text>}
      both={!!left && !!right}
      tool={left && !right ? 0 : right && !left ? 1 : undefined}
      label={right ?? left}
      label2={left}
      placementRight={left ? 'right' : undefined}
      placement="left"
      leftAccessibilityLabel={left ? `${T}.${row.key}.left.info` : undefined}
      rightAccessibilityLabel={right ? `${T}.${row.key}.right.info` : undefined}
    />
  );
}

/** The contract's terms, as the back office holds them. */
export default function ContractTab({ dataContractDetails }: ContractTabProps) {
  useEffect(() => {
    setScreen(CONTRACT_SCREEN_VIEW);
  }, []);
  return (
    <ScrollView testID={T} contentContainerStyle={styles.scroll}>
      <Text style={styles.title}>{stringsTable.contractTitle}</Text>
      {contractRows(dataContractDetails).map((row) => (
        <Row key={row.key} row={row} />
      ))}
    </ScrollView>
  );
}
