// Per-slice selectors: screens read the store through these, never by a path of their own.
import { accountInitialState } from '../reducers/account';
import { dashboardInitialState } from '../reducers/dashboard';
import { earningInitialState } from '../reducers/earning';
import { feedbackInitialState } from '../reducers/feedback';
import { loginInitialState } from '../reducers/login';
import { ordersInitialState } from '../reducers/orders';
import { signupInitialState } from '../reducers/signup';

import { fieldSelectors } from './fieldSelectors';

/**
 * The first argument must be the slice's key in RootState, and the initial record supplies the
 * field names, so the two have to belong to the same slice.
 */
export const loginSelectors = fieldSelectors('login', loginInitialState);
export const signupSelectors = fieldSelectors('signup', signupInitialState);
/**
 * The initial record lacks this field on purpose, so Object.keys cannot find it. Without the extra
 * name the selector would be undefined at run time, although the type promises it.
 */
export const dashboardSelectors = fieldSelectors('dashboard', dashboardInitialState, [
  'getEvereeWorkerDetailsResult',
]);
export const feedbackSelectors = fieldSelectors('feedback', feedbackInitialState);
export const ordersSelectors = fieldSelectors('orders', ordersInitialState);
export const accountSelectors = fieldSelectors('account', accountInitialState);
export const earningSelectors = fieldSelectors('earning', earningInitialState);
