/*
 * Draws two label and value columns side by side, each with an optional icon that toggles a
 * tooltip bubble. Each side keeps its own open flag, written by the icon press and by the bubble's
 * onClose. The bubble texts are picked from label and label2 by the placement props that are
 * given. Only the left bubble can carry a link, with text before and after it.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Images, ScreenDimention, hp } from '../../theme';
import { ICON_HIT_SLOP } from './metrics';
import TooltipBubble, { type TooltipPlacement } from './TooltipBubble';
import WebTouchArea from './WebTouchArea';

/**
 * Accepts any string, so the compiler does not catch a misspelt placement here.
 */
type Placement = TooltipPlacement | string;

export interface LabelValueRowProps {
  t1?: string;
  d1?: React.ReactNode;
  t2?: string;
  d2?: React.ReactNode;
  /** 0: icon by the left label; 1: by the right label. */
  tool?: number;
  /**
   * Shows both icons, whatever tool says.
   */
  both?: boolean;
  label?: string;
  label2?: string;
  link?: string;
  textAfterLink?: string;
  textPressed?: () => void;
  /**
   * Fallback for a side without a placement of its own.
   */
  placement?: Placement;
  /**
   * Applies to the left column's bubble; a non-empty value also switches that bubble's text from
   * label to label2.
   */
  placementRight?: Placement;
  /**
   * Applies to the right column's bubble and switches its text to label2 in the same way.
   */
  placementLeft?: Placement;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * A whole view style, not a number; it replaces contentStyle for the right bubble.
   */
  rightHeight?: StyleProp<ViewStyle>;
  viewLeftMargin?: number;
  viewTopMargin?: number;
  containerStyle?: StyleProp<ViewStyle>;
  contentView?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * When given, it also becomes the icon's testID, in place of 'label_value_row.left.icon'.
   */
  leftAccessibilityLabel?: string;
  rightAccessibilityLabel?: string;
}

/** Two label/value columns with optional information bubbles by the labels. */
export default function LabelValueRow({
  t1,
  d1,
  t2,
  d2,
  tool,
  both,
  label,
  label2,
  link,
  textAfterLink,
  textPressed,
  placement,
  placementRight,
  placementLeft,
  contentStyle,
  rightHeight,
  viewLeftMargin,
  viewTopMargin,
  containerStyle,
  contentView,
  titleStyle,
  descriptionStyle,
  leftAccessibilityLabel,
  rightAccessibilityLabel,
}: LabelValueRowProps) {
  const [toolTipVisible, setToolTipVisible] = useState(false);
  const [toolTipVisibleRight, setToolTipVisibleRight] = useState(false);

  const leftIcon = !!both || tool === 0;
  const rightIcon = !!both || tool === 1;
  // With label 'A', label2 'B' and only placementRight given, the left bubble reads B and the
  // right one A. With neither side placement given, both read A.
  const leftText = placementRight ? label2 : label;
  const rightText = placementLeft ? label2 : label;
  // The test is for truthiness, so a margin of 0 counts as not given and yields 16; the top margin
  // below falls back to hp(3.097) in the same way.
  const marginLeft = viewLeftMargin ? viewLeftMargin : 16;
  const marginTop = viewTopMargin ? viewTopMargin : hp(3.097);
  const width = ScreenDimention.width;

  const leftContent = (
    <Text style={styles.bubbleText}>
      {leftText}
      {link ? (
        <Text
          testID="label_value_row.left.link"
          style={styles.link}
          onPress={() => {
            // Closes the bubble before calling the host, so it is not left open over whatever
            // textPressed brings up.
            setToolTipVisible(false);
            textPressed?.();
          }}
        >
          {link}
        </Text>
      ) : null}
      {textAfterLink}
    </Text>
  );

  const icon = (side: 'left' | 'right', open: boolean, setOpen: (v: boolean) => void, a11y?: string) => (
    <TouchableOpacity
      testID={a11y ?? `label_value_row.${side}.icon`}
      accessibilityLabel={a11y}
      hitSlop={ICON_HIT_SLOP}
      onPress={() => setOpen(!open)}
      style={styles.iconTouch}
    >
      <Image source={Images.tooltip} style={styles.icon} resizeMode="contain" />
      <WebTouchArea />
    </TouchableOpacity>
  );

  // At a screen width of 400 the columns are 186 and 184 wide, and space-between puts the
  // remaining 30 between them. contentView comes after the computed width in both style arrays, so
  // it can override it.
  return (
    <View style={[styles.row, { marginTop }, containerStyle]}>
      <View style={[{ width: (width - width * 0.07) / 2 }, contentView]}>
        <View style={[styles.labelLine, { marginLeft }]}>
          <Text style={[styles.title, titleStyle]}>{t1}</Text>
          {leftIcon ? (
            <TooltipBubble
              testID="label_value_row.left.tooltip"
              isVisible={toolTipVisible}
              placement={placementRight ?? placement}
              onClose={() => setToolTipVisible(false)}
              contentStyle={contentStyle}
              content={leftContent}
            >
              {icon('left', toolTipVisible, setToolTipVisible, leftAccessibilityLabel)}
            </TooltipBubble>
          ) : null}
        </View>
        <Text style={[styles.value, { marginLeft }, descriptionStyle]}>{d1}</Text>
      </View>
      <View style={[{ width: (width - width * 0.08) / 2 }, contentView]}>
        <View style={[styles.labelLine, { marginLeft }]}>
          <Text style={[styles.title, titleStyle]}>{t2}</Text>
          {rightIcon ? (
            <TooltipBubble
              testID="label_value_row.right.tooltip"
              isVisible={toolTipVisibleRight}
              placement={placementLeft ?? placement}
              onClose={() => setToolTipVisibleRight(false)}
              contentStyle={rightHeight ?? contentStyle}
              content={<Text style={styles.bubbleText}>{rightText}</Text>}
            >
              {icon('right', toolTipVisibleRight, setToolTipVisibleRight, rightAccessibilityLabel)}
            </TooltipBubble>
          ) : null}
        </View>
        <Text style={[styles.value, { marginLeft }, descriptionStyle]}>{d2}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  labelLine: { flexDirection: 'row', alignItems: 'baseline' },
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  value: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  iconTouch: { marginLeft: 7 },
  icon: { width: 16, height: 16 },
  bubbleText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.whiteFF },
  link: { textDecorationLine: 'underline' },
});
