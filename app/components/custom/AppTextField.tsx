/*
 * Draws an underlined text input with an optional tooltip bubble and an optional icon after it.
 * The host holds the state: `Value` comes in, each edit goes out through `onChange`, and the host
 * decides when the tooltip shows, for instance in answer to a press on the icon.
 */
import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { controlLabels } from '../../strings/controlLabels';
import { Colors, Fonts, hp } from '../../theme';
import FieldTooltipBubble from './FieldTooltipBubble';
import { ICON_HIT_SLOP } from './metrics';
import { noFocusOutline } from './webInput';
import WebTouchArea from './WebTouchArea';

export interface AppTextFieldProps {
  /**
   * When set, the input is controlled: an edit stays on screen only if the host passes the new
   * text back.
   */
  Value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  fontcolor?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  editable?: boolean;
  /**
   * Handed to `autoFocus`, which acts when the field mounts; changing it later does not move the
   * focus.
   */
  focused?: boolean;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  /**
   * Gives the host the input itself. Since the return key leaves the focus here, a host that wants
   * the next field focused has to do so from `onSubmitEditing`.
   */
  refName?: React.Ref<TextInput>;
  icon?: ImageSourcePropType;
  /**
   * Its presence turns the icon into a button for screen readers; without it the icon is hidden
   * from them and a tap has no effect.
   */
  informationIconPressed?: () => void;
  /**
   * Also sets the icon's press feedback: it dims to 0.7 while the tooltip is shown and not at all
   * otherwise.
   */
  showTooltip?: boolean;
  tooltipText?: string;
  /**
   * Comes after the row's own style, so it can replace the top margin or the underline.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** what a screen reader reads for the field; the placeholder unless told */
  label?: string;
  /** what a screen reader reads for the icon when it is a button */
  iconLabel?: string;
  /**
   * Base of the inner ids: "email" gives "email.input" and "email.icon".
   */
  testID?: string;
}

export default function AppTextField({
  Value,
  onChange,
  placeholder,
  fontcolor,
  secureTextEntry,
  keyboardType,
  maxLength,
  returnKeyType,
  autoCapitalize,
  editable,
  focused,
  onFocus,
  onSubmitEditing,
  refName,
  icon,
  informationIconPressed,
  showTooltip,
  tooltipText,
  containerStyle,
  label,
  iconLabel,
  testID = 'app_text_field',
}: AppTextFieldProps) {
  // `blurOnSubmit` and `submitBehavior` state the same rule, the second being React Native's newer
  // form of it, so they must be changed together. The label falls back to the placeholder only
  // when it is null or undefined; an empty label is kept.
  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        testID={`${testID}.input`}
        ref={refName}
        accessibilityLabel={label ?? placeholder}
        value={Value}
        onChangeText={(text) => onChange?.(text)}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholder}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        autoCapitalize={autoCapitalize}
        editable={editable}
        autoFocus={focused}
        onFocus={() => onFocus?.()}
        onSubmitEditing={() => onSubmitEditing?.()}
        // The return key keeps the focus in the field.
        blurOnSubmit={false}
        submitBehavior="submit"
        spellCheck={false}
        autoCorrect={false}
        style={[styles.input, { color: fontcolor }, noFocusOutline()]}
      />
      {showTooltip ? <FieldTooltipBubble title={tooltipText} /> : null}
      {icon ? (
        <TouchableOpacity
          testID={`${testID}.icon`}
          // a button only when it does something; else a picture the reader skips
          accessible={!!informationIconPressed}
          accessibilityRole={informationIconPressed ? 'button' : undefined}
          accessibilityLabel={informationIconPressed ? (iconLabel ?? controlLabels.information) : undefined}
          aria-hidden={informationIconPressed ? undefined : true}
          hitSlop={ICON_HIT_SLOP}
          activeOpacity={showTooltip ? 0.7 : 1}
          onPress={() => informationIconPressed?.()}
        >
          <Image source={icon} style={styles.icon} resizeMode="contain" />
          <WebTouchArea />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width left by the icon, whose touch area reaches past its 16 by 16 picture
 * through the hit slop. The bottom padding is set on iOS only; elsewhere the platform's default
 * stands.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.black26,
    marginTop: hp(2.3),
  },
  input: {
    flex: 1,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    paddingBottom: Platform.OS === 'ios' ? 8 : undefined,
  },
  icon: { width: 16, height: 16 },
});
