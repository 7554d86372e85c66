// One day's test-order windows (the drop-off's or the pickup's): asked while the section is
// active, again on each new query or press, with the spinner while they come and a failed line
// when they end without windows to read.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RequestHeaders } from '../../../api/callApi';
import { signedHeaders, watchRequest } from '../../../api/actions/request';
import { readsAsWindows } from '../../../models/testOrderWindow';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { AppThunk, RootState } from '../../../store';
import { dashboardSelectors } from '../../../store/selectors';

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

export function useDayWindows({
  select,
  ask,
  query,
  round,
  areaToday,
  startsLoading,
}: DayWindowsInputs) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const serviceArea = useAppSelector(dashboardSelectors.getServiceAreaIdResult);
  const [isLoading, setIsLoading] = useState(startsLoading);
  const [failed, setFailed] = useState(false);
  const key = query === null ? null : JSON.stringify(query);
  // Only the latest request ends the wait: one for a day no longer chosen may answer after it.
  const latest = useRef(0);

  useEffect(() => {
    if (key === null) return;
    latest.current += 1;
    const mine = latest.current;
    void signedHeaders().then((headers) => {
      setIsLoading(true);
      setFailed(false);
      watchRequest(
        () => dispatch(ask(JSON.parse(key) as Record<string, unknown>, headers)),
        // Whatever ended the request (an answer, a refusal, none by the deadline), the wait ends
        // here: an empty stored answer (`data: null`) reaches no reaction.
        (outcome) => {
          if (mine !== latest.current) return;
          setIsLoading(false);
          setFailed(outcome !== 'stored' || !readsAsWindows(select(store.getState())));
        },
      );
    });
  }, [dispatch, store, select, ask, key, round, areaToday, serviceArea]);

  return { isLoading, failed };
}
