import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { PIN_LENGTH } from './pinEntry';

export interface PinCodeFieldHandle {
  /** Puts the focus on the first empty cell. */
  focus(): void;
}

export interface PinCodeFieldProps {
  /** The entered text; the cells show one mark per character. */
  value: string;
  /** Called with the field's whole text on every change. */
  onChangeText: (text: string) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  markStyle?: StyleProp<TextStyle>;
}

/**
 * Four underlined cells over one invisible text input: the entry is hidden
 * (the cells show a mark, never the digit), the whole text is reported on
 * every change, and emptying `value` clears the cells.
 */
const PinCodeField = forwardRef<PinCodeFieldHandle, PinCodeFieldProps>(function PinCodeField(
  { value, onChangeText, testID, style, cellStyle, markStyle },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const cells = Array.from({ length: PIN_LENGTH }, (_, i) => i);
  return (
    <View testID={testID} style={[styles.row, style]}>
      {cells.map((i) => (
        <View
          key={i}
          testID={`${testID}.cell.${i}`}
          pointerEvents="none"
          style={[styles.cell, cellStyle, i < value.length ? styles.filled : null]}
        >
          <Text style={[styles.mark, markStyle]}>{i < value.length ? '\u25CF' : ''}</Text>
        </View>
      ))}
      <TextInput
        testID={`${testID}.input`}
        ref={input}
        value={value}
        onChangeText={onChangeText}
        maxLength={PIN_LENGTH}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        contextMenuHidden
        selectionColor="transparent"
        accessibilityLabel="PIN"
        style={styles.input}
      />
    </View>
  );
});

export default PinCodeField;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    alignSelf: 'center',
    width: '60%',
    height: 48,
  },
  cell: {
    width: 30,
    height: 48,
    borderBottomWidth: 2,
    borderBottomColor: Colors.black26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderBottomColor: Colors.themeBlue1C },
  mark: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26 },
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 1,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none', caretColor: 'transparent' } as object) : null),
  },
});
