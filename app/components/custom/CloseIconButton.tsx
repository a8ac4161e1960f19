import React from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ICON_HIT_SLOP } from './metrics';
import WebTouchArea from './WebTouchArea';
import { controlLabels } from '../../strings/controlLabels';

export interface CloseIconButtonProps {
  testID: string;
  source: ImageSourcePropType;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconSize?: { width: number; height: number };
  /** what a screen reader reads; the cross is a close button unless told */
  label?: string;
}

/** The small close cross that floats over a modal's corner. */
export default function CloseIconButton({
  testID,
  source,
  onPress,
  style,
  iconSize = { width: 16, height: 16 },
  label = controlLabels.close,
}: CloseIconButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={ICON_HIT_SLOP} onPress={onPress} style={style}>
      <Image source={source} style={iconSize} resizeMode="contain" />
      <WebTouchArea />
    </TouchableOpacity>
  );
}
