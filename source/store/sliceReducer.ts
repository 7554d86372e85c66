import type { Reducer, UnknownAction } from 'redux';

import { RESET_ALL_STATE } from './actionTypes';

/** What one action type does to a slice: the fields it replaces. */
export type SliceRule<S> = (action: UnknownAction) => Partial<S>;

/** The action carries the new value under the field's own name. */
export function carry<S>(field: keyof S & string): SliceRule<S> {
  return (action) => ({ [field]: action[field] }) as Partial<S>;
}

export function clearTo<S>(values: Partial<S>): SliceRule<S> {
  return () => ({ ...values });
}

/**
 * A slice as a table of rules. Every known action yields a new record (so storing an equal
 * value still counts as a change for the screens); unknown actions leave the slice as it is.
 */
export function createSliceReducer<S extends object>(
  initial: S,
  rules: Record<string, SliceRule<S>>,
): Reducer<S, UnknownAction, S | undefined> {
  return (state = initial, action) => {
    if (action.type === RESET_ALL_STATE) return initial;
    const rule = Object.prototype.hasOwnProperty.call(rules, action.type)
      ? rules[action.type]
      : undefined;
    return rule ? { ...state, ...rule(action) } : state;
  };
}
