/*
 * Shows a searchable full-screen country list and hands the tapped country to its owner. The query
 * is the state kept here; the visible rows are derived from it, and the letter index jumps within
 * those rows. Visibility belongs to the owner, which has to hide the modal after a selection as
 * well as after a close.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, Image, Modal, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../theme';
import { callingCountries, indexLetter, searchCountries, type CallingCountry } from './countries';
import FlagBadge from './FlagBadge';
import { pickerStyles as styles, ROW_HEIGHT } from './styles';
import { SEARCH_PLACEHOLDER } from './accountDetails';

/**
 * A selection calls `onSelect` without `onClose`, so the owner handles both. `testID` is the
 * prefix of the ids inside the modal.
 */
export interface CountryPickerModalProps {
  visible: boolean;
  onSelect: (country: CallingCountry) => void;
  onClose: () => void;
  testID?: string;
}

/**
 * Built once from the full country list, in order of first appearance, so the index column stays
 * the same while a search narrows the rows.
 */
const LETTERS = [...new Set(callingCountries.map((c) => indexLetter(c.name)))];

/** A full-screen list of countries with flags and calling codes, a search field and an alphabet index. */
export default function CountryPickerModal({ visible, onSelect, onClose, testID = 'country_code_picker' }: CountryPickerModalProps) {
  const [query, setQuery] = useState('');
  const list = useRef<FlatList<CallingCountry>>(null);
  const shown = useMemo(() => searchCountries(query), [query]);

  // Looks for the first matching row among the current search results. A letter with no row there
  // gives -1 and the tap does nothing.
  const jumpTo = (letter: string) => {
    const index = shown.findIndex((c) => indexLetter(c.name) === letter);
    // Jumping to a row that has not been drawn yet works because getItemLayout computes its offset
    // as ROW_HEIGHT * index; rows of another height would make the jump land in the wrong place.
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
  };

  // The state outlives a hidden modal as long as the owner keeps it mounted, so the query is
  // cleared or the next opening would start filtered.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView testID={testID} style={styles.page}>
        <View style={styles.top}>
          <TouchableOpacity testID={`${testID}.close.button`} accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={20}>
            <Image source={Images.closeIcon} style={styles.close} resizeMode="contain" />
          </TouchableOpacity>
          <TextInput
            testID={`${testID}.search.input`}
            value={query}
            onChangeText={setQuery}
            placeholder={SEARCH_PLACEHOLDER}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
        </View>
        <View style={styles.body}>
          <FlatList
            ref={list}
            data={shown}
            keyExtractor={(c) => c.cca2}
            keyboardShouldPersistTaps="handled"
            getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`${testID}.row.${item.cca2}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // A selection does not pass through `close`, so the query is cleared here too.
                  setQuery('');
                  onSelect(item);
                }}
              >
                <View style={styles.flag}>
                  <FlagBadge cca2={item.cca2} />
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.code}>+{item.callingCode}</Text>
              </TouchableOpacity>
            )}
            style={styles.list}
          />
          <View style={styles.index}>
            {LETTERS.map((letter) => (
              <TouchableOpacity key={letter} testID={`${testID}.letter.${letter}`} onPress={() => jumpTo(letter)} hitSlop={{ left: 8, right: 8 }}>
                <Text style={styles.letter}>{letter}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}
