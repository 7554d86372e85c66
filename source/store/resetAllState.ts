import type { UnknownAction } from 'redux';

import { RESET_ALL_STATE } from './actionTypes';

/** Puts every slice back to its initial record. */
export function resetAllState(): UnknownAction {
  return { type: RESET_ALL_STATE };
}
