/*
 * Draws two captions, each with a number under it that can be tapped. A tap asks callUs.ts for the
 * event name and the tel: address, reports the event and then hands the address to OpenLink. The
 * row keeps no state, so what it shows and dials follows from its props.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { OpenLink } from '../../../services/OpenLink';
import { setEvent } from '../../../services/analytics';
import { leftTap, rightTap } from './callUs';
import styles from './styles';

const DIAL = ['tel'];

export interface TwoNumberRowProps {
  t1: string;
  d1: string;
  t2: string;
  d2: string;
  /** Dialled for the left column instead of d1, when not empty. */
  call1?: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentView?: StyleProp<ViewStyle>;
  testID: string;
}

/** Two captioned numbers side by side; each number dials. */
export default function TwoNumberRow({ t1, d1, t2, d2, call1, containerStyle, contentView, testID }: TwoNumberRowProps) {
  const OpenLinkPressOne = () => {
    // The event is picked by comparing t1 with the finance caption, so another wording would
    // report the vehicle insurance event. With d1 "VFINANCE (1300834626)" and call1 "1300834626)"
    // the tap dials "tel:1300834626)".
    const tap = leftTap(t1, d1, call1);
    setEvent(tap.event, {});
    OpenLink(tap.address, DIAL);
  };
  const OpenLinkPressSecond = () => {
    // The right column has no separate dial text: d2 is dialled whole.
    const tap = rightTap(t2, d2);
    setEvent(tap.event, {});
    OpenLink(tap.address, DIAL);
  };
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={[styles.column, contentView]}>
        <Text style={styles.caption}>{t1}</Text>
        <TouchableOpacity testID={`${testID}.left.button`} accessibilityRole="link" onPress={OpenLinkPressOne}>
          <Text style={styles.number}>{d1}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.columnGap} />
      <View style={[styles.column, contentView]}>
        <Text style={styles.caption}>{t2}</Text>
        <TouchableOpacity testID={`${testID}.right.button`} accessibilityRole="link" onPress={OpenLinkPressSecond}>
          <Text style={styles.number}>{d2}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
