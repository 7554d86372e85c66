/*
 * Wraps the outlined text field for phone numbers, formatting each change before the parent hears
 * of it. The formatter is passed on from here too, so callers can import both from one place.
 */
import { StyleSheet } from 'react-native';

import { TextInput } from '../../components/outlinedField';
import { colors, fontSizes, scales } from '../../theme';
import { formatMobileNumber } from '../../utils/phoneNumber';

export { formatMobileNumber };

/**
 * The field keeps no text of its own: the parent must store what onChangeText hands it and pass it
 * back as value.
 */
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
  // The formatter gets the whole text of the field at each change, not just the new key, so a
  // pasted '2125550123' becomes '(212)555-0123' in one step.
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
