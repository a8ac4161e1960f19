/*
 * Shows a full-screen list from which the user picks one row. The host owns the choice and the
 * visibility: a tap calls `onSelectValue` and then `closeModal`, and the highlight is worked out
 * afresh from `selectedValue` at each drawing. The modal's own state is just the last list it was
 * given, used when the host passes none. After each commit it numbers the host's records in place,
 * so the row handed to `onSelectValue` carries its position.
 */
import React, { useLayoutEffect, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Images, ScreenDimention, hp, wp } from '../../theme';
import CloseIconButton from './CloseIconButton';
import { topInset } from './metrics';

/**
 * A row of the single-choice list: label in `categoryName`, identity in the
 * host's `idKey` field. The modal writes the row's position into `index`.
 */
export interface FilterRow {
  categoryName?: string;
  index?: number;
  [field: string]: unknown;
}

export interface FilterModalProps<R extends FilterRow = FilterRow> {
  visible?: boolean;
  title?: string;
  /**
   * Null or undefined keeps the last list on screen; an empty array is a real list and clears it.
   */
  data?: R[] | null;
  /**
   * Names the field compared by `isChosenRow`; when both sides lack it, the row counts as chosen.
   */
  idKey: string;
  selectedValue?: Partial<R> | null;
  onSelectValue: (row: R) => void;
  closeModal: () => void;
  testID?: string;
}

/** The shown label of a row; the row keeps its own categoryName. */
export function filterRowLabel(row: FilterRow): string {
  // Only the exact text is shortened. The row is not changed, so the host gets "Show archives"
  // back.
  if (row.categoryName === 'Show archives') return 'Archives';
  // Null and undefined give an empty label and other values become text, so the number 5 is shown
  // as "5".
  return typeof row.categoryName === 'string' ? row.categoryName : row.categoryName == null ? '' : String(row.categoryName);
}

export function isChosenRow(row: FilterRow, selected: Partial<FilterRow> | null | undefined, idKey: string): boolean {
  // Strict comparison without conversion: 7 and "7" differ. With no selection, `{}` stands in, so
  // rows lacking the field are highlighted.
  return row[idKey] === (selected ?? {})[idKey];
}

export default function FilterModal<R extends FilterRow = FilterRow>({
  visible,
  title,
  data,
  idKey,
  selectedValue,
  onSelectValue,
  closeModal,
  testID = 'filter_modal',
}: FilterModalProps<R>) {
  // An absent list keeps the last one the host passed.
  const [lastData, setLastData] = useState<R[]>(() => (Array.isArray(data) ? data : []));
  // Compared by reference. A new array stores itself and causes one more drawing, in which the two
  // are equal, so this settles even if the host builds its array at every drawing.
  if (Array.isArray(data) && data !== lastData) setLastData(data);
  const rows = Array.isArray(data) ? data : lastData;
  // Hosts read the position back from the chosen row; written at every
  // drawing's commit, before any tap can reach a row.
  useLayoutEffect(() => {
    // No dependency list, so it runs after each commit and also numbers records the host has
    // changed within the same array. The records must be writable.
    numberRows(rows);
  });

  // The back request is answered with nothing, so the modal closes through the close icon or a
  // choice.
  return (
    <Modal visible={!!visible} animationType="slide" onRequestClose={() => undefined}>
      <View testID={testID} style={styles.screen}>
        <CloseIconButton
          testID={`${testID}.close.button`}
          source={Images.closeIconWhite}
          onPress={() => closeModal()}
          style={[styles.close, { top: topInset() }]}
        />
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <FlatList
            style={styles.list}
            data={rows.filter((row) => row && typeof row === 'object')}
            keyExtractor={(_row, p) => String(p)}
            // Fixed rows, and about three screens of them mounted however long the list.
            getItemLayout={(_rows, p) => ({ length: styles.row.height, offset: styles.row.height * p, index: p })}
            initialNumToRender={12}
            windowSize={3}
            renderItem={({ item, index }) => {
              // `index` here is the position among the drawn rows, after non-object entries are
              // dropped; it serves the test ids.
              const chosen = isChosenRow(item, selectedValue, idKey);
              return (
                <TouchableOpacity
                  testID={`${testID}.row.${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => {
                    // The host's own record is passed, not a copy, and it goes before `closeModal`
                    // so the host has the choice when it closes.
                    onSelectValue(item);
                    closeModal();
                  }}
                  style={[styles.row, chosen ? styles.rowChosen : styles.rowPlain]}
                >
                  <Text numberOfLines={1} style={chosen ? styles.labelChosen : styles.labelPlain}>
                    {filterRowLabel(item)}
                  </Text>
                  {chosen ? (
                    <Image testID={`${testID}.row.${index}.check`} source={Images.checkIcon} style={styles.check} />
                  ) : null}
                </TouchableOpacity>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/** Writes each row's position into the host's own records. */
function numberRows(rows: FilterRow[]): void {
  rows.forEach((row, p) => {
    // Positions count skipped entries too: in [a, null, b] the last row gets index 2 although it
    // is drawn second.
    if (row && typeof row === 'object') row.index = p;
  });
}

/**
 * `row.height` also feeds `getItemLayout`, where row 4 starts at 4 times that height. Keep it a
 * fixed number, and add no vertical margin or separator without changing that calculation.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.grey4D,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  close: { position: 'absolute', right: 16 },
  card: {
    backgroundColor: Colors.whiteFF,
    height: hp(55.616),
    borderRadius: 3,
    paddingHorizontal: wp(4),
    paddingTop: hp(5.097),
    paddingBottom: hp(2.248),
  },
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font24,
    color: Colors.grey4D,
    marginBottom: hp(2.998),
  },
  list: { borderTopWidth: 1, borderTopColor: Colors.whiteE6 },
  row: {
    height: hp(5.547),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.whiteE6,
  },
  rowPlain: { backgroundColor: Colors.whiteFF, borderBottomWidth: 2 },
  rowChosen: { backgroundColor: Colors.black26, borderBottomWidth: 1 },
  labelPlain: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
    marginHorizontal: wp(4.266),
  },
  labelChosen: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    color: Colors.whiteF2,
    marginLeft: wp(4.266),
    width: ScreenDimention.width / 1.6,
  },
  check: { width: wp(5.4), height: wp(5.4), marginRight: wp(4.266) },
});
