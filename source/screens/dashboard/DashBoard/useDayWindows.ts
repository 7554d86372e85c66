// One day's test-order windows (the drop-off's or the pickup's): asked while the section is
// active, again on each new query or press, with the spinner while they come and a failed line
// when they end without windows to read.
import { useEffect } from 'react';

import type { RequestHeaders } from '../../../api/callApi';
import { signedHeaders } from '../../../api/actions/request';
import { readsAsWindows } from '../../../models/testOrderWindow';
import { useAppSelector } from '../../../store';
import type { AppThunk, RootState } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';
import { useLoad } from '../../../store/useLoad';

interface DayWindowsInputs {
  select: (state: RootState) => unknown;
  ask: (query: Record<string, unknown>, headers: RequestHeaders) => AppThunk<void>;
  /** null while the windows are not to be asked for. */
  query: Record<string, unknown> | null;
  /** Changes on every press that asks again, the same day included. */
  round: number;
  areaToday: string;
  startsLoading: boolean;
}

// An empty stored answer (`data: null`) reaches no reaction, so the load itself ends the wait.
const readWindows = (value: unknown) => (readsAsWindows(value) ? value : null);

export function useDayWindows({
  select,
  ask,
  query,
  round,
  areaToday,
  startsLoading,
}: DayWindowsInputs) {
  const serviceArea = useAppSelector(dashboardSelectors.getServiceAreaIdResult);
  const { phase, load } = useLoad({ select, read: readWindows });
  const key = query === null ? null : JSON.stringify(query);

  useEffect(() => {
    if (key === null) return;
    load(async () => ask(JSON.parse(key) as Record<string, unknown>, await signedHeaders()));
  }, [load, ask, key, round, areaToday, serviceArea]);

  // Before a day is chosen there is no load yet to report on.
  return {
    isLoading: key === null ? startsLoading : phase === 'loading',
    failed: key !== null && phase === 'failed',
  };
}
