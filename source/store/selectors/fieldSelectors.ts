import type { RootState } from '../index';

type SliceName = keyof RootState;

export type FieldSelectors<K extends SliceName> = {
  readonly [F in keyof RootState[K]]-?: (state: RootState) => RootState[K][F];
};

/**
 * One selector per field of a slice. Made once per slice at load, so each selector keeps its
 * identity and `useAppSelector` can compare what it returns.
 */
export function fieldSelectors<K extends SliceName>(
  slice: K,
  initial: RootState[K],
  /** Fields that the initial state leaves absent on purpose. */
  optionalFields: readonly (keyof RootState[K] & string)[] = [],
): FieldSelectors<K> {
  const selectors: Record<string, (state: RootState) => unknown> = {};
  for (const field of [...Object.keys(initial as object), ...optionalFields]) {
    selectors[field] = (state) => (state[slice] as Record<string, unknown>)[field];
  }
  return selectors as FieldSelectors<K>;
}
