import { StyleSheet, Text } from 'react-native';

import { AppStrings, colors, fontSizes, scales } from '../../theme';

export interface ResendControlProps {
  secondsLeft: number;
  onResend: () => void;
}

/** "Didn’t get the code yet?" with the countdown, which turns into "Re-send" at zero. */
export function ResendControl({ secondsLeft, onResend }: ResendControlProps) {
  const canResend = secondsLeft <= 0;
  const label = canResend ? AppStrings.RESEND : `0:${secondsLeft}`;

  return (
    <Text style={styles.line}>
      {AppStrings.TXT_DID_GET_CODE}
      <Text
        style={[styles.control, canResend && styles.resend]}
        onPress={canResend ? onResend : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !canResend }}
        testID="resend-control"
      >
        {label}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: scales(25),
    fontSize: fontSizes._14px,
    color: colors.bodyText,
    textAlign: 'center',
  },
  control: {
    fontWeight: 'bold',
    color: colors.titleText,
  },
  resend: {
    textDecorationLine: 'underline',
  },
});
