import { StyleSheet } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';
import type { MaskArray } from 'react-native-mask-input';
import { TextInput } from 'react-native-paper';

import { colors, fontSizes, scales } from '../../theme';

const D = /\d/;
/** "([000])[000]-[0000]" */
const US_PHONE_MASK: MaskArray = ['(', D, D, D, ')', D, D, D, '-', D, D, D, D];

/**
 * The first character stands bare: masking a lone digit would open the parenthesis at once and
 * leave the washer unable to delete it. The mask's end also caps the length, so a pasted number
 * with blanks keeps all its digits instead of being cut at a character count.
 */
export function formatMobileNumber(text: string): string {
  return text.length > 1 ? formatWithMask({ text, mask: US_PHONE_MASK }).masked : text;
}

export interface MobileNumberInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

export function MobileNumberInput({
  label,
  value,
  onChangeText,
  testID = 'mobile-number-input',
}: MobileNumberInputProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={(text) => onChangeText(formatMobileNumber(text))}
      keyboardType="number-pad"
      outlineColor={colors.inputBorder}
      activeOutlineColor={colors.inputFocusBorder}
      outlineStyle={styles.outline}
      textColor={colors.black}
      style={styles.input}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  outline: {
    borderRadius: scales(8),
  },
  input: {
    fontSize: fontSizes._16px,
    backgroundColor: colors.white,
  },
});
