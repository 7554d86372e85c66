/*
 * Gives a component a stable function for delayed callbacks, keeping each handle in a ref-held set
 * until it fires or unmounting clears it.
 */
import { useCallback, useEffect, useRef } from 'react';

/** Timers that are all cancelled when the screen goes away. */
export function useTimers(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so a throw leaves no spent handle behind.
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
