/*
 * Draws an information icon wrapped in a `TooltipBubble` that holds the text. Visibility belongs
 * to the host: a tap on the icon only calls `onIconPressed`, and the bubble follows once the host
 * passes a new `isVisible`.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { controlLabels } from '../../strings/controlLabels';
import { Colors, Fonts, Images, hp } from '../../theme';
import { ICON_HIT_SLOP } from './metrics';
import TooltipBubble, { type TooltipPlacement } from './TooltipBubble';
import WebTouchArea from './WebTouchArea';

export interface CustomTooltipProps {
  isVisible?: boolean;
  contentText?: string;
  /**
   * Optional; without it a tap on the icon does nothing.
   */
  onIconPressed?: () => void;
  /**
   * Handed to the bubble as it is, so the host should set `isVisible` to false in it.
   */
  onClose?: () => void;
  placement?: TooltipPlacement | string;
  /**
   * Merged after the default bubble style, so a host can replace its fixed height or its 75% width
   * when a text needs more room.
   */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function CustomTooltip({
  isVisible,
  contentText,
  onIconPressed,
  onClose,
  placement = 'left',
  contentStyle,
  testID = 'custom_tooltip',
}: CustomTooltipProps) {
  return (
    <TooltipBubble
      testID={testID}
      isVisible={!!isVisible}
      placement={placement}
      onClose={onClose}
      contentStyle={[styles.bubble, contentStyle]}
      content={<Text style={styles.text}>{contentText}</Text>}
    >
      <TouchableOpacity
        testID={`${testID}.icon`}
        accessibilityRole="button"
        accessibilityLabel={controlLabels.information}
        hitSlop={ICON_HIT_SLOP} onPress={() => onIconPressed?.()}>
        <Image source={Images.tooltip} style={styles.icon} resizeMode="contain" />
        <WebTouchArea />
      </TouchableOpacity>
    </TooltipBubble>
  );
}

const styles = StyleSheet.create({
  icon: { width: 16, height: 16 },
  bubble: { backgroundColor: Colors.grey66, borderRadius: 0, height: hp(12), width: '75%' },
  text: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font10,
    color: Colors.whiteFF,
    textAlign: 'left',
  },
});
