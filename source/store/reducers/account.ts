/*
 * Keeps the results of account requests, one field per request, so screens can react to them. The
 * handlers name the field they change and leave merging to createSliceReducer; the clean and clear
 * actions put a field back to its empty start value.
 */
import type { ServerData, StoredResult } from '../../api/types';
import * as types from '../actionTypes';
import { carry, clearTo, createSliceReducer } from '../sliceReducer';

export interface AccountState {
  /** The grant's payload (it holds `token`); absent when the grant failed. */
  chatAccessToken: ServerData;
  /**
   * Starts as an empty object, unlike its neighbours, which start as empty text.
   */
  fileData: StoredResult | Record<string, never>;
  deactivateAccountResult: StoredResult;
  deleteImageResult: StoredResult;
  chatActivityResult: StoredResult;
}

export const accountInitialState: AccountState = {
  chatAccessToken: '',
  fileData: {},
  deactivateAccountResult: '',
  deleteImageResult: '',
  chatActivityResult: '',
};

/**
 * Unwraps two levels: { data: { data: { token } } } gives { token }. A result or body that is not
 * an object gives undefined instead of throwing.
 */
function grantPayload(result: unknown): ServerData {
  if (typeof result !== 'object' || result === null) return undefined;
  const body = (result as { data?: unknown }).data;
  if (typeof body !== 'object' || body === null) return undefined;
  return (body as { data?: unknown }).data;
}

export const accountReducer = createSliceReducer<AccountState>(accountInitialState, {
  // The action carries the whole result; only the payload is worth keeping.
  [types.GRANT_CHAT_ACCESS]: (action) => ({
    chatAccessToken: grantPayload(action.chatAccessToken),
  }),
  [types.CLEAN_CHAT_TOKEN]: clearTo({ chatAccessToken: '' }),
  [types.UPLOAD_FILE]: carry('fileData'),
  [types.CLEAN_UPLOAD_FILE]: () => ({ fileData: {} }),
  [types.DEACTIVATE_ACCOUNT]: carry('deactivateAccountResult'),
  [types.CLEAR_DEACTIVATE_RESULT]: clearTo({ deactivateAccountResult: '' }),
  [types.DELETE_IMAGE]: carry('deleteImageResult'),
  [types.CHAT_ACTIVITY]: carry('chatActivityResult'),
});
