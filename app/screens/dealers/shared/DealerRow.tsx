/*
 * Draws one dealer as a pressable row, a plain line of text for an entry marked empty, or nothing
 * when the row lies beyond the limit. It keeps no state: the selection comes in on the dealer
 * record, and a press only reports the row's position.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shownDistance, type Dealer } from '../../../services/dealers/dealerRules';
import { Colors, Fonts, hp, wp } from '../../../theme';

export const NO_DEALER_TEXT = 'No data found!';

interface Props {
  dealer: Dealer;
  /** position in the shown list, from 0 */
  index: number;
  /** rows at or beyond it stay hidden */
  limit: number;
  /**
   * Gets the same index the row was given, so the caller must look it up in the list it drew the
   * rows from.
   */
  onPress: (index: number) => void;
  testID: string;
}

/**
 * A number is shown as its digits, so 0 reads "0"; a missing value or an object becomes an empty
 * text.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One dealer of a request form's list; the whole row is one touch target. */
export default function DealerRow({ dealer, index, limit, onPress, testID }: Props) {
  // With a limit of 3 the rows 0, 1 and 2 show. This check comes first, so an entry marked empty
  // is hidden beyond the limit too.
  if (index >= limit) return null;
  if (dealer.title === 'empty') return <Text style={styles.empty}>{NO_DEALER_TEXT}</Text>;
  // Only the boolean true marks a row as chosen, for the border and for screen readers alike.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: dealer.isSelect === true }}
      onPress={() => onPress(index)}
      style={[styles.row, dealer.isSelect === true ? styles.chosen : null]}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{text(dealer.dealerName)}</Text>
        <Text style={styles.distance}>{shownDistance(dealer.distance, 'KM')}</Text>
      </View>
      <Text style={styles.address}>{text(dealer.address1)}</Text>
    </TouchableOpacity>
  );
}

/**
 * Each row has a transparent border as wide as that of the chosen one, so selecting changes just
 * the colour and the layout does not shift.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: hp(1.2),
    padding: wp(3.2),
    backgroundColor: Colors.whiteFF,
    borderWidth: 2,
    borderColor: 'transparent',
    shadowColor: Colors.black26,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chosen: { borderColor: Colors.themeBlue1C },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  distance: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  address: { width: '75%', marginTop: 4, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
  empty: { marginTop: hp(1.2), fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.grey66 },
});
