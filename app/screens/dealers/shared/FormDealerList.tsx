/*
 * Draws the dealer section of a form without holding state: the rows, the search text and the
 * loading flag come from the list hook, and the limit label comes from the form. A keystroke goes
 * to the hook, while a tap on a row, the limit button or the map switch goes to the form's
 * callbacks; the result comes back as new props. While the list loads, a spinner takes the place
 * of the rows and the controls above it stay. The shown rows are not cut here: each row gets its
 * index and the limit.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ActivityLoader from '../../../components/custom/ActivityLoader';
import SqureTextField from '../../../components/custom/SqureTextField';
import type { Market } from '../../../services/dealers/dealerRules';
import { registrationStrings } from '../../../strings';
import { Colors, Fonts, hp } from '../../../theme';
import DealerRow from './DealerRow';
import SelectDealerHeading from './SelectDealerHeading';
import type { useFormDealers } from './useFormDealers';

/**
 * The const assertion keeps the two texts as literal types; without it the label type below would
 * widen to string.
 */
export const LIMIT_LABELS = { more: 'Show More', less: 'Show Less' } as const;
export type LimitLabel = (typeof LIMIT_LABELS)[keyof typeof LIMIT_LABELS];
export const PREFERRED_DEALER = 'Select preferred dealer*';

interface Props {
  /** the form's test id; the parts are named under it */
  testID: string;
  market: Market;
  list: ReturnType<typeof useFormDealers>;
  /** the row-limit label, held by the form so it outlasts the map picker */
  label: LimitLabel;
  /**
   * Receives the label to hold next, not the one on the button when it was tapped.
   */
  onLabel: (label: LimitLabel) => void;
  /** rows listed under a label */
  rowLimit: (label: LimitLabel) => number;
  /** what the row-limit button reads for so many shown rows */
  limitText: (rows: number, label: LimitLabel) => string;
  onMap: () => void;
  /**
   * The index counts within the rows now shown, so after a search the same number can mean another
   * dealer.
   */
  onRow: (index: number) => void;
}

/** A request form's dealer choice: the map switch, the search, and the rows up to their limit. */
export default function FormDealerList({ testID: T, market, list, label, onLabel, rowLimit, limitText, onMap, onRow }: Props) {
  const limit = rowLimit(label);
  return (
    <>
      <SelectDealerHeading
        testID={`${T}.map.switch`}
        onMap={(on) => {
          // Only a turn to on opens the map. The switch's position is not passed to the heading,
          // so it keeps its default, off.
          if (on) onMap();
        }}
      />
      <SqureTextField
        testID={`${T}.search`}
        placeholder={registrationStrings.getString('tfAddress' + market)}
        textOpctional
        value={list.search}
        onChange={(t) => void list.onSearch(t)}
      />
      <View style={styles.row}>
        <Text style={styles.label}>{PREFERRED_DEALER}</Text>
        <TouchableOpacity
          testID={`${T}.limit.button`}
          accessibilityRole="button"
          onPress={() => onLabel(label === LIMIT_LABELS.more ? LIMIT_LABELS.less : LIMIT_LABELS.more)}
        >
          <Text style={styles.limitText}>{limitText(list.shown.length, label)}</Text>
        </TouchableOpacity>
      </View>
      {list.loading ? (
        <ActivityLoader testID={`${T}.dealers.spinner`} visible />
      ) : (
        list.shown.map((dealer, index) => (
          <DealerRow
            key={`${String(dealer.dealershipId ?? '')}.${index}`}
            dealer={dealer}
            index={index}
            limit={limit}
            onPress={onRow}
            testID={`${T}.row.${String(dealer.dealershipId ?? index)}`}
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(2.5), marginBottom: hp(1) },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  limitText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font12, color: Colors.themeBlue1C },
});
