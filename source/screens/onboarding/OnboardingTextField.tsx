import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, fontSizes, scales } from '../../theme';

export interface OnboardingTextFieldProps {
  label: string;
  /** Text put after the label in red, such as " *"; none for optional fields. */
  mandatoryMark?: string;
  value: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** An adornment at the right, such as a clear cross. */
  right?: ReactNode;
  /** Taps open something else (a picker) instead of the keyboard. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The outlined field of the onboarding steps: rounded 8, black outline while focused. */
export function OnboardingTextField({
  label,
  mandatoryMark,
  value,
  onChangeText,
  editable = true,
  maxLength,
  keyboardType,
  autoCapitalize,
  right,
  onPress,
  style,
  testID,
}: OnboardingTextFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={
        <Text style={styles.label}>
          {label}
          {mandatoryMark ? <Text style={styles.mandatory}>{mandatoryMark}</Text> : null}
        </Text>
      }
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      disabled={!editable && !onPress}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      right={right}
      onPressIn={onPress}
      showSoftInputOnFocus={onPress ? false : undefined}
      outlineStyle={styles.outline}
      outlineColor={colors.inputBorder}
      activeOutlineColor={colors.inputFocusBorder}
      textColor={colors.titleText}
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: scales(15),
    backgroundColor: colors.white,
    fontSize: fontSizes._14px,
  },
  outline: {
    borderRadius: scales(8),
  },
  label: {
    fontSize: fontSizes._14px,
  },
  mandatory: {
    color: colors.mandatoryStar,
  },
});
