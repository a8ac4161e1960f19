/*
 * Draws a button that hands its press and analytics data to `runPress`. Loading and disabling both
 * make it inert but look different: loading puts a spinner in place of the title, while disabling
 * keeps the title and fades it.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../theme';
import { runPress, type ButtonAnalytics } from './pressRule';

export interface AppButtonProps {
  title?: string;
  onPress: () => void;
  disable?: boolean;
  /** Hosts pass themeBlue1C (active), whiteE8 (inactive) or grey66 (secondary). */
  backgroundColor?: string;
  /**
   * Applied after `backgroundColor`, so a background given here wins.
   */
  customstyle?: StyleProp<ViewStyle>;
  analyticsData?: ButtonAnalytics;
  textCustomStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  testID?: string;
}

export default function AppButton({
  title,
  onPress,
  disable,
  backgroundColor,
  customstyle,
  analyticsData,
  textCustomStyle,
  loading,
  testID = 'app_button',
}: AppButtonProps) {
  const inert = !!loading || !!disable;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: !!loading }}
      disabled={inert}
      onPress={() => {
        // Checked again beside the `disabled` prop, so a handler reached in some other way still
        // does nothing while the button is inert.
        if (!inert) runPress(onPress, analyticsData);
      }}
      style={[styles.button, { backgroundColor }, customstyle]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}.spinner`} size="small" color={Colors.whiteFF} />
      ) : (
        <Text style={[styles.title, disable ? styles.inactive : null, textCustomStyle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * Only the title fades when disabled; the background stays as the host passed it.
 */
const styles = StyleSheet.create({
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },
  inactive: { opacity: 0.2 },
});
