/*
 * Asks for the earning history and passes the answer to the store through one atOnce request.
 */
import * as types from '../../store/actionTypes';
import { resetAllState } from '../../store/resetAllState';
import { callTypes } from '../callApi';
import type { RequestHeaders } from '../callApi';
import { EarningHistoryApiUrl } from '../endpoints';

import { atOnce } from './request';

/**
 * Keeps 'body', where AllFeedBackListApi keeps 'payload', so the two stored lists are not read
 * alike.
 */
export const EarningHistoryApi = (query: Record<string, unknown>, headers: RequestHeaders) =>
  atOnce({
    name: 'EarningHistoryApi',
    kind: callTypes.get,
    address: EarningHistoryApiUrl.getAllHistory,
    parameters: query,
    headers,
    type: types.EARNING_LIST,
    field: 'earningHistoryResult',
    keep: 'body',
  });

export const reset = resetAllState;
