import React, { useMemo } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { checkMaintenance } from './actions/user';
import { noFocusOutline } from './components/custom/webInput';
import { navigateFromShown } from './navigation/contract';
import { navigationRef } from './navigation/navigationRef';
import { settings } from './config';
import NoConnectionToast from './NoConnectionToast';
import { WebView } from './platform/webView';
import { exitApp } from './services/appExit';
import { useAppDispatch, useAppSelector } from './store/hooks';
import { Colors, Images, ScreenDimention } from './theme';

export interface MaintenancePageProps {
  visible: boolean;
}

export const MAINTENANCE_FONT = 'velkorhalvexwebli_all';

/** The small page the web view renders around the maintenance message (HTML from the back end). */
export function maintenanceHtml(message: string, fontBase: string = settings.webFontBase): string {
  const fontUrl = `${fontBase}/${MAINTENANCE_FONT}.ttf`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<style>@font-face{font-family:'${MAINTENANCE_FONT}';src:url('${fontUrl}') format('truetype');}` +
    'html,body{margin:0;}</style></head><body>' +
    `<div style="text-align:center;padding:10px 10px 0 10px;font-family:'${MAINTENANCE_FONT}';">${message}</div>` +
    '</body></html>'
  );
}

interface NavigationHandle {
  navigate(name: string, params?: object): void;
}

function asNavigation(value: unknown): NavigationHandle | null {
  return value !== null && typeof value === 'object' && typeof (value as NavigationHandle).navigate === 'function'
    ? (value as NavigationHandle)
    : null;
}

export default function MaintenancePage({ visible }: MaintenancePageProps) {
  const dispatch = useAppDispatch();
  const toast = useAppSelector((s) => s.Login.toastVisible);
  const isAppMainte = useAppSelector((s) => s.Login.isAppMainte);
  const section = useAppSelector((s) => s.Login.sectionMaintenance);
  const navigationData = useAppSelector((s) => s.Login.navigationData);
  const message = useAppSelector((s) => s.Login.isMessageMaintenance);

  const html = useMemo(() => maintenanceHtml(typeof message === 'string' ? message : ''), [message]);

  const close = () => {
    // Until the splash screen has handed over its navigation there is nowhere to go.
    const navigation = asNavigation(navigationData);
    if (!navigation) return;
    dispatch(checkMaintenance(section, false));
    if (isAppMainte) {
      // once the page has closed
      setTimeout(exitApp, 0);
      return;
    }
    // The kept splash handle cannot reach into Onboard's tabs; go from what is shown.
    if (navigationRef.isReady()) navigateFromShown(navigationRef, 'Home');
    else navigation.navigate('Home');
  };

  return (
    <Modal visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View testID="maintenance.page" style={styles.page}>
        <TouchableOpacity
          testID={isAppMainte ? 'maintenance.close.button' : 'maintenance.back.button'}
          accessibilityRole="button"
          accessibilityLabel={isAppMainte ? 'Close' : 'Back'}
          onPress={close}
          // The modal puts the browser's focus here on opening; no rectangle around it.
          style={[styles.control, isAppMainte ? styles.right : styles.left, noFocusOutline()]}
        >
          <Image source={isAppMainte ? Images.closeIcon : Images.backBlack} style={styles.icon} />
        </TouchableOpacity>
        <View style={styles.body}>
          <Image testID="maintenance.image" source={Images.maintenanceImage} style={styles.picture} resizeMode="contain" />
          <WebView
            testID="maintenance.web_view"
            source={{ html }}
            autoHeight
            scrollEnabled={false}
            style={styles.message}
          />
        </View>
        {section !== 'app' ? <NoConnectionToast visible={toast} /> : null}
      </View>
    </Modal>
  );
}

// The icon sits 40 from the top and 20 from its side. Its touch area (40 above
// and below, 50 to either side) is padding rather than a hit slop, which the
// browser build ignores.
const ICON_TOP = 40;
const ICON_SIDE = 20;
const TOUCH_VERTICAL = 40;
const TOUCH_HORIZONTAL = 50;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  control: {
    position: 'absolute',
    top: ICON_TOP - TOUCH_VERTICAL,
    paddingVertical: TOUCH_VERTICAL,
    paddingHorizontal: TOUCH_HORIZONTAL,
    zIndex: 10,
    elevation: 10,
  },
  left: { left: ICON_SIDE - TOUCH_HORIZONTAL },
  right: { right: ICON_SIDE - TOUCH_HORIZONTAL },
  icon: { width: 16, height: 16 },
  body: { flex: 1, paddingTop: ScreenDimention.height * 0.3 },
  picture: {
    alignSelf: 'center',
    width: ScreenDimention.width * 0.32,
    height: ScreenDimention.height * 0.14,
  },
  message: { marginLeft: 20, width: ScreenDimention.width - 40 },
});
