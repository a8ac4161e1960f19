/*
 * Draws a labelled, boxed text input with an optional pressable text at the right of the label and
 * an optional tooltip inside the box. The value lives with the parent, which gets each edit
 * through `onChange`. One props object feeds both the input and the tooltip, so the tooltip's own
 * settings are passed straight to this field.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, hp, wp } from '../../theme';
import CustomTooltip, { type CustomTooltipProps } from './CustomTooltip';
import { noFocusOutline } from './webInput';

/**
 * The two omitted props are set by the field itself: the tooltip gets a fixed content style and a
 * test id derived from the field's.
 */
export interface SqureTextFieldProps extends Omit<CustomTooltipProps, 'contentStyle' | 'testID'> {
  placeholder?: string;
  /**
   * Removes the "*" from the label and also suppresses the text at the right.
   */
  textOpctional?: boolean;
  /**
   * A switch, not a number: it asks for the right-hand text. The limit on typing is `maxLength`.
   */
  maxCharacters?: boolean;
  textCharacters?: string;
  /**
   * Belongs to the right-hand text, not to the input.
   */
  onPress?: () => void;
  optionalTextStyle?: StyleProp<TextStyle>;
  value?: string;
  onChange: (text: string) => void;
  inputPlaceholder?: string;
  fontColor?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  multiline?: boolean;
  scrollEnabled?: boolean;
  /**
   * When true, submitting also drops the focus; otherwise the field submits and keeps it.
   */
  blurOnSubmit?: boolean;
  /**
   * Passed as `autoFocus`, which acts when the input mounts; changing it later does not move the
   * focus.
   */
  focused?: boolean;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  /**
   * Gives the parent the inner input, for example to focus it when the previous field is
   * submitted.
   */
  refName?: React.Ref<TextInput>;
  /**
   * Applied last on the box, so it can override the fixed height and border.
   */
  textInputContainer?: StyleProp<ViewStyle>;
  /**
   * Applied last on the input, so a colour given here wins over `fontColor`.
   */
  textInputStyle?: StyleProp<TextStyle>;
  renderTooltip?: boolean;
  testID?: string;
}

/** The label above the box: the placeholder, marked "*" unless optional. */
export function squreFieldLabel(placeholder: string | undefined, textOpctional: boolean | undefined): string {
  // 'Name' stays 'Name' when optional and becomes 'Name*' when required. Without a placeholder the
  // result is '' either way, so a lone star never appears.
  if (textOpctional) return placeholder ?? '';
  return placeholder ? `${placeholder}*` : '';
}

/**
 * `props` is kept whole beside the destructured names because the tooltip is given all of it by
 * spread; its test id and content style come after the spread so that they win.
 */
export default function SqureTextField(props: SqureTextFieldProps) {
  const {
    placeholder,
    textOpctional,
    maxCharacters,
    textCharacters,
    onPress,
    optionalTextStyle,
    value,
    onChange,
    inputPlaceholder,
    fontColor,
    maxLength,
    keyboardType,
    editable,
    textAlignVertical,
    multiline,
    scrollEnabled,
    blurOnSubmit,
    focused,
    onSubmitEditing,
    onBlur,
    onFocus,
    refName,
    textInputContainer,
    textInputStyle,
    renderTooltip,
    testID = 'squre_text_field',
  } = props;
  // Both conditions count: an optional field shows no right-hand text even with `maxCharacters`
  // set.
  const showRight = !textOpctional && !!maxCharacters;
  return (
    <View>
      <View style={styles.labelLine}>
        <Text style={styles.label}>{squreFieldLabel(placeholder, textOpctional)}</Text>
        {showRight ? (
          <TouchableOpacity testID={`${testID}.right_text`} onPress={() => onPress?.()}>
            <Text style={[styles.rightText, optionalTextStyle]}>{textCharacters}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={[styles.box, renderTooltip ? styles.boxWithTooltip : null, textInputContainer]}>
        <TextInput
          testID={`${testID}.input`}
          ref={refName}
          accessibilityLabel={placeholder || inputPlaceholder}
          value={value}
          onChangeText={(text) => onChange(text)}
          placeholder={inputPlaceholder}
          maxLength={maxLength}
          keyboardType={keyboardType}
          editable={editable}
          textAlignVertical={textAlignVertical}
          multiline={!!multiline}
          scrollEnabled={!!scrollEnabled}
          blurOnSubmit={!!blurOnSubmit}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          autoFocus={focused}
          returnKeyType="next"
          onSubmitEditing={() => onSubmitEditing?.()}
          onBlur={() => onBlur?.()}
          onFocus={() => onFocus?.()}
          style={[styles.input, { color: fontColor ?? Colors.black26 }, noFocusOutline(), textInputStyle]}
        />
        {renderTooltip ? (
          <CustomTooltip {...props} testID={`${testID}.tooltip`} contentStyle={styles.toolTipContent} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label line pushes its two texts to opposite ends, and the extra right padding of the box
 * applies only when a tooltip is drawn.
 */
const styles = StyleSheet.create({
  labelLine: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: hp(2.097),
    marginBottom: 5,
  },
  label: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.black26 },
  rightText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font10, color: Colors.whiteE7 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
    height: hp(7),
    marginTop: wp(1.04),
  },
  boxWithTooltip: { paddingRight: 16 },
  input: {
    width: '95%',
    height: hp(6.1),
    paddingLeft: wp(2.666),
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
  },
  toolTipContent: { height: hp(12), width: '75%' },
});
