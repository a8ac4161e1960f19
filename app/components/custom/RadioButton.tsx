/*
 * Draws one radio option as a ring with a title, and holds no state: the parent decides what is
 * selected and passes it in.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../theme';

export interface RadioButtonProps {
  title?: string;
  /**
   * Omitted counts as not selected, for the drawing and for the accessibility state.
   */
  isSelected?: boolean;
  /**
   * Receives the button's own title, so one handler can serve a group and tell the options apart.
   */
  onPress?: (title: string | undefined) => void;
  testID?: string;
}

export default function RadioButton({ title, isSelected, onPress, testID = 'radio_button' }: RadioButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: !!isSelected }}
      onPress={() => onPress?.(title)}
      style={styles.row}
    >
      <View style={[styles.ring, isSelected ? styles.ringOn : styles.ringOff]}>
        {isSelected ? <View testID={`${testID}.dot`} style={styles.dot} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Half of it as radius makes the ring a circle. Border and padding take 2 each per side, so the
 * dot is 8 smaller across than the ring.
 */
const RING = wp(5.333);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(2.09) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    padding: 2,
  },
  ringOff: { borderColor: Colors.greyBorder, backgroundColor: Colors.whiteFF },
  ringOn: { borderColor: Colors.themeBlue1C },
  dot: { flex: 1, borderRadius: RING / 2, backgroundColor: Colors.themeBlue1C },
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
    marginLeft: wp(4.8),
  },
});
