/*
 * Asks for the feedback list and passes the answer to the store through one atOnce request.
 */
import * as types from '../../store/actionTypes';
import { resetAllState } from '../../store/resetAllState';
import { callTypes } from '../callApi';
import type { RequestHeaders } from '../callApi';
import { FeedBackApiUrl } from '../endpoints';

import { atOnce } from './request';

/**
 * Headers come from the caller, as nothing here adds a token or an accepted version.
 */
export const AllFeedBackListApi = (query: Record<string, unknown>, headers: RequestHeaders) =>
  atOnce({
    name: 'AllFeedBackListApi',
    kind: callTypes.get,
    address: FeedBackApiUrl.getAllFeedBack,
    parameters: query,
    headers,
    type: types.ALL_FEEDBACK_LIST,
    field: 'allFeedBackListResult',
    keep: 'payload',
  });

export const reset = resetAllState;
