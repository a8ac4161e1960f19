import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { SWIPE_WIDTH, swipeDrag, swipeRest } from './paymentReminder';

export interface SwipeRowProps {
  open: boolean;
  /** A swipe starts on this row (the screen closes any other). */
  onStart: () => void;
  onRest: (open: boolean) => void;
  /** Uncovered at the row's right end. */
  action: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}

/** A row that a leftward swipe moves aside to uncover its action. */
export default function SwipeRow({ open, onStart, onRest, action, children, testID }: SwipeRowProps) {
  const x = useRef(new Animated.Value(0)).current;
  const start = useRef(0);
  const handlers = useRef({ onStart, onRest });
  handlers.current = { onStart, onRest };

  const settle = (to: number) => {
    start.current = to;
    Animated.timing(x, { toValue: to, duration: 150, useNativeDriver: false }).start();
  };

  useEffect(() => {
    const to = open ? -SWIPE_WIDTH : 0;
    if (start.current !== to) settle(to);
    // `settle` reads only refs
  }, [open]); // eslint-disable-line react-hooks/exhaustive-deps

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => handlers.current.onStart(),
        onPanResponderMove: (_e, g) => x.setValue(swipeDrag(start.current, g.dx)),
        onPanResponderRelease: (_e, g) => {
          const to = swipeRest(start.current + g.dx);
          settle(to);
          handlers.current.onRest(to !== 0);
        },
        onPanResponderTerminate: () => settle(start.current),
      }),
    // one responder for the row's life
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.action}>{action}</View>
      <Animated.View {...pan.panHandlers} testID={testID ? `${testID}.front` : undefined} style={{ transform: [{ translateX: x }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
