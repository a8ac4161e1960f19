import React from 'react';
import { Platform, View } from 'react-native';
import { ICON_HIT_SLOP } from './metrics';

/**
 * The browser does not honour `hitSlop`: inside a small control, this layer
 * stretches the control's own touch area as far as the slop reaches. On
 * phones it draws nothing.
 */
export default function WebTouchArea({ slop = ICON_HIT_SLOP }: { slop?: { top: number; bottom: number; left: number; right: number } }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      testID="web_touch_area"
      style={{ position: 'absolute', top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }}
    />
  );
}
