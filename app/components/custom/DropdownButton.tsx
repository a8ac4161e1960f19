/*
 * Draws a button that looks like a closed dropdown: an optional heading above a row with an icon,
 * up to two texts and an arrow. It holds no list and no open state; a tap calls `onPress`, and the
 * host opens whatever choice belongs to it and passes the result back as new texts.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Images, wp } from '../../theme';

export interface DropdownButtonProps {
  title?: string;
  description?: string;
  /**
   * Drawn above the row and outside the touchable, so tapping it does not press the button. An
   * empty heading takes no space.
   */
  heading?: string;
  /**
   * Affects the heading only: "Model" is shown as "Model*" unless this is set. Nothing is
   * validated here.
   */
  textOptional?: boolean;
  /**
   * Needs `source` as well; either one alone draws no icon.
   */
  icon?: boolean;
  source?: ImageSourcePropType;
  /**
   * The sense is inverted: true hides the arrow, and leaving it out shows it.
   */
  arrowVisibleFalse?: boolean;
  /**
   * Picks the black arrow picture; it does not touch the `source` icon.
   */
  blackImg?: boolean;
  onPress: () => void;
  /**
   * Blocks taps and sets the accessibility state but leaves the colours alone, so a host that
   * wants a greyed look has to pass its own styles.
   */
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  downArrowStyle?: StyleProp<ImageStyle>;
  headingStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default function DropdownButton({
  title,
  description,
  heading,
  textOptional,
  icon,
  source,
  arrowVisibleFalse,
  blackImg,
  onPress,
  disable,
  containerStyle,
  titleStyle,
  downArrowStyle,
  headingStyle,
  testID = 'dropdown_button',
}: DropdownButtonProps) {
  return (
    <View>
      {heading ? (
        <Text style={[styles.heading, headingStyle]}>{textOptional ? heading : `${heading}*`}</Text>
      ) : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disable }}
        disabled={!!disable}
        onPress={() => {
          // Guards the callback a second time, next to the touchable's own `disabled`.
          if (!disable) onPress();
        }}
        style={[styles.row, containerStyle]}
      >
        <View style={styles.textBlock}>
          {icon && source ? <Image source={source} style={styles.icon} /> : null}
          <View style={styles.texts}>
            <Text numberOfLines={2} style={[styles.title, titleStyle]}>
              {title}
            </Text>
            {description ? (
              <Text numberOfLines={2} style={styles.description}>
                {description}
              </Text>
            ) : null}
          </View>
        </View>
        {arrowVisibleFalse ? null : (
          <Image
            testID={`${testID}.arrow`}
            source={blackImg ? Images.dropDownBlack : Images.downArrow}
            style={[styles.arrow, downArrowStyle]}
            resizeMode="contain"
          />
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * `textBlock` and `texts` both take the free width, so long texts wrap to their two lines and
 * leave the arrow its place at the right edge.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // white light text needs a darker grey than grey8E to be read (4.5:1)
    backgroundColor: Colors.grey66,
    paddingLeft: wp(4.266),
    paddingRight: wp(6.5),
    paddingVertical: 5,
  },
  textBlock: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: wp(8), height: wp(8), marginRight: wp(2.66) },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.whiteFF },
  description: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font20,
    color: Colors.whiteFF,
    marginTop: Platform.OS === 'android' ? -1 : 0,
  },
  arrow: { width: 16, height: 15 },
});
