/*
 * Draws one visit as a fixed-height card and hands the entry back on a tap, so a list can share a
 * single callback among its rows.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../theme';
import { visitDay, type ServiceHistoryEntry } from '../shared/serviceVisit';
import styles, { ROW_HEIGHT } from './styles';

/**
 * Passed on so the list can take the row and its height from one module.
 */
export { ROW_HEIGHT };

/** One visit: its day, as a card that opens the visit. */
export const HistoryRow = React.memo(function HistoryRow({
  entry,
  testID,
  onOpen,
}: {
  entry: ServiceHistoryEntry;
  testID: string;
  /**
   * Must keep its identity between renders: a new function each time would defeat React.memo and
   * redraw the row.
   */
  onOpen: (entry: ServiceHistoryEntry) => void;
}) {
  return (
    <View style={styles.rowBox}>
      <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={() => onOpen(entry)}>
        <Text style={styles.rowText}>{visitDay(entry.dateOfService)}</Text>
        <Image source={Images.dropDownBlack} style={styles.rowArrow} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
});
