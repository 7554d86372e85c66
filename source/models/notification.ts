// A notification of the list, and the link a notification carries (in the list's `payload`, or
// in a push's `data`): the key that says what it is about, and the order it names.
import { listOf, numberOf, recordOf, textOf, totalCountOf } from '../api/answers';

export interface NotificationLink {
  key: string;
  id: string;
}

export interface AppNotification {
  id: string;
  title: string;
  description: string;
  /** The service's ISO text, '' when missing. */
  createdAt: string;
  readMark: boolean;
  /** null when the notification carries no link record. */
  link: NotificationLink | null;
}

export interface NotificationPage {
  items: AppNotification[];
  totalCount: number;
}

export function notificationLinkOf(value: unknown): NotificationLink | null {
  if (value === null || typeof value !== 'object') return null;
  const link = recordOf(value);
  return { key: textOf(link.key), id: textOf(link.id) };
}

export function notificationOf(value: unknown): AppNotification {
  const item = recordOf(value);
  return {
    id: textOf(item.id),
    title: textOf(item.title),
    description: textOf(item.description),
    createdAt: textOf(item.createdAt),
    readMark: item.readMark === true,
    link: notificationLinkOf(item.payload),
  };
}

/** The page of a load's answer; null for one without its list (an empty record, `data: null`). */
export function listedNotificationPageOf(answer: unknown): NotificationPage | null {
  return Array.isArray(recordOf(answer).result) ? notificationPageOf(answer) : null;
}

export function notificationPageOf(answer: unknown): NotificationPage {
  return { items: listOf(answer, 'result').map(notificationOf), totalCount: totalCountOf(answer) };
}

/** The notification a read-mark answer names; '' when it names none. */
export function readMarkIdOf(answer: unknown): string {
  return textOf(recordOf(answer).notificationId);
}

/** How many notifications are unread, as the count answer says; 0 without one. */
export function unreadCountOf(answer: unknown): number {
  return numberOf(recordOf(answer).unreadCount) ?? 0;
}
