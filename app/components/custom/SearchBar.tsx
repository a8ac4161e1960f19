/*
 * Draws a text input with an optional zoom button beside it. Text and zoom state both belong to
 * the parent: the component passes events up and shows what comes back as props.
 */
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Colors, Images, wp } from '../../theme';
import { noFocusOutline } from './webInput';
import { controlLabels } from '../../strings/controlLabels';

export interface SearchBarProps {
  value?: string;
  /**
   * Also serves as the accessibility label; without it a general search label is read out.
   */
  placeholder?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  /**
   * Picks the icon and its label together: true offers zooming out, otherwise zooming in.
   */
  isZoomIn?: boolean;
  /**
   * The button is left out when this is true and drawn when it is false or omitted.
   */
  isZoomVisible?: boolean;
  zoomIconPressed?: () => void;
  testID?: string;
}

export default function SearchBar({
  value,
  placeholder,
  onChange,
  onFocus,
  isZoomIn,
  isZoomVisible,
  zoomIconPressed,
  testID = 'search_bar',
}: SearchBarProps) {
  return (
    <View style={styles.box}>
      <TextInput
        testID={`${testID}.input`}
        value={value}
        accessibilityLabel={placeholder || controlLabels.search}
        placeholder={placeholder}
        onChangeText={(text) => onChange?.(text)}
        onFocus={() => onFocus?.()}
        style={[styles.input, noFocusOutline()]}
      />
      {isZoomVisible ? null : (
        <TouchableOpacity
          testID={`${testID}.zoom.button`}
          accessibilityRole="button"
          accessibilityLabel={isZoomIn ? controlLabels.zoomOut : controlLabels.zoomIn}
          onPress={() => zoomIconPressed?.()}>
          <Image source={isZoomIn ? Images.zoomOutIcon : Images.zoomInIcon} style={styles.zoom} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The zoom icon's sides equal the box height, so it fills the bar from top to bottom.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: wp(10.666),
    backgroundColor: Colors.whiteFF,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  input: { flex: 1, height: '100%', color: Colors.black, paddingLeft: wp(5.666) },
  zoom: { width: wp(10.666), height: wp(10.666) },
});
