import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { resumeUser, toastVisible } from './actions/user';
import RootNavigator from './navigation/RootNavigator';
// The offline toast comes with the app: offline, no code could be fetched for it.
import NoConnectionToast from './NoConnectionToast';
import { subscribeNetwork } from './services/network';
import { useAppDispatch, useAppSelector } from './store/hooks';
import { Colors, ScreenDimention } from './theme';
import { useAppFonts } from './theme/fonts';
import { onDemand } from './onDemand';
import { takeStoredUserRead } from './startReads';

// The maintenance page comes with the reply that raises it, not with the app.
const MaintenancePage = onDemand(async () => (await import('./MaintenancePage')).default);

/** Time between reading the stored user and showing the root switch. */
export const START_DELAY_MS = 300;

export default function AppShell() {
  const dispatch = useAppDispatch();
  const toast = useAppSelector((s) => s.Login.toastVisible);
  const isMaintenance = useAppSelector((s) => s.Login.isMaintenance);
  const isAppMainte = useAppSelector((s) => s.Login.isAppMainte);
  // The stored-user read, begun as the app's code ran (or with this render),
  // beside the fonts, so the delay after it runs while they load.
  const [storedUser] = useState(takeStoredUserRead);
  const fontsReady = useAppFonts();
  const [isReady, setReady] = useState(false);

  // Resume the stored session. The user reaches the store in the same step that
  // starts the delay, so the slice holds it before any root screen mounts.
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void storedUser.then(({ user, readAt }) => {
      if (!mounted) return;
      // The delay counts from the read's completion, which may lie before this effect ran.
      timer = setTimeout(() => setReady(true), Math.max(0, START_DELAY_MS - (Date.now() - readAt)));
      if (user) dispatch(resumeUser(user));
    });
    return () => {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dispatch, storedUser]);

  // Losing the connection raises the toast; regaining it does not lower it (Retry does).
  useEffect(
    () =>
      subscribeNetwork((connected) => {
        if (connected === false) dispatch(toastVisible(true));
      }),
    [dispatch],
  );

  return (
    <View testID="app_shell" style={styles.shell}>
      <View testID="app_shell.column" style={styles.column}>
        {isMaintenance ? <MaintenancePage visible /> : null}
        {isReady && fontsReady && !isAppMainte ? <RootNavigator /> : null}
        <StatusBar backgroundColor={Colors.whiteE6} barStyle="dark-content" />
        <NoConnectionToast visible={toast} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // a wide browser window shows the app in a centred column of the width the theme scales from
  shell: { flex: 1, alignItems: 'center', backgroundColor: Colors.whiteE6 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? ScreenDimention.width : undefined,
    overflow: 'hidden',
    backgroundColor: Colors.whiteFF,
  },
});
