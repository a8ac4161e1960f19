/*
 * Takes the new PIN and passes it to the confirming screen as a route param. Each change of the
 * text runs through changeEntry, which gives the next entry, and its `complete` flag drives the
 * look of the button, its disabled state and the check before navigating. Close leads to
 * PinValidate.
 */
import React, { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StatusBar, Text, View } from 'react-native';
import { AppButton, CloseHeader, CustomSafeArea } from '../../../components/custom/SharedComponents';
import { registrationStrings } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import PinCodeField from '../PinValidate/PinCodeField';
import { changeEntry, emptyEntry } from '../PinValidate/pinEntry';
import styles from './styles';
import type { RootScreenProps } from '../../../navigation/types';

/**
 * Only navigation is picked, since this step reads no route params.
 */
type Props = Pick<RootScreenProps<'NewForgotPin'>, 'navigation'>;

/** First step of a forgotten PIN: the new PIN. Nothing is sent or stored here. */
export default function NewForgotPin({ navigation }: Props) {
  // Held in this component alone: the PIN leaves it just through the params of the navigate call
  // below.
  const [entry, setEntry] = useState(emptyEntry);

  // The error part of the entry is not drawn here, as there is nothing yet to compare the PIN
  // with. The styles are shared with the confirming screen, so a change to them moves both.
  return (
    <View testID="new_forgot_pin" style={styles.page}>
      <StatusBar backgroundColor={Colors.whiteE6} barStyle="dark-content" />
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.overlay} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <CustomSafeArea />
          <CloseHeader
            testID="new_forgot_pin.close"
            containerStyle={styles.closeRow}
            navi={() => navigation.navigate('PinValidate')}
          />
          <View style={styles.content}>
            <Text style={styles.title}>{registrationStrings.fPinTitle}</Text>
            <Text style={styles.description}>{registrationStrings.fPinSubDesc}</Text>
            <PinCodeField
              testID="new_forgot_pin.code"
              value={entry.pin}
              onChange={(text) => setEntry((e) => changeEntry(e, text))}
              style={styles.code}
              cellStyle={styles.cell}
            />
            <AppButton
              testID="new_forgot_pin.continue.button"
              title={registrationStrings.mpContinue}
              disable={!entry.complete}
              backgroundColor={entry.complete ? Colors.themeBlue1C : Colors.whiteE8}
              customstyle={styles.continue}
              onPress={() => {
                // Repeats the button's own condition, so that an unfinished PIN is not handed
                // over. The param must be a string named newPin: the next screen replaces anything
                // else with '' and would then refuse every non-empty entry.
                if (entry.complete) navigation.navigate('NewConfirmForgotPin', { newPin: entry.pin });
              }}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
