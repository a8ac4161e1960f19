import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import { Colors, Fonts, hp } from '../../../theme';

export const SELECT_DEALER = 'SELECT DEALER.';
export const MAP = 'Map';

interface Props {
  /** the switch's position: the forms keep it off, the referral shows a map pick */
  mapOn?: boolean;
  /** the switch turned; `on` its new position */
  onMap: (on: boolean) => void;
  testID: string;
}

/** "SELECT DEALER." with the switch that opens the map picker. */
export default function SelectDealerHeading({ mapOn = false, onMap, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.heading}>{SELECT_DEALER}</Text>
      <ToggleSwitch
        testID={testID}
        isOn={mapOn}
        label={MAP}
        labelStyle={styles.label}
        onColor={Colors.themeBlue1C}
        size="small"
        onToggle={onMap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: hp(2.5), marginBottom: hp(1) },
  heading: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
});
