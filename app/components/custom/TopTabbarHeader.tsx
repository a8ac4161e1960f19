/*
 * Draws a band with a notification icon at its right edge and the title below it, keeping no
 * state. Spacing and icon size come from `wp` and `hp`, while the title's size is a fixed theme
 * font size.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Images, hp, wp } from '../../theme';
import { controlLabels } from '../../strings/controlLabels';

export interface TopTabbarHeaderProps {
  title?: string;
}

export default function TopTabbarHeader({ title }: TopTabbarHeaderProps) {
  return (
    <View style={styles.band}>
      {/* The bell is a button without an action. */}
      <TouchableOpacity
        testID="top_tabbar_header.notification.button"
        accessibilityRole="button"
        accessibilityLabel={controlLabels.notifications}
        style={styles.bell}>
        <Image source={Images.notification} style={styles.bellIcon} resizeMode="contain" />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * `alignSelf` moves the bell alone to the right; the title stays at the left, inside the same side
 * padding.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.whiteE6, paddingHorizontal: wp(4.26) },
  bell: { alignSelf: 'flex-end', marginTop: hp(5) },
  bellIcon: { width: wp(6), height: wp(6) },
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font32, color: Colors.black26 },
});
