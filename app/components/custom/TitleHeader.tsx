import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Fonts, hp } from '../../theme';
import { topInset } from './metrics';

export interface TitleHeaderProps {
  title?: string;
  testID?: string;
}

/** The grey title band of `BackButtonHeader`, for screens that cannot be left backwards. */
export default function TitleHeader({ title, testID = 'title_header' }: TitleHeaderProps) {
  return (
    <View testID={testID} style={[styles.band, { paddingTop: topInset() + 16 }]}>
      <Text testID={`${testID}.title`} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: '#E5E5E4',
    paddingBottom: hp(2),
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: Platform.OS === 'android' ? 2 : 0,
  },
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font32,
    marginLeft: 32,
    marginTop: hp(3),
    marginBottom: hp(2.2),
  },
});
