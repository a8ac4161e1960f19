/*
 * Shows a large spinner while `visible` is truthy; otherwise it stays mounted but stopped, and
 * `display: 'none'` frees its space in the layout.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Colors } from '../../theme';

export interface ActivityLoaderProps {
  visible?: boolean;
  testID?: string;
}

export default function ActivityLoader({ visible, testID = 'activity_loader' }: ActivityLoaderProps) {
  return (
    <ActivityIndicator
      testID={testID}
      size="large"
      color={Colors.themeBlue1C}
      animating={!!visible}
      hidesWhenStopped
      style={visible ? undefined : { display: 'none' }}
    />
  );
}
