/*
 * Draws a dialog's button as a coloured touchable around a text. Caller styles are merged over the
 * base ones, and the visible text doubles as the accessible name.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fontSizes, scales } from '../theme';

import { MIN_TOUCH } from './touch';

export interface DialogButtonProps {
  buttonText: string;
  onPress?: () => void;
  /**
   * Blocks presses and is reported to screen readers through accessibilityState. No style here
   * depends on it, so a caller that wants a different look must pass one.
   */
  disabled?: boolean;
  /**
   * Comes after the base style, so a key set in both takes the caller's value.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function DialogButton({
  buttonText,
  onPress,
  disabled = false,
  buttonStyle,
  textStyle,
  testID,
}: DialogButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.button, buttonStyle]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{buttonText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // minHeight wins over a caller's smaller height, so every dialog button stays a full target.
  button: {
    height: scales(40),
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scales(10),
    backgroundColor: colors.buttonColor,
  },
  text: {
    color: colors.white,
    fontSize: fontSizes._16px,
  },
});
