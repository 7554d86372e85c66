/*
 * Keeps the last earnings answer whole, as EARNING_LIST delivers it; modelSelectors.earningHistory
 * decodes it, and a reset empties it again.
 */
import type { StoredBody } from '../../api/types';
import * as types from '../actionTypes';
import { carry, createSliceReducer } from '../sliceReducer';

export interface EarningState {
  earningHistoryResult: StoredBody;
}

export const earningInitialState: EarningState = {
  earningHistoryResult: '',
};

export const earningReducer = createSliceReducer<EarningState>(earningInitialState, {
  [types.EARNING_LIST]: carry('earningHistoryResult'),
});
