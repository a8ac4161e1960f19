/*
 * Draws a tick box with an optional title and reports taps, keeping no state of its own. The
 * picture, the accessibility state and the test id suffix all follow `checked`, so nothing changes
 * on screen until the host passes a new value.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Colors, Fonts, Images } from '../../theme';

export interface CustomCheckboxProps {
  /**
   * Absent counts as unticked, for the picture and for the accessibility state alike.
   */
  checked?: boolean;
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Applied after the 24 by 24 box style, so it can override the size as well as add a border.
   */
  checkBoxImageStyle?: StyleProp<ImageStyle>;
  checkBoxTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A tick box; the host holds the state and flips it in onPress. */
export default function CustomCheckbox({
  checked,
  title,
  onPress,
  disabled,
  checkBoxImageStyle,
  checkBoxTextStyle,
  testID = 'custom_checkbox',
}: CustomCheckboxProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked, disabled: !!disabled }}
      // the browser takes the state from the aria props only
      aria-checked={!!checked}
      aria-disabled={!!disabled}
      disabled={!!disabled}
      onPress={() => {
        // Repeats the `disabled` check of the touchable, so a disabled box never reaches the
        // host's `onPress`.
        if (!disabled) onPress();
      }}
      style={styles.row}
    >
      <Image
        testID={`${testID}.${checked ? 'checked' : 'unchecked'}`}
        source={checked ? Images.checkedbox : Images.uncheckedBox}
        style={[styles.box, checkBoxImageStyle]}
        resizeMode="contain"
      />
      {title ? <Text style={[styles.title, checkBoxTextStyle]}>{title}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  box: { width: 24, height: 24 },
  title: {
    marginLeft: 10,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
});
