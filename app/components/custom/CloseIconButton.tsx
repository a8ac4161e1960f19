import React from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ICON_HIT_SLOP } from './metrics';
import WebTouchArea from './WebTouchArea';

export interface CloseIconButtonProps {
  testID: string;
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconSize?: { width: number; height: number };
}

/** The small close cross that floats over a modal's corner. */
export default function CloseIconButton({
  testID,
  source,
  onPress,
  style,
  iconSize = { width: 16, height: 16 },
}: CloseIconButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" hitSlop={ICON_HIT_SLOP} onPress={onPress} style={style}>
      <Image source={source} style={iconSize} resizeMode="contain" />
      <WebTouchArea />
    </TouchableOpacity>
  );
}
