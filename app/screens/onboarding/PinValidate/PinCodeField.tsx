import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import CodeField, { type CodeFieldHandle, type CodeFieldProps } from '../../../components/custom/CodeField';
import { Fonts } from '../../../theme';
import { PIN_LENGTH } from './pinEntry';

export type PinCodeFieldHandle = CodeFieldHandle;

export type PinCodeFieldProps = Pick<CodeFieldProps, 'testID' | 'value' | 'onChange' | 'style' | 'cellStyle'>;

/**
 * The PIN cells of the unlock and forgot-PIN screens: the screen owns the
 * entry (emptying `value` clears the cells), each digit shows as a dot and a
 * filled cell is underlined in blue.
 */
const PinCodeField = forwardRef<PinCodeFieldHandle, PinCodeFieldProps>(function PinCodeField(
  { style, cellStyle, ...rest },
  ref,
) {
  return (
    <CodeField
      ref={ref}
      {...rest}
      cellCount={PIN_LENGTH}
      mark={'\u25CF'}
      highlight="filled"
      style={[styles.row, style]}
      cellStyle={[styles.cell, cellStyle]}
      textStyle={styles.mark}
    />
  );
});

export default PinCodeField;

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', alignSelf: 'center', width: '60%', height: 48 },
  cell: { width: 30, height: 48, borderBottomWidth: 2 },
  mark: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14 },
});
