/*
 * Draws a see-through modal with a dimmed backdrop, a card for the host's children and an optional
 * close icon. The host owns the visibility: presses are only reported through the callbacks, and
 * nothing here hides the modal.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, hp, wp } from '../../theme';
import CloseIconButton from './CloseIconButton';

export interface AlertFrameProps {
  visible?: boolean;
  children: React.ReactNode;
  /** Called on a tap on the dimmed area or the card outside its controls. */
  onOutsidePress?: () => void;
  /**
   * Without an icon no close button is drawn, and `onClosePress` is then never called.
   */
  closeIcon?: ImageSourcePropType | null;
  closeIconStyle?: StyleProp<ViewStyle>;
  closeIconSize?: { width: number; height: number };
  onClosePress?: () => void;
  testID: string;
}

/** The common frame of the alerts: a dimmed screen with a white card, sliding in from the bottom. */
export default function AlertFrame({
  visible,
  children,
  onOutsidePress,
  closeIcon,
  closeIconStyle,
  closeIconSize = { width: 16, height: 16 },
  onClosePress,
  testID,
}: AlertFrameProps) {
  // The empty `onRequestClose` means Android's back button does not dismiss the alert. The card is
  // a Pressable of its own, so a tap on it is handled there and calls `onOutsidePress` once, not
  // again through the backdrop. The close icon stands beside the backdrop, not within it, so its
  // tap stays separate.
  return (
    <Modal transparent visible={!!visible} animationType="slide" onRequestClose={() => undefined}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessible={false}
        style={styles.backdrop}
        onPress={() => onOutsidePress?.()}
      >
        <Pressable testID={testID} accessible={false} style={styles.card} onPress={() => onOutsidePress?.()}>
          {children}
        </Pressable>
      </Pressable>
      {closeIcon ? (
        <CloseIconButton
          testID={`${testID}.close.button`}
          source={closeIcon}
          onPress={() => onClosePress?.()}
          style={[styles.close, closeIconStyle]}
          iconSize={closeIconSize}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The first button carries the gap below the text; later ones add their own margin.
 */
export const alertStyles = StyleSheet.create({
  firstButton: { width: '100%', height: hp(7.196), marginTop: hp(5.73) },
  button: { width: '100%', height: hp(7.196) },
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.blackOp7,
  },
  card: {
    backgroundColor: Colors.whiteFF,
    marginHorizontal: wp(2.666),
    padding: wp(8),
  },
  close: { position: 'absolute', right: 16, top: 32 },
});
