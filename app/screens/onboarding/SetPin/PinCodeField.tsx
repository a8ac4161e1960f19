/*
 * Draws a masked code entry as a row of cells while a nearly transparent text input stretched over
 * them does the typing. A press on the row focuses that input, each text change updates the local
 * entry and is then reported to the parent, and the cells are redrawn from the entry and the focus
 * flag. The entry lives here, so a parent can listen to it but has no prop to set or empty it.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../../theme';

export interface PinCodeFieldProps {
  /** The whole entry at every change. */
  onChange: (entry: string) => void;
  /**
   * Also the input's maximum length, so cells and accepted characters stay equal in number.
   */
  cellCount?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Four underlined cells over one hidden text input: the entry is masked and
 * reported whole at every change. It does not take the focus by itself.
 */
export default function PinCodeField({ onChange, cellCount = 4, style, testID = 'pin_code' }: PinCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [entry, setEntry] = useState('');
  const [focused, setFocused] = useState(false);

  const cells = Array.from({ length: cellCount }, (_, i) => i);
  return (
    <Pressable testID={`${testID}.cells`} style={[styles.row, style]} onPress={() => input.current?.focus()}>
      {cells.map((i) => {
        const filled = i < entry.length;
        // With '12' entered, cell 2 is active; with all four entered, the minimum keeps the last
        // cell, 3, active instead of pointing past the row.
        const active = focused && i === Math.min(entry.length, cellCount - 1);
        return (
          <View key={i} testID={`${testID}.cell.${i}`} style={[styles.cell, active ? styles.cellActive : null]}>
            <Text style={styles.digit}>{filled ? '•' : ' '}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel="PIN"
        value={entry}
        maxLength={cellCount}
        keyboardType="number-pad"
        secureTextEntry
        caretHidden
        autoComplete="off"
        autoCorrect={false}
        contextMenuHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(t) => {
          // The text goes out unfiltered and may be incomplete, so judging it is left to the
          // receiver.
          setEntry(t);
          onChange(t);
        }}
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: '20%',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.black26,
    paddingBottom: 4,
  },
  cellActive: { borderBottomColor: Colors.themeBlue1C, borderBottomWidth: 2 },
  digit: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font35, color: Colors.black },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
