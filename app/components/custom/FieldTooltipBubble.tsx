/*
 * Draws a blue speech bubble with an arrow on its right side, laid over the content beside a
 * field. `bubblePlacement` estimates from the text length how far to lift the frame, because the
 * height is not measured. The bubble lets touches through to what lies beneath it.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../theme';

export interface FieldTooltipBubbleProps {
  title?: string;
  extraStyle?: StyleProp<ViewStyle>;
  /** Lower margin of the arrow; replaces the computed one. */
  marginArrow?: number;
}

/**
 * Used whole for the arrow's length and halved for its upper and lower borders, so the triangle is
 * as high as it is long.
 */
const ARROW = 27.78;

/** Vertical offset of the frame and lower margin of the arrow for a text. */
export function bubblePlacement(
  text: string | undefined,
  os: string = Platform.OS,
): { top: number; arrowMarginBottom: number } {
  // Exactly 78 characters still count as short; 79 move the frame up to -80, or -120 on Android. A
  // missing text counts as length 0.
  if ((text ?? '').length > 78) {
    return { top: os === 'android' ? -120 : -80, arrowMarginBottom: 45 };
  }
  return { top: -36, arrowMarginBottom: 11 };
}

export default function FieldTooltipBubble({ title, extraStyle, marginArrow }: FieldTooltipBubbleProps) {
  // `extraStyle` comes after the computed `top` and can replace it. `marginArrow` is taken with
  // `??`, so a margin of 0 is honoured.
  const placement = bubblePlacement(title);
  return (
    <View
      testID="field_tooltip_bubble"
      pointerEvents="none"
      style={[styles.frame, { top: placement.top }, extraStyle]}
    >
      <View style={styles.bubble}>
        <Text style={styles.text}>{title}</Text>
      </View>
      <View style={[styles.arrow, { marginBottom: marginArrow ?? placement.arrowMarginBottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    right: 45,
    width: 200,
    flexDirection: 'row',
    alignItems: 'flex-end',
    zIndex: 10,
  },
  bubble: {
    flex: 1,
    minWidth: 200,
    minHeight: 66,
    borderRadius: 20,
    padding: 10,
    backgroundColor: Colors.themeBlue1C,
    justifyContent: 'center',
  },
  text: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font10,
    color: Colors.whiteFF,
    textAlign: 'center',
  },
  // A right-pointing triangle drawn with borders, tucked 5 points under the bubble.
  arrow: {
    width: 0,
    height: 0,
    marginLeft: -5,
    borderTopWidth: ARROW / 2,
    borderBottomWidth: ARROW / 2,
    borderLeftWidth: ARROW,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.themeBlue1C,
  },
});
