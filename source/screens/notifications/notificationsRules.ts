/*
 * Holds the rules of the notifications list that need no screen: how a creation time is written,
 * where a tap leads and how an entry becomes read. The screen folds withReadMark over the ids
 * marked so far, and asks notificationTarget once the mark request has ended.
 */
import { DateTime } from 'luxon';

import type { AppNotification } from '../../models/notification';
import { notificationRoute } from '../../notifications/notificationTargets';
import type { NotificationRoute } from '../../notifications/notificationTargets';
import { dateTexts } from '../../utils/dateTexts';
import { languageLocale } from '../../theme/language';

export const PAGE_LIMIT = 10;
export const PAGE_WAIT_MS = 2000;
export const ORDER_DETAILS_BACK_KEY = 'Notification';

/** For example "Mar 05, 2022 at 02:30 PM", in the phone's own zone. */
export function notificationDate(createdAt: string): string {
  // A time without an offset is taken as UTC, then moved to the phone's zone: 2022-03-05T19:30:00
  // becomes 02:30 PM at UTC-5.
  const when = DateTime.fromISO(createdAt, { zone: 'utc' });
  if (!when.isValid) return '';
  return when.toLocal().toFormat(dateTexts.NOTIFICATION_TIME, { locale: languageLocale() });
}

export type NotificationTarget =
  | { route: 'OrderDetails'; params: { orderId: string; keyToGoBack: string } }
  | { route: Exclude<NotificationRoute, 'OrderDetails'> }
  | null;

/** Where a tapped notification leads; null keeps the list on screen. */
export function notificationTarget(item: AppNotification): NotificationTarget {
  if (item.link === null) return null;
  const route = notificationRoute(item.link.key);
  if (route === null) return null;
  if (route === 'OrderDetails') {
    return { route, params: { orderId: item.link.id, keyToGoBack: ORDER_DETAILS_BACK_KEY } };
  }
  return { route };
}

/**
 * Copies the matching entry instead of changing it, so the loaded page stays as it was; an empty
 * id gives back the same array.
 */
export function withReadMark(items: AppNotification[], id: string): AppNotification[] {
  if (!id) return items;
  return items.map((item) => (item.id === id ? { ...item, readMark: true } : item));
}
