import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../theme';
import { noFocusOutline } from './webInput';

export interface CodeFieldHandle {
  /** Puts the focus in the field (the next empty cell). */
  focus(): void;
}

export interface CodeFieldProps {
  /** Prefix of the field's testIDs: `.cells` (the row), `.cell.N`, `.input`. */
  testID: string;
  /** Called with the field's whole text on every change. */
  onChange: (text: string) => void;
  /** The entered text when the screen owns it (emptying it clears the cells); otherwise the field keeps its own. */
  value?: string;
  cellCount?: number;
  /** A PIN takes no suggestions or context menu; a one-time code may be filled in from a message. */
  kind?: 'pin' | 'oneTimeCode';
  /** Shown in a cell in place of its character: the entry is masked. */
  mark?: string;
  /** What an empty cell shows. */
  blank?: string;
  secureTextEntry?: boolean;
  /** Which cells draw a blue underline: the one being typed into (drawn thicker too), or every filled one. */
  highlight?: 'active' | 'filled';
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const KIND = {
  pin: { accessibilityLabel: 'PIN', autoComplete: 'off', contextMenuHidden: true },
  oneTimeCode: { accessibilityLabel: 'Verification code', autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
} as const;

/**
 * Underlined cells over one invisible text input: the cells draw the entry
 * (or a mark per character), the input takes the typing, and the whole text
 * is reported on every change.
 */
const CodeField = forwardRef<CodeFieldHandle, CodeFieldProps>(function CodeField(
  {
    testID,
    onChange,
    value,
    cellCount = 4,
    kind = 'pin',
    mark,
    blank = '',
    secureTextEntry,
    highlight = 'active',
    style,
    cellStyle,
    textStyle,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [own, setOwn] = useState('');
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const entry = value ?? own;

  const lit = (i: number) =>
    highlight === 'filled' ? i < entry.length : focused && i === Math.min(entry.length, cellCount - 1);

  return (
    <Pressable testID={`${testID}.cells`} style={[styles.row, style]} onPress={() => input.current?.focus()}>
      {Array.from({ length: cellCount }, (_, i) => (
        <View
          key={i}
          testID={`${testID}.cell.${i}`}
          pointerEvents="none"
          style={[styles.cell, cellStyle, lit(i) ? styles.lit : null, lit(i) && highlight === 'active' ? styles.active : null]}
        >
          <Text style={[styles.text, textStyle]}>{i < entry.length ? (mark ?? entry[i]) : blank}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        {...KIND[kind]}
        value={entry}
        maxLength={cellCount}
        keyboardType="number-pad"
        secureTextEntry={secureTextEntry}
        autoCorrect={false}
        spellCheck={false}
        caretHidden
        selectionColor="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => {
          setOwn(text);
          onChange(text);
        }}
        // The browser would still draw its outline and caret over the cells.
        style={[styles.input, noFocusOutline(), Platform.OS === 'web' ? hiddenCaret : null]}
      />
    </Pressable>
  );
});

export default CodeField;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.black26,
  },
  lit: { borderBottomColor: Colors.themeBlue1C },
  active: { borderBottomWidth: 2 },
  text: { fontFamily: Fonts.type.light, color: Colors.black26, textAlign: 'center' },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: 1,
  },
});

// A browser-only style the phone style types do not list.
const hiddenCaret = { caretColor: 'transparent' } as unknown as TextStyle;
