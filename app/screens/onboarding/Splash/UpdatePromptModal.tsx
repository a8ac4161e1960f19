/*
 * Draws the dialog that asks the user to update: an upper-cased title, the release text as a web
 * page, an optional checkbox, a main button and an optional cancel button. Visibility, texts and
 * button actions come in as props, and pressing a button changes nothing in here, so the parent
 * has to hide the dialog itself. The checkbox tick is the one piece of state held here, and the
 * parent hears of it through `checkClicked`.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AlertFrame from '../../../components/custom/AlertFrame';
import BlueButton from '../../../components/custom/BlueButton';
import { settings } from '../../../config';
import { WebView } from '../../../platform/webView';
import { Colors, Fonts, Images, hp, wp } from '../../../theme';
import { updatePageHtml } from './splashRules';

export const DONT_SHOW_AGAIN = "Don't show me this again";

export interface UpdatePromptModalProps {
  /**
   * Handed to the frame as it is; the content below is built whether or not the dialog is showing.
   */
  visible?: boolean;
  alertTitle?: string;
  /** HTML text */
  alertDescription?: string;
  buttonTitle?: string;
  okPressed?: () => void;
  /**
   * Left out or false, no cancel button is drawn, so `cancelPressed` cannot fire.
   */
  cancelButton?: boolean;
  cancelTitle?: string;
  cancelPressed?: () => void;
  checkEnable?: boolean;
  /**
   * Gets the new state after a tap, not the old one; it is not called for the initial unticked
   * state.
   */
  checkClicked?: (ticked: boolean) => void;
  testID?: string;
}

/** The store-update prompt: no close icon and no outside tap, only its buttons act. */
export default function UpdatePromptModal({
  visible,
  alertTitle,
  alertDescription,
  buttonTitle,
  okPressed,
  cancelButton,
  cancelTitle,
  cancelPressed,
  checkEnable,
  checkClicked,
  testID = 'update_prompt',
}: UpdatePromptModalProps) {
  // Lives as long as the component stays mounted. Turning `visible` off does not reset it, so a
  // reopened dialog can come up already ticked.
  const [ticked, setTicked] = useState(false);
  // Keeps the page string across re-renders, so ticking the box does not build it again. A missing
  // description becomes an empty text.
  const html = useMemo(
    () => updatePageHtml(typeof alertDescription === 'string' ? alertDescription : '', settings.webFontBase),
    [alertDescription],
  );

  const flip = () => {
    // Worked out once so that the state and the parent get the same value: on the first tap
    // `ticked` is false, so both receive true. Reading `ticked` after `setTicked` would still give
    // false here.
    const next = !ticked;
    setTicked(next);
    checkClicked?.(next);
  };

  return (
    <AlertFrame testID={testID} visible={visible}>
      {alertTitle ? (
        <Text testID={`${testID}.title`} style={styles.title}>
          {alertTitle.toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.textBox}>
        <WebView testID={`${testID}.web_view`} source={{ html }} scrollEnabled style={styles.web} />
      </View>
      {checkEnable ? (
        <TouchableOpacity
          testID={`${testID}.dont_show.checkbox`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          aria-checked={ticked}
          onPress={flip}
          style={styles.tickRow}
        >
          <Image
            testID={`${testID}.dont_show.${ticked ? 'checked' : 'unchecked'}`}
            source={ticked ? Images.checkedbox : Images.uncheckedBox}
            style={styles.tick}
            resizeMode="contain"
          />
          <Text style={styles.tickText}>{DONT_SHOW_AGAIN}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.noTick} />
      )}
      <BlueButton
        testID={`${testID}.ok.button`}
        title={buttonTitle ?? 'OK'}
        onPress={() => okPressed?.()}
        buttonStyle={styles.button}
      />
      {cancelButton ? (
        <TouchableOpacity
          testID={`${testID}.cancel.button`}
          accessibilityRole="button"
          onPress={() => cancelPressed?.()}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{cancelTitle ?? 'Cancel'}</Text>
        </TouchableOpacity>
      ) : null}
    </AlertFrame>
  );
}

/**
 * `noTick` leaves a gap of hp(2.7) between text and button when the checkbox row, which brings its
 * own margins, is not drawn.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font24, color: Colors.black },
  textBox: { marginTop: hp(1.2), height: hp(14), width: wp(80), maxWidth: '100%' },
  web: { flex: 1 },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(2.7) },
  noTick: { height: hp(2.7) },
  tick: { width: wp(6), height: wp(6), marginRight: wp(2.666) },
  tickText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  button: { width: '100%', height: hp(7.196), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.grey4D, marginTop: 8 },
  cancelText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },
});
