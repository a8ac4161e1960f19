/*
 * Draws the contact preference choice as two tick boxes under a heading and a note. It keeps no
 * state: the parent owns both flags, and a box changes only when the parent passes a new value.
 */
import React from 'react';
import { Text, View } from 'react-native';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import { stringsTable } from '../../../strings';
import styles from '../../support/shared/formStyles';

/** "Contact Preferences" with the Email and Mobile tick boxes; a tap toggles a box. */
export function ContactTicks(p: { testID: string; email: boolean; mobile: boolean; onEmail: () => void; onMobile: () => void }) {
  // The boxes are independent, so both or neither may be ticked; a form that needs one has to
  // check that itself.
  return (
    <View>
      <Text style={styles.heading}>{stringsTable.contactPtext}</Text>
      <Text style={styles.note}>{stringsTable.contactPdesc}</Text>
      <View style={styles.ticks}>
        <CustomCheckbox testID={`${p.testID}.email.checkbox`} checked={p.email} title={stringsTable.vsEmail} onPress={p.onEmail} />
        <View style={styles.tickGap} />
        <CustomCheckbox testID={`${p.testID}.mobile.checkbox`} checked={p.mobile} title={stringsTable.vsMobile} onPress={p.onMobile} />
      </View>
    </View>
  );
}
