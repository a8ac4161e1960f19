/*
 * Draws a short code as separate cells while one TextInput holds the text and the focus; a press
 * on the row or a call through the ref focuses that input.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { cellStyles as styles } from './styles';

/**
 * Lets a parent choose the moment of focus, without owning the entry.
 */
export interface CodeCellsHandle {
  /**
   * Does nothing while the input is not mounted.
   */
  focus(): void;
}

export interface CodeCellsProps {
  /** The whole entry at every change. */
  onChange: (entry: string) => void;
  cellCount?: number;
  testID?: string;
}

/**
 * Four underlined cells over one hidden text input, the entry shown as typed
 * and reported whole at every change. It takes the focus only when asked.
 */
const CodeCells = forwardRef<CodeCellsHandle, CodeCellsProps>(function CodeCells(
  { onChange, cellCount = 4, testID = 'code_cells' },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [entry, setEntry] = useState('');
  const [focused, setFocused] = useState(false);
  // The handle can stay the same for good, because it looks up input.current at the time of the
  // call.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  return (
    <Pressable testID={`${testID}.cells`} style={styles.row} onPress={() => input.current?.focus()}>
      {Array.from({ length: cellCount }, (_, i) => {
        // Marks the cell the next character goes to: '12' marks index 2. A full '1234' would give
        // 4, past the end, so it is capped at index 3.
        const active = focused && i === Math.min(entry.length, cellCount - 1);
        return (
          <View key={i} testID={`${testID}.cell.${i}`} style={[styles.cell, active ? styles.cellActive : null]}>
            <Text style={styles.char}>{entry[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel="Verification code"
        value={entry}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(t) => {
          // The text is kept here as well as reported, so the parent cannot alter what the cells
          // show.
          setEntry(t);
          onChange(t);
        }}
        style={styles.input}
      />
    </Pressable>
  );
});

export default CodeCells;
