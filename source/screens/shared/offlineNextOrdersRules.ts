// The kept next orders as the screen without a connection shows them: the days from today on,
// each under its name, and when they were last had from the service.
import { DateTime } from 'luxon';

import type { StoredNextOrder, StoredNextOrders } from '../../records/nextOrdersRecord';
import { fill, languageLocale } from '../../theme/language';

import { OfflineNextOrdersTexts } from './offlineNextOrdersTexts';

export interface OfflineDay {
  title: string;
  orders: StoredNextOrder[];
}

export interface OfflineNextOrdersView {
  asOf: string;
  days: OfflineDay[];
}

function dayTitle(order: StoredNextOrder, nowMs: number): string | null {
  const zone = order.zone || 'utc';
  const day = DateTime.fromISO(order.day, { zone });
  const today = DateTime.fromMillis(nowMs, { zone }).startOf('day');
  if (!day.isValid) return null;
  const days = Math.round(day.diff(today, 'days').days);
  if (days < 0) return null;
  if (days === 0) return OfflineNextOrdersTexts.TODAY;
  if (days === 1) return OfflineNextOrdersTexts.TOMORROW;
  return day
    .setLocale(languageLocale())
    .toLocaleString({ weekday: 'long', month: 'long', day: 'numeric' });
}

/** Null when nothing is kept, or only days that have passed: the screen is then as it was. */
export function offlineNextOrdersView(
  stored: StoredNextOrders | null,
  nowMs: number,
): OfflineNextOrdersView | null {
  if (stored === null) return null;
  const days: OfflineDay[] = [];
  const sorted = [...stored.orders].sort((a, b) => a.dueMs - b.dueMs);
  for (const order of sorted) {
    const title = dayTitle(order, nowMs);
    if (title === null) continue;
    const last = days[days.length - 1];
    if (last?.title === title) last.orders.push(order);
    else days.push({ title, orders: [order] });
  }
  if (days.length === 0) return null;
  const saved = DateTime.fromMillis(stored.savedAt).setLocale(languageLocale());
  const time = saved.toFormat('h:mm a');
  const asOf = saved.hasSame(DateTime.fromMillis(nowMs), 'day')
    ? fill(OfflineNextOrdersTexts.AS_OF, { time })
    : fill(OfflineNextOrdersTexts.AS_OF_DAY, {
        day: saved.toLocaleString({ month: 'short', day: 'numeric' }),
        time,
      });
  return { asOf, days };
}
