/*
 * Draws the app's filled button, which shows either its label or a spinner. Two props block
 * presses: disable keeps the label, flag swaps it for the spinner, and both are reported to
 * assistive technology as disabled.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, COLORS, deviceDimensions, fontSizes, scales } from '../theme';

export interface PrimaryButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * text.
   */
  buttonText: string;
  onPress?: () => void;
  disable?: boolean;
  /**
   * Shows a spinner in place of the label, and takes no press meanwhile: what the button sent is
   * on its way, and a second tap would send it again.
   */
  flag?: boolean;
  /**
   * Applied after the base style, so it can override the width, height or margin.
   */
  customstyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function PrimaryButton({
  buttonText,
  onPress,
  disable = false,
  flag = false,
  customstyle,
  textStyle,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, customstyle]}
      onPress={onPress}
      disabled={disable || flag}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled: disable || flag, busy: flag }}
      testID={testID}
    >
      {flag ? (
        <ActivityIndicator size="small" color={COLORS.white} testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.text, textStyle]}>{buttonText}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * The default width is a fixed share of the device's: 400 divided by 1.14 gives about 351.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: scales(50),
    width: deviceDimensions.width / 1.14,
    marginTop: scales(20),
    borderRadius: scales(10),
    backgroundColor: colors.buttonColor,
  },
  text: {
    color: COLORS.white,
    fontSize: fontSizes._14px,
  },
});
