/*
 * Renders a filled button with a centred title and hands its press to `runPress` together with the
 * optional analytics data. The `disabled` flag drives the touch handling, the state told to
 * assistive technology and the fill colour.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../theme';
import { runPress, type ButtonAnalytics } from './pressRule';

export interface BlueButtonProps {
  title?: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Comes last in the style array, so a `backgroundColor` given here replaces the disabled fill
   * too.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  analyticsData?: ButtonAnalytics;
  testID?: string;
}

export default function BlueButton({
  title,
  onPress,
  disabled,
  buttonStyle,
  analyticsData,
  testID = 'blue_button',
}: BlueButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={!!disabled}
      onPress={() => {
        // Repeats the check of the `disabled` prop, so a handler invoked directly still runs
        // nothing.
        if (!disabled) runPress(onPress, analyticsData);
      }}
      style={[styles.button, disabled ? styles.disabled : null, buttonStyle]}
    >
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.themeBlue1C,
  },
  disabled: { backgroundColor: Colors.whiteE8 },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },
});
