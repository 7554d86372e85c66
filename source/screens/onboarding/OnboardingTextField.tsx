import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { TextInput } from '../../components/outlinedField';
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
  /** Greyed out as well as read-only. */
  disabled?: boolean;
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
  disabled = false,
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
      disabled={disabled}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      right={right}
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
