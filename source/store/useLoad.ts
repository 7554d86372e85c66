import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { watchRequest } from '../api/actions/request';
import type { RequestOutcome } from '../api/actions/request';

import { useAppDispatch } from './index';
import type { AppThunk, RootState } from './index';

/**
 * `failed`: the latest request was refused, unreadable, or not answered in time (the request
 * layer ends every request at its deadline).
 */
export type LoadPhase = 'loading' | 'shown' | 'failed';

/** Builds the one creator to dispatch; it may first read the token. */
export type MakeRequest = () => AppThunk<unknown> | Promise<AppThunk<unknown>>;

export interface LoadOptions<T> {
  /** The store field the request fills. */
  select: (state: RootState) => unknown;
  /** The answer as the screen draws it; null when there is nothing to draw from it. */
  read: (value: unknown) => T | null;
  /** Start from the field's value (an earlier visit's answer) while the fresh one comes. */
  startFromStore?: boolean;
}

type Merge<T> = (shown: T | null, answer: T) => T;
const replace = <T>(_: T | null, answer: T) => answer;

/**
 * What a screen asked for as data, with a way on when it never comes. Only the answer to the
 * latest request counts: one that settles after a newer request (another tab, another page) or
 * after `drop()` is not drawn. The value lives in the screen's state, so it arrives whether the
 * screen is shown or covered.
 */
export function useLoad<T>({ select, read, startFromStore = false }: LoadOptions<T>) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [value, setValue] = useState<T | null>(() =>
    startFromStore ? read(select(store.getState())) : null,
  );
  const [phase, setPhase] = useState<LoadPhase>('loading');
  // The status of the answer that ended the latest load in `failed`; null when none came.
  const [failedStatus, setFailedStatus] = useState<number | null>(null);
  const ticket = useRef(0);
  const last = useRef<{ make: MakeRequest; merge: Merge<T> } | null>(null);
  const reading = useRef({ select, read });
  useEffect(() => {
    reading.current = { select, read };
  });

  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  const settle = useCallback(
    (mine: number, outcome: RequestOutcome, merge: Merge<T>, status: number | null) => {
      if (mine !== ticket.current) return;
      const answer =
        outcome === 'stored'
          ? reading.current.read(reading.current.select(store.getState()))
          : null;
      if (answer === null) {
        setFailedStatus(status);
        setPhase('failed');
        return;
      }
      setValue((shown) => merge(shown, answer));
      setPhase('shown');
    },
    [store],
  );

  const load = useCallback(
    (make: MakeRequest, merge: Merge<T> = replace) => {
      last.current = { make, merge };
      ticket.current += 1;
      const mine = ticket.current;
      setPhase('loading');
      void (async () => {
        try {
          const thunk = await make();
          if (mine !== ticket.current) return;
          watchRequest(
            () => dispatch(thunk),
            (outcome, status) => settle(mine, outcome, merge, status),
          );
        } catch {
          settle(mine, 'failed', merge, null);
        }
      })();
    },
    [settle, dispatch],
  );

  const retry = useCallback(() => {
    if (last.current) load(last.current.make, last.current.merge);
  }, [load]);

  /** Answers still on their way no longer count; with `clear`, nothing is shown either. */
  const drop = useCallback((clear = false) => {
    ticket.current += 1;
    setPhase('loading');
    if (clear) setValue(null);
  }, []);

  return { value, phase, failedStatus, load, retry, drop };
}
