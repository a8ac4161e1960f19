import React from 'react';
import { View } from 'react-native';
import { statusBarHeight } from './metrics';

/** Spacer as high as the iOS status bar (0 elsewhere), for screens drawn under it. */
export default function CustomSafeArea() {
  return <View testID="custom_safe_area" style={{ width: '100%', height: statusBarHeight() }} />;
}
