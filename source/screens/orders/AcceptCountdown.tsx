import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, scales } from '../../theme';

import { countdownText, secondsLeft } from './orderRules';

export const TICK_MS = 1000;

export interface AcceptCountdownProps {
  assignmentTime: unknown;
  /** The offer ran out: the incoming list is asked for again. */
  onExpired: () => void;
  /** Hands the screen a way to stop this timer (after a successful answer). */
  onTimer?: (stop: () => void) => void;
}

/**
 * Each card ticks on its own, so one tick redraws one line of text and never the list. The line
 * opens with the time left by the clock rather than a full five minutes, so a card that scrolls
 * back into view does not flash 5:00.
 */
export const AcceptCountdown = memo(function AcceptCountdown({
  assignmentTime,
  onExpired,
  onTimer,
}: AcceptCountdownProps) {
  const [seconds, setSeconds] = useState(() => secondsLeft(assignmentTime, Date.now()));
  const latest = useRef({ onExpired, onTimer });
  useEffect(() => {
    latest.current = { onExpired, onTimer };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const left = secondsLeft(assignmentTime, Date.now());
      setSeconds(left);
      if (left <= 1) {
        clearInterval(timer);
        latest.current.onExpired();
      }
    }, TICK_MS);
    latest.current.onTimer?.(() => clearInterval(timer));
    return () => clearInterval(timer);
  }, [assignmentTime]);

  return (
    <Text style={styles.text} testID="accept-countdown">
      {countdownText(seconds)}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: {
    fontSize: fontSizes._12px,
    color: colors.errormsg,
    marginTop: scales(8),
    textAlign: 'center',
  },
});
