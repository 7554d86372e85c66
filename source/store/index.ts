/*
 * Joins the slice reducers into one Redux store and derives the types the rest of the app uses
 * from it. RootState follows from the root reducer, and the dispatch, thunk and hook types follow
 * from RootState, so a new slice reaches them all by being added once.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

import { accountReducer } from './reducers/account';
import { dashboardReducer } from './reducers/dashboard';
import { earningReducer } from './reducers/earning';
import { feedbackReducer } from './reducers/feedback';
import { loginReducer } from './reducers/login';
import { ordersReducer } from './reducers/orders';
import { signupReducer } from './reducers/signup';

/**
 * Each key is the name under which selectors find that slice in the state.
 */
export const rootReducer = combineReducers({
  login: loginReducer,
  signup: signupReducer,
  dashboard: dashboardReducer,
  feedback: feedbackReducer,
  orders: ordersReducer,
  account: accountReducer,
  earning: earningReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
/** Dispatching a deferred action returns whatever the routine returns. */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, UnknownAction>;

/** A fresh store; the app uses the one below, tests make their own. */
export function createAppStore() {
  // Undefined as the preloaded state makes every slice start from its reducer's own initial value.
  return createStore(rootReducer, undefined, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof createAppStore>;

export const store: AppStore = createAppStore();

/**
 * Typed so that dispatching a thunk gives back its result type.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export { resetAllState } from './resetAllState';
