import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppStrings, colors, fontSizes, scales } from '../../theme';

import { useCountdown } from './useCountdown';

export interface ResendControlProps {
  /** Seconds before "Re-send" may be pressed, counted again from each restart. */
  seconds: number;
  /** Asks for a new code; the screen restarts the countdown when its request allows it. */
  onResend: (restart: () => void) => void;
}

/**
 * "Didn’t get the code yet?" with the countdown, which turns into "Re-send" at zero. The countdown
 * lives here so that each tick redraws this line and not the code screen around it.
 */
export const ResendControl = memo(function ResendControl({
  seconds,
  onResend,
}: ResendControlProps) {
  const { secondsLeft, restart } = useCountdown(seconds);
  const canResend = secondsLeft <= 0;
  const label = canResend ? AppStrings.RESEND : `0:${secondsLeft}`;

  return (
    <Text style={styles.line}>
      {AppStrings.TXT_DID_GET_CODE}
      <Text
        style={[styles.control, canResend && styles.resend]}
        onPress={canResend ? () => onResend(restart) : undefined}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !canResend }}
        testID="resend-control"
      >
        {label}
      </Text>
    </Text>
  );
});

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
