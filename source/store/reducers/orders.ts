import type { ServerData, StoredResult } from '../../api/types';
import * as types from '../actionTypes';
import { carry, createSliceReducer } from '../sliceReducer';

export interface OrdersState {
  allOrdersListResult: ServerData;
  acceptDeclineResult: StoredResult;
  /** Home's own copy of the upcoming list, so that it never shows over the orders tab's. */
  nextOrdersResult: ServerData;
}

export const ordersInitialState: OrdersState = {
  allOrdersListResult: '',
  acceptDeclineResult: '',
  nextOrdersResult: '',
};

// These two have no clear types of their own: clearing sends the same type carrying ''.
export const ordersReducer = createSliceReducer<OrdersState>(ordersInitialState, {
  [types.ALL_ORDERS_LIST]: carry('allOrdersListResult'),
  [types.ACCEPT_DECLINE]: carry('acceptDeclineResult'),
  [types.NEXT_ORDERS_LIST]: carry('nextOrdersResult'),
});
