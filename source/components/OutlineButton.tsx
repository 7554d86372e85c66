import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, scales } from '../theme';

import { MIN_TOUCH } from './touch';

export interface OutlineButtonProps {
  label: string;
  /** What the press does, for a screen reader. */
  hint?: string;
  onPress: () => void;
  /** Shows a spinner in place of the label and takes no press meanwhile. */
  isBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A secondary action beside a screen's content: an outlined pill in the button colour. */
export function OutlineButton({
  label,
  hint,
  onPress,
  isBusy = false,
  style,
  testID,
}: OutlineButtonProps) {
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={onPress}
      disabled={isBusy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      testID={testID}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={colors.buttonColor} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH * 2,
    minHeight: MIN_TOUCH,
    paddingHorizontal: scales(16, 'width'),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scales(22),
    borderWidth: 1,
    borderColor: colors.buttonColor,
    backgroundColor: colors.white,
  },
  label: { fontSize: fontSizes._15px, fontWeight: '700', color: colors.buttonColor },
});
