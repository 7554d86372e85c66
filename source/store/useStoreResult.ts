import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import type { UnknownAction } from 'redux';

import { isEmptyAnswer } from '../api/answers';

import { useAppDispatch, useAppSelector } from './index';
import type { AppThunk, RootState } from './index';

/**
 * `event`: a one-shot reaction (a toast, a navigation, a dialog) that only the screen shown may
 * have. `data`: what the screen asked for to draw (a list, a page, slots, the profile); it reaches
 * the screen's state whenever it arrives, shown or covered.
 */
export type StoreResultKind = 'event' | 'data';

export interface StoreResultOptions {
  /** `event` unless given. */
  kind?: StoreResultKind;
  /** Dispatched right after the handler ran, so the field is empty for the next answer. */
  clear?: () => UnknownAction | AppThunk<unknown>;
  /**
   * Only answers that arrive after `expect()` was called count. For screens that share a field
   * with another screen of the same stack and must not act on the other's request.
   */
  onlyWhenExpected?: boolean;
}

export interface StoreResultControl {
  /** This screen has just asked; its answer is the next new value. */
  expect(): void;
}

/**
 * Reacts to new answers in one store field. The handler runs once per new value; a value already
 * there when the screen opens is left from an earlier visit and is not new. The empty values that
 * mean "cleared" never reach the handler. An event runs only while the screen is the one shown
 * (one that arrives while another screen is on top was asked for by that screen, or would act
 * behind the washer's back); data runs whether the screen is shown or not, so a list that arrives
 * while the washer looks at something else is there on return. Outside a navigator (the root
 * container), every new value counts.
 */
export function useStoreResult<T>(
  select: (state: RootState) => T,
  onResult: (value: T) => void,
  options: StoreResultOptions = {},
): StoreResultControl {
  const value = useAppSelector(select);
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const seen = useRef(value);
  const expected = useRef(false);
  const latest = useRef({ onResult, options });
  useEffect(() => {
    latest.current = { onResult, options };
  });

  useEffect(() => {
    if (Object.is(value, seen.current)) return;
    seen.current = value;
    if (isEmptyAnswer(value)) return;
    const { onResult: handle, options: current } = latest.current;
    if (current.kind !== 'data' && navigation && !navigation.isFocused()) return;
    if (current.onlyWhenExpected) {
      if (!expected.current) return;
      expected.current = false;
    }
    handle(value);
    if (current.clear) dispatch(current.clear() as UnknownAction);
  }, [value, navigation, dispatch]);

  return useMemo(
    () => ({
      expect: () => {
        expected.current = true;
      },
    }),
    [],
  );
}
