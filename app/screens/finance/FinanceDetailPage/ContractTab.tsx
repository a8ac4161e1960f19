/*
 * Turns the contract record into rows and draws each as a TipRow under the title; it fetches
 * nothing and holds no state, so a new record from the parent redraws the rows.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';
import { setScreen } from '../../../services/analytics';
import { stringsTable } from '../../../strings';
import { CONTRACT_SCREEN_VIEW, contractRows } from './contractTab';
import styles from './styles';
import TipRow from './TipRow';

const T = 'finance_detail.contract';

export interface ContractTabProps {
  dataContractDetails: Record<string, unknown>;
  [attribute: string]: unknown;
}

/** The contract's terms, as the back office holds them. */
export default function ContractTab({ dataContractDetails }: ContractTabProps) {
  // The empty dependency list reports the screen view once per mount, not again for each new
  // record.
  useEffect(() => {
    setScreen(CONTRACT_SCREEN_VIEW);
  }, []);
  return (
    <ScrollView testID={T} contentContainerStyle={styles.scroll}>
      <Text style={styles.title}>{stringsTable.contractTitle}</Text>
      {contractRows(dataContractDetails).map((row) => (
        <TipRow key={row.key} prefix={T} row={row} />
      ))}
    </ScrollView>
  );
}
