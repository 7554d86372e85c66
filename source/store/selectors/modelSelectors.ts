// Selectors that hand the screens models instead of answers. Reducers keep each answer whole (its
// status and message drive the one-shot reactions), so the decoding happens here, once per new
// answer: the model keeps its identity until the answer changes, and lists are not laid out anew.
import { earningHistoryOf } from '../../models/earning';
import { orderDetailsOf, orderPageOf, nextOrdersOf } from '../../models/order';
import { unreadCountOf } from '../../models/notification';
import { orientationDaysOf } from '../../models/orientationSlot';
import { storedProfileOf } from '../../models/profile';
import { reviewSummaryOf } from '../../models/review';
import type { RootState } from '../index';

import {
  dashboardSelectors,
  earningSelectors,
  feedbackSelectors,
  ordersSelectors,
  signupSelectors,
} from './index';

export function decodedSelector<T>(
  select: (state: RootState) => unknown,
  decode: (answer: unknown) => T,
): (state: RootState) => T {
  let decoded: { answer: unknown; model: T } | null = null;
  return (state) => {
    const answer = select(state);
    if (decoded === null || decoded.answer !== answer) decoded = { answer, model: decode(answer) };
    return decoded.model;
  };
}

export const modelSelectors = {
  ordersPage: decodedSelector(ordersSelectors.allOrdersListResult, orderPageOf),
  nextOrders: decodedSelector(ordersSelectors.nextOrdersResult, nextOrdersOf),
  orientationDays: decodedSelector(signupSelectors.orientationTimeSlotResult, orientationDaysOf),
  notificationCount: decodedSelector(dashboardSelectors.notificationCountResult, unreadCountOf),
  profile: decodedSelector(dashboardSelectors.profileResult, storedProfileOf),
  orderDetails: decodedSelector(dashboardSelectors.orderDetailsResult, orderDetailsOf),
  earningHistory: decodedSelector(earningSelectors.earningHistoryResult, earningHistoryOf),
  reviewSummary: decodedSelector(feedbackSelectors.allFeedBackListResult, reviewSummaryOf),
};
