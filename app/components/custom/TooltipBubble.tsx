/*
 * Renders the anchor in place and, while `isVisible` is true, a bubble inside a transparent modal.
 * The anchor's window rectangle and the bubble's size are measured after layout and kept in state,
 * and each render turns the two into absolute coordinates. The first visible frame can therefore
 * use the fallback position, then settle as measurements arrive.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme';

export type TooltipPlacement = 'left' | 'right' | 'top' | 'bottom';

export interface TooltipBubbleProps {
  /** The bubble shows exactly while this is true; the host holds the flag. */
  isVisible: boolean;
  content: React.ReactNode;
  /**
   * Any text other than `right`, `top` or `bottom` places the bubble on the left.
   */
  placement?: TooltipPlacement | string;
  /** A tap outside the bubble. */
  onClose?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /** The anchor the bubble points at. */
  children: React.ReactNode;
  testID?: string;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const GAP = 8;

/**
 * A bubble anchored beside a view, drawn over everything; a tap anywhere
 * outside it asks to close. Keeps only the anchor's measured position.
 */
export default function TooltipBubble({
  isVisible,
  content,
  placement = 'left',
  onClose,
  contentStyle,
  children,
  testID = 'tooltip',
}: TooltipBubbleProps) {
  const anchor = useRef<View>(null);
  const [rect, setRect] = useState<Rect | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  const measure = useCallback(() => {
    anchor.current?.measureInWindow?.((x, y, width, height) => setRect({ x, y, width, height }));
  }, []);

  // Measures anew at each opening, because the anchor may have moved while the bubble was hidden.
  useEffect(() => {
    if (isVisible) measure();
  }, [isVisible, measure]);

  const onBubbleLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object with equal numbers would still cause a render, so an unchanged size is dropped.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const win = Dimensions.get('window');
  const position: ViewStyle = {};
  if (rect) {
    // Centres the bubble on the anchor: y 100, height 20 and a bubble height of 60 give 100 + 10 -
    // 30 = 80.
    const midY = rect.y + rect.height / 2 - size.height / 2;
    const midX = rect.x + rect.width / 2 - size.width / 2;
    if (placement === 'right') Object.assign(position, { left: rect.x + rect.width + GAP, top: midY });
    else if (placement === 'top') Object.assign(position, { bottom: win.height - rect.y + GAP, left: midX });
    else if (placement === 'bottom') Object.assign(position, { top: rect.y + rect.height + GAP, left: midX });
    else Object.assign(position, { right: win.width - rect.x + GAP, top: midY });
    if (typeof position.top === 'number') position.top = Math.max(0, position.top);
    if (typeof position.left === 'number') position.left = Math.max(0, position.left);
  } else {
    Object.assign(position, { top: win.height / 3, alignSelf: 'center' });
  }

  return (
    <View ref={anchor} collapsable={false} onLayout={isVisible ? measure : undefined}>
      {children}
      {isVisible ? (
        <Modal transparent visible animationType="none" onRequestClose={() => onClose?.()}>
          <Pressable testID={`${testID}.backdrop`} style={StyleSheet.absoluteFill} onPress={() => onClose?.()} />
          <View testID={`${testID}.bubble`} onLayout={onBubbleLayout} style={[styles.bubble, position, contentStyle]}>
            {content}
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    backgroundColor: Colors.grey66,
    borderRadius: 0,
    padding: 8,
    justifyContent: 'center',
  },
});
