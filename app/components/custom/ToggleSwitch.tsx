/*
 * Draws a labelled two-position switch that holds no state of its own. `isOn` decides the colour,
 * the knob's place and the state told to assistive technology. A press only hands the opposite
 * value to `onToggle`, so the knob moves once the host passes the new `isOn` back.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme';

export interface ToggleSwitchProps {
  isOn: boolean;
  onToggle?: (isOn: boolean) => void;
  onColor?: string;
  offColor?: string;
  size?: 'small' | 'medium' | 'large';
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the size and colours, so a background given here wins over `onColor`.
   */
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/**
 * Each knob is 4 points lower than its track, which leaves 2 points above and below it.
 */
const SIZES = {
  small: { width: 40, height: 22, knob: 18 },
  medium: { width: 50, height: 28, knob: 24 },
  large: { width: 60, height: 34, knob: 30 },
} as const;

/** A switch that shows the host's state and reports the wanted one on a tap. */
export default function ToggleSwitch({
  isOn,
  onToggle,
  onColor = Colors.themeBlue1C,
  offColor = Colors.grey8E,
  size = 'medium',
  label,
  labelStyle,
  containerStyle,
  trackOnStyle,
  trackOffStyle,
  disabled,
  testID = 'toggle_switch',
}: ToggleSwitchProps) {
  // A size missing from the table, possible from an untyped caller, falls back to medium.
  const dim = SIZES[size] ?? SIZES.medium;
  // The inset is the track's padding and also limits the knob's travel: medium gives (28 - 24) / 2
  // = 2, so the knob shifts 50 - 24 - 2 * 2 = 22 points when on.
  const inset = (dim.height - dim.knob) / 2;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: isOn, disabled: !!disabled }}
        // the browser takes the state from the aria props only
        aria-checked={!!isOn}
        aria-label={label}
        disabled={!!disabled}
        onPress={() => {
          if (!disabled) onToggle?.(!isOn);
        }}
        style={[
          { width: dim.width, height: dim.height, borderRadius: dim.height / 2, padding: inset },
          { backgroundColor: isOn ? onColor : offColor },
          isOn ? trackOnStyle : trackOffStyle,
        ]}
      >
        <View
          style={[
            styles.knob,
            { width: dim.knob, height: dim.knob, borderRadius: dim.knob / 2 },
            { marginLeft: isOn ? dim.width - dim.knob - 2 * inset : 0 },
          ]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 10 },
  knob: { backgroundColor: Colors.whiteFF },
});
