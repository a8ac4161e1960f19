/*
 * Draws the menu rows of the current market and carries out what a tapped row stands for.
 * `menuRows` supplies the rows, and `menuAction` turns a tapped one into a logout, an invitation
 * or a navigation, which `drawerItemPressed` performs. Logout covers the menu with a loader until
 * the sign-out is over. The invitation reads its store addresses from device storage at the time
 * of the tap.
 */
import React, { useState } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';
import Loader from '../../../components/custom/Loader';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import { asyncKeys } from '../../../constants/asyncKeys';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { inviteUser, setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { MenuRow } from '../../../strings/rowTables';
import { Images } from '../../../theme';
import { readMany } from '../../../utils/storedRecords';
import { useLater } from '../../onboarding/shared/useLater';
import { logoutFromMenu } from '../shared/session';
import { invitationText, menuAction, menuRows, rowTestId } from './moreMenu';
import styles from './styles';

/** The More tab's menu: a panel over the right two thirds, one row per item of the market's table. */
export default function MoreScreen({ navigation }: MoreStackScreenProps<'MoreScreen'>) {
  const dispatch = useAppDispatch();
  const countryName = useAppSelector((s) => s.Login.countryName);
  const [busy, setBusy] = useState(false);
  const { mounted } = useLater();
  // Rows name routes of other tabs too; the tab navigator finds them.
  const nav = acrossTabs(navigation);
  // Row routes are plain strings, so the cast gives up the typed route names: a misspelt route in
  // the table is not caught at compile time.
  const goTo = (route: string, params?: object) => (nav.navigate as (r: string, p?: object) => void)(route, params);

  const invite = async () => {
    try {
      // A map finds the addresses by key, so the order of the pairs read does not matter.
      const pairs = new Map(await readMany([asyncKeys.inAndroidStoreUrl, asyncKeys.inIosStoreUrl]));
      inviteUser(invitationText(pairs.get(asyncKeys.inAndroidStoreUrl), pairs.get(asyncKeys.inIosStoreUrl)));
    } catch {
      // nothing to share without the stored addresses
    }
  };

  const logout = async () => {
    setBusy(true);
    // The sign-out resets navigation to the login, so this screen may be gone when the call
    // returns; hence the `mounted` check before the state is touched.
    await logoutFromMenu({ navigation, dispatch });
    if (mounted.current) setBusy(false);
  };

  const drawerItemPressed = (row: MenuRow) => {
    const action = menuAction(row);
    switch (action.kind) {
      case 'logout':
        void logout();
        return;
      case 'invite':
        // Logged before storage is read, so the tap counts even when the read fails and nothing is
        // shared.
        setEvent(action.event, {});
        void invite();
        return;
      case 'navigate':
        // The event comes before the navigation, an order the screen's test checks; rows without
        // an event just navigate.
        if (action.event) setEvent(action.event, {});
        goTo(action.route, action.params);
    }
  };

  return (
    <View testID="more_screen" style={styles.page}>
      <View style={styles.backdrop} />
      <View style={styles.panel}>
        <View style={styles.closeRow}>
          <TouchableOpacity
            testID="more_screen.close.button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={ICON_HIT_SLOP}
            onPress={() => goTo('Home')}
          >
            <Image source={Images.closeIcon} style={styles.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {menuRows(countryName).map((row) => (
          <Pressable
            key={row.key}
            testID={rowTestId(row)}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => drawerItemPressed(row)}
          >
            <Text style={styles.rowText}>{row.title}</Text>
          </Pressable>
        ))}
      </View>
      <Loader testID="more_screen.loader" visible={busy} />
    </View>
  );
}
