import { useEffect, useState } from 'react';

/** True for the first `ms` after the screen is first drawn: the brief loader screens open with. */
export function useFirstLoad(ms: number): boolean {
  const [isLoading, setIsLoading] = useState(ms > 0);
  useEffect(() => {
    if (ms <= 0) return undefined;
    const timer = setTimeout(() => setIsLoading(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return isLoading;
}
