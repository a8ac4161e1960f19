/*
 * Renders a text field with a drop-down list of dealers that match the typed text. Each keystroke
 * goes to the parent through selectItem as a bare name, while tapping a row hands over the whole
 * dealer record, so the parent can tell a typed name from a picked one. The list scrolls inside a
 * scrolling form, so touches on it switch the outer scrolling off and back on through
 * changeScrollStatus.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import SqureTextField from '../../../components/custom/SqureTextField';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { Colors, Fonts, hp, wp } from '../../../theme';
import { suggestionAddress, suggestionsFor, type DealerValue } from './referFriend';

export interface DealerSuggestionFieldProps {
  title: string;
  /** the chosen dealer's name */
  value: string;
  data: readonly Dealer[];
  filteringKey: 'dealerName';
  isCurrentField: boolean;
  textOptional?: boolean;
  /** a dealer record when one is chosen, else the typed name */
  selectItem: (value: DealerValue) => void;
  changeScrollStatus: (outerScrolls: boolean) => void;
  onBlur: () => void;
  testID: string;
}

/**
 * Shared by the row style, the list's maximum of four rows and rowLayout; the three must agree or
 * the list would scroll to wrong offsets.
 */
const ROW_HEIGHT = hp(8);

function SuggestionRow({ dealer, onPress, testID }: { dealer: Dealer; onPress: (d: Dealer) => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={() => onPress(dealer)}>
      <Text style={styles.name} numberOfLines={1}>
        {typeof dealer.dealerName === 'string' ? dealer.dealerName : ''}
      </Text>
      <Text style={styles.address} numberOfLines={1}>
        {suggestionAddress(dealer)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Lets FlatList place rows without measuring them: row 3 starts at three row heights.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/** The dealer's name with the outlets whose names hold what was typed. */
export default function DealerSuggestionField({
  title,
  value,
  data,
  isCurrentField,
  textOptional,
  selectItem,
  changeScrollStatus,
  onBlur,
  testID,
}: DealerSuggestionFieldProps) {
  const [shown, setShown] = useState(value);
  const [suggestions, setSuggestions] = useState<Dealer[]>([]);
  const [open, setOpen] = useState(false);
  const wasCurrent = useRef(isCurrentField);

  // a dealer picked elsewhere (the map) shows its name
  const [given, setGiven] = useState(value);
  // Setting state during render makes React render again before the children, so the old name does
  // not flash up. Typed text also comes back this way, and then sets the same text again.
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }

  // another field taken: the suggestions close
  useEffect(() => {
    // Closes only on the step from current to not current, so a field that was not current before
    // is left alone.
    if (wasCurrent.current && !isCurrentField) setOpen(false);
    wasCurrent.current = isCurrentField;
  }, [isCurrentField]);

  const onChange = (text: string) => {
    setShown(text);
    selectItem({ dealerName: text });
    if (text === '') {
      setOpen(false);
      setSuggestions([]);
      return;
    }
    // The rows found last go in along with the full list, which is why clearing the text also has
    // to empty them.
    const next = suggestionsFor(text, data, suggestions);
    setSuggestions(next);
    setOpen(next.length > 0);
  };

  const choose = (dealer: Dealer) => {
    setOpen(false);
    setShown(typeof dealer.dealerName === 'string' ? dealer.dealerName : '');
    selectItem(dealer);
    // The touch that began this tap switched the outer scrolling off, and a tap ends no drag, so
    // without this call the form would stay locked.
    changeScrollStatus(true);
  };

  return (
    <View>
      <SqureTextField
        testID={testID}
        placeholder={title}
        textOpctional={textOptional}
        value={shown}
        onChange={onChange}
        onBlur={() => {
          // Frees the form here too, in case a touch on the list left its scrolling off.
          changeScrollStatus(true);
          onBlur();
        }}
      />
      {open ? (
        <FlatList
          testID={`${testID}.suggestions`}
          style={styles.list}
          data={suggestions}
          keyExtractor={(d, index) => `${String(d.id ?? d.dealershipId ?? '')}.${index}`}
          renderItem={({ item }) => (
            <SuggestionRow dealer={item} onPress={choose} testID={`${testID}.row.${String(item.dealershipId ?? item.id)}`} />
          )}
          getItemLayout={rowLayout}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          onTouchStart={() => changeScrollStatus(false)}
          onScrollEndDrag={() => changeScrollStatus(true)}
          onMomentumScrollEnd={() => changeScrollStatus(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: ROW_HEIGHT * 4, borderWidth: 1, borderTopWidth: 0, borderColor: Colors.whiteE6, backgroundColor: Colors.whiteFF },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: wp(3), borderBottomWidth: 1, borderBottomColor: Colors.whiteE6 },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  address: { marginTop: 2, fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66 },
});
