/*
 * Renders one tab of contracts as a virtualised list of cards, with pull to refresh, an optional
 * notice above and an empty row the parent controls. Data comes down in props; a tap or a pull
 * goes back up through callbacks, so the tab holds no state of its own. Row test ids are built
 * from the tab's id and the contract key.
 */
import React, { useCallback } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { stringsTable } from '../../../strings';
import FinanceContractCard from './FinanceContractCard';
import { contractKey } from './financeHome';
import styles, { CARD_HEIGHT } from './styles';

export interface ContractsTabProps {
  /** Read by the tab pager. */
  tabLabel: string;
  testID: string;
  contracts: FinanceContract[];
  /** The empty row is drawn only while this holds. */
  showEmpty: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Receives the position within this tab's `contracts`, not within a list that spans several
   * tabs.
   */
  onOpen: (index: number) => void;
  /** A line over the list. */
  notice?: string;
}

/**
 * FlatList takes row positions from here instead of measuring, so a card has to take up exactly
 * CARD_HEIGHT: row 3 is placed at 3 * CARD_HEIGHT.
 */
const layout = (_: ArrayLike<FinanceContract> | null | undefined, index: number) => ({
  length: CARD_HEIGHT,
  offset: CARD_HEIGHT * index,
  index,
});

/** One tab's contracts as cards, with pull to refresh. */
export default function ContractsTab({ testID, contracts, showEmpty, refreshing, onRefresh, onOpen, notice }: ContractsTabProps) {
  // Kept stable so that the memoised cards can skip redraws; an `onOpen` that changes on each
  // render would undo this.
  const renderItem = useCallback<ListRenderItem<FinanceContract>>(
    ({ item, index }) => (
      <FinanceContractCard contract={item} index={index} onPress={onOpen} testID={`${testID}.row.${contractKey(item, index)}`} />
    ),
    [onOpen, testID],
  );
  return (
    <View style={styles.list}>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <FlatList
        testID={`${testID}.list`}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={contracts}
        keyExtractor={contractKey}
        renderItem={renderItem}
        getItemLayout={layout}
        initialNumToRender={4}
        windowSize={5}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={
          showEmpty ? (
            <View testID={`${testID}.empty`} style={styles.empty}>
              <Text style={styles.emptyText}>{stringsTable.financelistTitle}</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}
