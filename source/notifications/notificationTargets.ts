// The keys a notification carries and the screen each one leads to, for a push tapped anywhere
// and for a card tapped in the notifications list alike.
import { routes } from '../navigation/routes';

export const NOTIFICATION_KEYS = {
  orders: 'orders',
  orderDetail: 'order_detail',
  supportChat: 'support_chat',
  dashboard: 'dashboard',
} as const;

export type NotificationKey = (typeof NOTIFICATION_KEYS)[keyof typeof NOTIFICATION_KEYS];

const TARGETS = {
  [NOTIFICATION_KEYS.orders]: routes.OrderScreen,
  [NOTIFICATION_KEYS.orderDetail]: routes.OrderDetails,
  [NOTIFICATION_KEYS.supportChat]: routes.SupportChat,
  [NOTIFICATION_KEYS.dashboard]: routes.DashBoard,
} satisfies Record<NotificationKey, string>;

export type NotificationRoute = (typeof TARGETS)[NotificationKey];

/** The screen a key leads to; null for a key the app does not know. */
export function notificationRoute(key: string): NotificationRoute | null {
  return Object.hasOwn(TARGETS, key) ? TARGETS[key as NotificationKey] : null;
}
