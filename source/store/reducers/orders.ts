import type { ServerData, StoredResult } from '../../api/types';
import * as types from '../actionTypes';
import { carry, createSliceReducer } from '../sliceReducer';

export interface OrdersState {
  allOrdersListResult: ServerData;
  acceptDeclineResult: StoredResult;
}

export const ordersInitialState: OrdersState = {
  allOrdersListResult: '',
  acceptDeclineResult: '',
};

// These two have no clear types of their own: clearing sends the same type carrying ''.
export const ordersReducer = createSliceReducer<OrdersState>(ordersInitialState, {
  [types.ALL_ORDERS_LIST]: carry('allOrdersListResult'),
  [types.ACCEPT_DECLINE]: carry('acceptDeclineResult'),
});
