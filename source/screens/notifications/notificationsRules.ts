import { DateTime } from 'luxon';

import { recordOf, textOf } from '../../api/answers';
import type { AnswerRecord } from '../../api/answers';

export const PAGE_LIMIT = 10;
export const PAGE_WAIT_MS = 2000;
export const ORDER_DETAILS_BACK_KEY = 'Notification';

/** For example "Mar 05, 2022 at 02:30 PM", in the phone's own zone. */
export function notificationDate(createdAt: unknown): string {
  const when = DateTime.fromISO(textOf(createdAt), { zone: 'utc' });
  if (!when.isValid) return '';
  return when.toLocal().toFormat("LLL dd, yyyy 'at' hh:mm a", { locale: 'en-US' });
}

/** Another page only while the server's count reaches the next page's start. */
export function shouldLoadNextPage(totalCount: number, skip: number): boolean {
  return totalCount >= skip;
}

export type NotificationTarget =
  | { route: 'OrderDetails'; params: { orderId: string; keyToGoBack: string } }
  | { route: 'OrderScreen' | 'SupportChat' | 'DashBoard' }
  | null;

/** Where a tapped notification leads; null keeps the list on screen. */
export function notificationTarget(item: AnswerRecord): NotificationTarget {
  if (item.payload === null || typeof item.payload !== 'object') return null;
  const payload = recordOf(item.payload);
  switch (textOf(payload.key)) {
    case 'order_detail':
      return {
        route: 'OrderDetails',
        params: { orderId: textOf(payload.id), keyToGoBack: ORDER_DETAILS_BACK_KEY },
      };
    case 'orders':
      return { route: 'OrderScreen' };
    case 'support_chat':
      return { route: 'SupportChat' };
    case 'dashboard':
      return { route: 'DashBoard' };
    default:
      return null;
  }
}

export function withReadMark(items: AnswerRecord[], notificationId: unknown): AnswerRecord[] {
  const id = textOf(notificationId);
  if (!id) return items;
  return items.map((item) => (textOf(item.id) === id ? { ...item, readMark: true } : item));
}
