/*
 * Shows a single line of text and, on each focus, passes the platform's linkApp and the configured
 * apps to launchCompanion, which then navigates to Home.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config';
import type { TabScreenNavigation } from '../../../navigation/tabTypes';
import { linkApp } from '../../../platform/linkApp';
import { Colors, Fonts } from '../../../theme';
import { TEXT, launchCompanion } from './myVelkor';

/** The MyVelkor tab: asks for the companion vehicle app, then hands the user back to Home. */
export default function MyVelkor({ navigation }: { navigation: Pick<TabScreenNavigation, 'navigate' | 'addListener'> }) {
  // Listening for focus matters because a tab stays mounted after the switch to Home; a plain
  // mount effect would not run on the next visit.
  useEffect(
    () => navigation.addListener('focus', () => launchCompanion(linkApp, settings.companionApps, navigation)),
    [navigation],
  );
  return (
    <View testID="my_velkor" style={styles.page}>
      <Text style={styles.text}>{TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.whiteFF },
  text: { color: Colors.black26, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font16 },
});
