import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme';

export interface LoaderProps {
  visible?: boolean;
  testID?: string;
}

/** A blocking busy indicator: while shown it takes every touch and the back key. */
export default function Loader({ visible, testID = 'loader' }: LoaderProps) {
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      // The back key does not dismiss it; the host hides it when its work ends.
      onRequestClose={() => undefined}
    >
      <View testID={testID} style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.themeBlue1C} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackOp5,
  },
  box: {
    width: 90,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
