import * as types from '../../store/actionTypes';
import { resetAllState } from '../../store/resetAllState';
import { callTypes } from '../callApi';
import type { RequestHeaders } from '../callApi';
import { OrdersApiUrl } from '../endpoints';

import { afterStoring, atOnce, clearing, segment } from './request';

export type OrdersListName = 'incoming' | 'upcoming' | 'past';

// The path ends with "/", so the list name follows directly.
export const AllOrdersListApi = (
  listName: OrdersListName,
  query: Record<string, unknown>,
  headers: RequestHeaders,
) =>
  atOnce({
    name: 'AllOrdersListApi',
    kind: callTypes.get,
    address: `${OrdersApiUrl.getAllOrders}${segment(listName)}`,
    parameters: query,
    headers,
    type: types.ALL_ORDERS_LIST,
    field: 'allOrdersListResult',
    keep: 'payload',
  });

/** Enough upcoming orders for Home to find today's and tomorrow's among them. */
export const NEXT_ORDERS_LIMIT = 20;

// The orders tab's upcoming request, kept in a field of its own: Home asks for it while the
// orders tab may be showing another list from the shared field. Its run ends once the answer is
// stored, so Home can tell a request that brought nothing.
export const NextOrdersApi = (headers: RequestHeaders) =>
  afterStoring({
    name: 'NextOrdersApi',
    kind: callTypes.get,
    address: `${OrdersApiUrl.getAllOrders}${segment('upcoming')}`,
    parameters: { limit: NEXT_ORDERS_LIMIT },
    headers,
    type: types.NEXT_ORDERS_LIST,
    field: 'nextOrdersResult',
    keep: 'payload',
  });

// Headers come first here, unlike every other creator.
export const AcceptDeclineApi = (
  headers: RequestHeaders,
  orderId: string | number,
  isAccept: boolean,
) =>
  atOnce({
    name: 'AcceptDeclineApi',
    kind: callTypes.put,
    address: `${OrdersApiUrl.acceptDecline}${segment(orderId)}?isAcceptOrderRequest=${isAccept ? 'true' : 'false'}`,
    parameters: {},
    headers,
    type: types.ACCEPT_DECLINE,
    field: 'acceptDeclineResult',
    keep: 'result',
  });

export const clearAllOrdersListApi = () =>
  clearing({ type: types.ALL_ORDERS_LIST, allOrdersListResult: '' });
export const clearAcceptDeclineResult = () =>
  clearing({ type: types.ACCEPT_DECLINE, acceptDeclineResult: '' });

export const reset = resetAllState;
