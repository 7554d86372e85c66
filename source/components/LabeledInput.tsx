/*
 * Draws a titled, single-line outlined text field with an optional mandatory star and one optional
 * element at its right edge. The text belongs to the caller: `value` goes in, edits come back
 * through `onChangeText`, and nothing is kept here. The right edge holds either a clear cross or a
 * short text, never both.
 */
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppStrings, colors, fontSizes, Images, scales } from '../theme';
import { fill } from '../theme/language';

import { TextInput } from './outlinedField';

export interface LabeledInputProps {
  /**
   * Serves three times: as the visible title, as the field's screen reader name and inside the
   * label of the clear cross.
   */
  InputTitle: string;
  mandatoryField?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  /**
   * The only limit handed to the field; neither `max50` nor `MaxInput` shortens the text.
   */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Together with `street1`, shows a clear cross at the right that calls `crossClicked`. */
  max50?: boolean;
  /**
   * Has no effect without `max50`.
   */
  street1?: boolean;
  /**
   * The cross does not empty the field itself; the caller has to change `value` here.
   */
  crossClicked?: () => void;
  /** A short hint or counter at the right when no cross is shown. */
  MaxInput?: string;
  customView?: StyleProp<ViewStyle>;
  customTitleStyle?: StyleProp<TextStyle>;
  customMandatoryStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the built-in style, as the other custom styles are, so its entries win.
   */
  customInputStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem of the cross's id: the default gives `labeled-input-cross`.
   */
  testID?: string;
}

export function LabeledInput({
  InputTitle,
  mandatoryField = false,
  value,
  onChangeText,
  placeholder,
  editable = true,
  maxLength,
  keyboardType,
  max50 = false,
  street1 = false,
  crossClicked,
  MaxInput,
  customView,
  customTitleStyle,
  customMandatoryStyle,
  customInputStyle,
  testID = 'labeled-input',
}: LabeledInputProps) {
  // Stays undefined when neither case applies, leaving the right edge empty. The cross is tested
  // first: with `MaxInput` "12/50", `max50` alone shows that text, while adding `street1` replaces
  // it with the cross.
  let right: ReactNode;
  if (max50 && street1) {
    right = (
      <TextInput.Icon
        icon={() => (
          <Image source={Images.LogoutModalCross} style={styles.cross} resizeMode="contain" />
        )}
        onPress={crossClicked}
        accessibilityRole="button"
        accessibilityLabel={fill(AppStrings.CLEAR_FIELD, { field: InputTitle })}
        testID={`${testID}-cross`}
      />
    );
  } else if (MaxInput) {
    // An empty `MaxInput` counts as absent and draws no affix.
    right = <TextInput.Affix text={MaxInput} textStyle={styles.affix} />;
  }

  return (
    <View style={[styles.container, customView]}>
      <Text style={[styles.title, customTitleStyle]}>
        {InputTitle}
        {mandatoryField ? <Text style={[styles.mandatory, customMandatoryStyle]}>*</Text> : null}
      </Text>
      <TextInput
        mode="outlined"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholderText}
        editable={editable}
        maxLength={maxLength}
        keyboardType={keyboardType}
        multiline={false}
        numberOfLines={1}
        outlineColor={colors.inputBorder}
        activeOutlineColor={colors.inputFocusBorder}
        textColor={colors.black}
        style={[styles.input, customInputStyle]}
        right={right}
        accessibilityLabel={InputTitle}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginTop: scales(15),
  },
  title: {
    fontSize: fontSizes._14px,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: scales(5),
  },
  mandatory: {
    color: colors.red,
  },
  input: {
    height: scales(45),
    fontSize: fontSizes._14px,
    backgroundColor: colors.white,
  },
  cross: {
    width: scales(14),
    height: scales(14),
  },
  affix: {
    fontSize: fontSizes._12px,
    color: colors.placeholderText,
  },
});
