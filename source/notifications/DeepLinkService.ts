// Lives as long as the process. Besides routing a tapped notification, it holds the signed-in
// washer's profile record for the screens that need it outside the store (the chat's user id).
import { CommonActions } from '@react-navigation/native';

import type { AnswerRecord } from '../api/answers';
import { recordOf } from '../api/answers';
import { notificationLinkOf } from '../models/notification';
import { readyNavigator } from '../navigation/navigationService';
import { routes } from '../navigation/routes';

import { notificationRoute } from './notificationTargets';

/** Where a notification's `key` leads; any other key, or none, opens the dashboard. */
export function deepLinkTarget(notification: unknown): {
  route: 'OrderScreen' | 'OrderDetails' | 'SupportChat' | 'DashBoard';
  params?: { orderId: string } | { openTab: 'incoming' };
} {
  const link = notificationLinkOf(recordOf(recordOf(notification).data));
  const route = notificationRoute(link?.key ?? '') ?? routes.DashBoard;
  switch (route) {
    case routes.OrderScreen:
      // A new offer has five minutes: its tab, not the screen's usual first one.
      return { route, params: { openTab: 'incoming' } };
    case routes.OrderDetails:
      return { route, params: { orderId: link?.id ?? '' } };
    default:
      return { route };
  }
}

/** Before the navigator is ready a tap is dropped, as the navigation service does. */
function navigate(route: string, params: object | undefined, pop: boolean): void {
  readyNavigator()?.dispatch(CommonActions.navigate(route, params, { pop }));
}

class DeepLinkServiceHolder {
  private userData: AnswerRecord = {};

  getInstance(): DeepLinkServiceHolder {
    return this;
  }

  /** Reads `key` and `id` of the `data` record at the top level of what it is given. */
  handleDeeplinks(notification: unknown): void {
    const target = deepLinkTarget(notification);
    // A list already in its stack is returned to rather than opened a second time above it.
    navigate(target.route, target.params, target.route !== routes.OrderDetails);
  }

  setUserData(data: AnswerRecord): void {
    this.userData = data;
  }

  getUserData(): AnswerRecord {
    return this.userData;
  }

  /** Tests start from a fresh holder. */
  reset(): void {
    this.userData = {};
  }
}

export const DeepLinkService = new DeepLinkServiceHolder();
