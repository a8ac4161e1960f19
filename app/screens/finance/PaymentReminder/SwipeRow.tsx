/*
 * Wraps a row so that dragging it left uncovers an action lying beneath its right end. The touch
 * handlers move an animated offset with the finger and, on release, settle it open or closed and
 * report the result through `onRest`. The parent owns `open` and can also close the row from
 * outside, which an effect turns into the same animation. `rest` holds the resting offset that
 * both paths share.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { SWIPE_WIDTH, swipeDrag, swipeRest } from './paymentReminder';

export interface SwipeRowProps {
  /**
   * Set by the parent, which should answer `onRest` by updating it; the row follows later changes
   * of this value.
   */
  open: boolean;
  /** A swipe starts on this row (the screen closes any other). */
  onStart: () => void;
  onRest: (open: boolean) => void;
  /** Uncovered at the row's right end. */
  action: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Page coordinates stay valid while the row moves under the finger; coordinates relative to the
 * row would shift with it.
 */
const point = (e: GestureResponderEvent) => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

/** A row that a leftward swipe moves aside to uncover its action. */
export default function SwipeRow({ open, onStart, onRest, action, children, testID, style }: SwipeRowProps) {
  // Created once and kept for the life of the row, so a render in the middle of a drag does not
  // reset the offset.
  const [x] = useState(() => new Animated.Value(0));
  // Where the row rests, and where the finger went down.
  const rest = useRef(0);
  const down = useRef({ x: 0, y: 0 });

  const settle = (to: number) => {
    // Stored before the animation ends, so that the next drag and the effect below work from the
    // target and not from a position in between.
    rest.current = to;
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };

  useEffect(() => {
    const to = open ? -SWIPE_WIDTH : 0;
    // After a release the row has already settled, and `open` then changes to match; this test
    // avoids starting a second animation to the same place.
    if (rest.current !== to) {
      rest.current = to;
      Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
    }
  }, [open, x]);

  const dx = (e: GestureResponderEvent) => point(e).x - down.current.x;

  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.action}>{action}</View>
      <Animated.View
        testID={testID ? `${testID}.front` : undefined}
        style={{ transform: [{ translateX: x }] }}
        onStartShouldSetResponderCapture={(e) => {
          down.current = point(e);
          // Declining here leaves taps to the children. The capture phase is used just to note
          // where the finger went down.
          return false;
        }}
        onMoveShouldSetResponder={(e) => {
          const p = point(e);
          const mx = Math.abs(p.x - down.current.x);
          // The row takes over after more than 8 across, and only when the movement is more
          // sideways than vertical. A move of 12 across and 5 down is a swipe; 12 across and 20
          // down is left to the scrolling list.
          return mx > 8 && mx > Math.abs(p.y - down.current.y);
        }}
        onResponderGrant={() => onStart()}
        onResponderMove={(e) => x.setValue(swipeDrag(rest.current, dx(e)))}
        onResponderRelease={(e) => {
          // The distance is added to the resting offset, so a swipe can start from an open row as
          // well: a closed row dragged 40 to the left passes -40.
          const to = swipeRest(rest.current + dx(e));
          settle(to);
          onRest(to !== 0);
        }}
        onResponderTerminate={() => settle(rest.current)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The action is pinned to the right and drawn before the front, which covers it at rest. Its width
 * equals the distance the row opens, and the clipping hides the part of the front that slides out.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
