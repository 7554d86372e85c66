import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { currentOs } from '../../platform/os';
import { colors, fontSizes, scales } from '../../theme';

import { subscribeAcceptClock } from './acceptClock';
import { countdownText, secondsLeft } from './orderRules';

export interface AcceptCountdownProps {
  orderId: string;
  assignmentTime: string;
  /** The offer ran out: the incoming list is asked for again. */
  onExpired: () => void;
  /** Hands the screen a way to stop this offer's timer (after a successful answer to it). */
  onTimer?: (orderId: string, stop: () => void) => void;
}

/**
 * Each card's line is its own small component, so a tick redraws these lines and never the list or
 * the cards; inside it only the words change, so the styled line around them is not drawn again.
 * The line opens with the time left by the clock rather than a full five minutes, so a card that
 * scrolls back into view does not flash 5:00.
 */
export const AcceptCountdown = memo(function AcceptCountdown(props: AcceptCountdownProps) {
  return (
    <View style={styles.line}>
      <View style={styles.boundary}>
        <Text style={styles.text} testID="accept-countdown">
          <CountdownWords {...props} />
        </Text>
      </View>
    </View>
  );
});

function CountdownWords({ orderId, assignmentTime, onExpired, onTimer }: AcceptCountdownProps) {
  const [seconds, setSeconds] = useState(() => secondsLeft(assignmentTime, Date.now()));
  const latest = useRef({ onExpired, onTimer });
  useEffect(() => {
    latest.current = { onExpired, onTimer };
  });

  useEffect(() => {
    let stop = () => undefined as void;
    const unsubscribe = subscribeAcceptClock((now) => {
      const left = secondsLeft(assignmentTime, now);
      setSeconds(left);
      if (left <= 1) {
        stop();
        latest.current.onExpired();
      }
    });
    stop = unsubscribe;
    latest.current.onTimer?.(orderId, unsubscribe);
    return unsubscribe;
  }, [orderId, assignmentTime]);

  return countdownText(seconds);
}

const lineHeight = Math.ceil(fontSizes._12px * 1.4);

// A browser lays out the list again for each changed line unless the line is a layout boundary of
// its own. A flex item never is one, so the text sits in a placed box of fixed size, contained.
const contained: ViewStyle = currentOs() === 'web' ? ({ contain: 'strict' } as ViewStyle) : {};

const styles = StyleSheet.create({
  line: { height: lineHeight, marginTop: scales(8) },
  boundary: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...contained },
  text: {
    fontSize: fontSizes._12px,
    lineHeight,
    color: colors.errormsg,
    textAlign: 'center',
  },
});
