import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

const TICK_MS = 1000;

/**
 * Counts whole seconds down to zero, one tick after each change, and only while the screen is
 * shown: a screen covered by another (the no-connection screen) holds no running timer.
 */
export function useCountdown(start: number) {
  const [secondsLeft, setSecondsLeft] = useState(start);
  const isFocused = useIsFocused();

  useEffect(() => {
    if (!isFocused || secondsLeft <= 0) return undefined;
    const tick = setTimeout(() => setSecondsLeft((seconds) => Math.max(seconds - 1, 0)), TICK_MS);
    return () => clearTimeout(tick);
  }, [secondsLeft, isFocused]);

  const restart = useCallback(() => setSecondsLeft(start), [start]);

  return { secondsLeft, restart };
}
