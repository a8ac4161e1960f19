/*
 * Draws a title in large light type on the shared `headerBand` style, keeping no state; the top
 * padding is 16 points more than `topInset()` returns, worked out at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts, hp } from '../../theme';
import { headerBand } from './headerBand';
import { topInset } from './metrics';

export interface TitleHeaderProps {
  title?: string;
  /**
   * The title's id is built from it too: the default gives `title_header.title`.
   */
  testID?: string;
}

/** The grey title band of `BackButtonHeader`, for screens that cannot be left backwards. */
export default function TitleHeader({ title, testID = 'title_header' }: TitleHeaderProps) {
  return (
    <View testID={testID} style={[headerBand, { paddingTop: topInset() + 16 }]}>
      <Text testID={`${testID}.title`} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font32,
    marginLeft: 32,
    marginTop: hp(3),
    marginBottom: hp(2.2),
  },
});
