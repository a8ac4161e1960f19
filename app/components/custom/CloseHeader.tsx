/*
 * Draws a row with a single icon button, a cross or a back arrow, which calls the host's navi when
 * pressed. The top padding is worked out on each render from the platform and status bar height,
 * and containerStyle comes last, so a host can replace it.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyles, Images } from '../../theme';
import { ICON_HIT_SLOP, statusBarHeight } from './metrics';
import WebTouchArea from './WebTouchArea';
import { controlLabels } from '../../strings/controlLabels';

export interface CloseHeaderProps {
  navi: () => void;
  /**
   * Switches both the picture and the spoken label, so the two cannot disagree.
   */
  back?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Top inset: clears a short iOS status bar; taller ones already leave room. */
export function closeHeaderTopInset(os: string = Platform.OS, barHeight: number = statusBarHeight()): number {
  // On iOS a bar of 20 gives 36, while one of 47 gives 16; other systems get 16 whatever the bar's
  // height.
  return os === 'ios' && barHeight < 23 ? barHeight + 16 : 16;
}

export default function CloseHeader({ navi, back, containerStyle, testID = 'close_header' }: CloseHeaderProps) {
  return (
    <View style={[styles.container, { paddingTop: closeHeaderTopInset() }, containerStyle]}>
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={back ? controlLabels.back : controlLabels.close}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => navi()}
      >
        <Image source={back ? Images.backBlack : Images.closeIcon} style={styles.icon} resizeMode="contain" />
        <WebTouchArea />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingLeft: AppStyles.marginLeft,
    paddingRight: AppStyles.marginLeft,
    alignItems: 'flex-start',
  },
  icon: { width: 16, height: 16 },
});
