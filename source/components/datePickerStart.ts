import { useCallback, useState } from 'react';

/**
 * The day a picker opens at: the one last confirmed in it, so reopening shows the chosen date
 * instead of the caller's starting day again; a new starting day from the caller wins.
 */
export function useOpeningDate(start: Date, onConfirm: (date: Date) => void) {
  const [confirmed, setConfirmed] = useState<{ day: Date; start: number } | null>(null);
  const opening = confirmed && confirmed.start === start.getTime() ? confirmed.day : start;
  const startTime = start.getTime();
  const confirm = useCallback(
    (day: Date) => {
      setConfirmed({ day, start: startTime });
      onConfirm(day);
    },
    [onConfirm, startTime],
  );
  return { opening, confirm };
}
