import { StyleSheet, Text, View } from 'react-native';
import {
  CodeField,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { colors, fontSizes, scales } from '../../theme';

import { authTexts } from './authTexts';

export const CODE_LENGTH = 4;

export interface CodeCellsProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Takes the focus when first drawn, so the keyboard is up for the code. */
  autoFocus?: boolean;
  testID?: string;
}

/** Four cells filled from left to right; the one being filled has a dark border. */
export function CodeCells({
  value,
  onChangeText,
  autoFocus = false,
  testID = 'code-cells',
}: CodeCellsProps) {
  const inputRef = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [cellPressProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChangeText });

  return (
    <CodeField
      ref={inputRef}
      {...cellPressProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={CODE_LENGTH}
      rootStyle={styles.row}
      textInputStyle={styles.hiddenInput}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={authTexts.VERIFICATION_CODE}
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focusedCell]}
          onLayout={getCellOnLayout(index)}
          testID={`${testID}-cell-${index}`}
        >
          <Text style={styles.digit}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const CELL = scales(55);

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    width: CELL * CODE_LENGTH + scales(15) * (CODE_LENGTH - 1),
    marginTop: scales(30),
  },
  cell: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: scales(8),
    borderColor: colors.borderColor,
    backgroundColor: colors.white,
  },
  // The library leaves its input nearly transparent over the cells; its text must not show.
  hiddenInput: {
    color: colors.transparent,
  },
  focusedCell: {
    borderColor: colors.black,
  },
  digit: {
    fontSize: fontSizes._22px,
    color: colors.black,
  },
});
