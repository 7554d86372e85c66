import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH } from '../../components/touch';
import { AppStrings, colors, fontSizes, scales } from '../../theme';
import { around } from '../../theme/language';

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
  const [before, after] = around(AppStrings.TXT_DID_GET_CODE, 'resend');

  // The prompt and the control sit side by side rather than as one sentence, so that the control
  // is a box of its own, as tall as a touch target.
  return (
    <View style={styles.line}>
      <Text style={styles.prompt}>{before}</Text>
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
      {after ? <Text style={styles.prompt}>{after}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    marginTop: scales(12),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  prompt: {
    fontSize: fontSizes._14px,
    color: colors.bodyText,
  },
  control: {
    minWidth: MIN_TOUCH,
    lineHeight: MIN_TOUCH,
    textAlign: 'center',
    fontSize: fontSizes._14px,
    fontWeight: 'bold',
    color: colors.titleText,
  },
  resend: {
    textDecorationLine: 'underline',
  },
});
