/*
 * Draws a header band holding a back button and, after it, a title. A press calls the host's
 * handler through an optional call, so a header without one still shows the button and the press
 * does nothing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Fonts, Images, hp } from '../../theme';
import { headerBand } from './headerBand';
import { ICON_HIT_SLOP, topInset } from './metrics';
import WebTouchArea from './WebTouchArea';
import { controlLabels } from '../../strings/controlLabels';

export interface BackButtonHeaderProps {
  title?: string;
  backPressed?: () => void;
  /** Prefix of the back button's test id. */
  testID?: string;
  // Passed by callers; the header does not use them.
  accessibilityLabel?: string;
  accessible?: boolean;
}

/**
 * `topInset()` is read on each render, not in the static styles, so the margin follows what it
 * returns then. The default `testID` gives the button the id `back_button_header.back.button`.
 */
export default function BackButtonHeader({ title, backPressed, testID = 'back_button_header' }: BackButtonHeaderProps) {
  return (
    <View style={headerBand}>
      <TouchableOpacity
        testID={`${testID}.back.button`}
        accessibilityRole="button"
        accessibilityLabel={controlLabels.back}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => backPressed?.()}
        style={[styles.back, { marginTop: topInset() }]}
      >
        <Image source={Images.backBlack} style={styles.icon} resizeMode="contain" />
        <WebTouchArea />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` stops the band's layout from stretching the button beyond its content.
 * The `hp` margins are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  back: { marginLeft: 16, alignSelf: 'flex-start' },
  icon: { width: 16, height: 16 },
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    marginLeft: 32,
    marginTop: hp(3),
    marginBottom: hp(2.2),
  },
});
