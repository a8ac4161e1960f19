/*
 * Draws a back arrow whose press calls the host's callback; it does no navigation of its own.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images, hp, wp } from '../../theme';
import { ICON_HIT_SLOP } from './metrics';
import WebTouchArea from './WebTouchArea';
import { controlLabels } from '../../strings/controlLabels';

export interface LeftBackProps {
  /**
   * Called without arguments, so the press event does not reach the host.
   */
  navi: () => void;
  testID?: string;
}

/**
 * testID is a prefix, not the final id: the default gives the touchable 'left_back.button'.
 */
export default function LeftBack({ navi, testID = 'left_back' }: LeftBackProps) {
  return (
    <View style={styles.container}>
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={controlLabels.back}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => navi()}
      >
        <Image source={Images.backBlack} style={styles.icon} resizeMode="contain" />
        <WebTouchArea />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginLeft: wp(4.26), marginTop: hp(4.79), alignItems: 'flex-start' },
  icon: { width: 16, height: 16 },
});
