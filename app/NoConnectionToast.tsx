/*
 * Covers the screen with a dimmed modal and a bottom bar while `visible` is true. The component
 * keeps no state of its own: Retry runs checkInternet, a positive answer dispatches
 * toastVisible(false), and the bar goes away once the parent passes the changed flag back in as
 * `visible`.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toastVisible } from './actions/user';
import { checkInternet } from './services/network';
import { useAppDispatch } from './store/hooks';
import { noFocusOutline } from './components/custom/webInput';
import { Colors, Fonts } from './theme';

export interface NoConnectionToastProps {
  visible: boolean;
}

/** Blocks the screen while offline; only Retry, once connected again, lowers it. */
export default function NoConnectionToast({ visible }: NoConnectionToastProps) {
  const dispatch = useAppDispatch();

  const retry = () => {
    checkInternet((connected) => {
      // A negative answer dispatches nothing, so the bar stays and Retry can be pressed again.
      if (connected) dispatch(toastVisible(false));
    });
  };

  // React Native leaves closing to the owner of `visible`, so the empty onRequestClose makes the
  // Android back button do nothing here.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View testID="no_connection.overlay" style={styles.dim}>
        <View style={styles.bar}>
          <Text style={styles.message}>No Internet Connection!</Text>
          {/* The modal puts the browser's focus here on opening; no rectangle around it. */}
          <TouchableOpacity
            testID="no_connection.retry.button"
            accessibilityRole="button"
            onPress={retry}
            style={noFocusOutline()}
          >
            <Text style={styles.retry}>Retry</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  bar: {
    height: 55,
    width: '100%',
    paddingHorizontal: 16,
    backgroundColor: Colors.redColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: { color: Colors.whiteFF, fontFamily: Fonts.type.regular, fontSize: Fonts.size.font16 },
  retry: { color: Colors.grey66, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font18 },
});
