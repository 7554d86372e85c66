// The reminders of one order: half an hour before its laundry arrives, and an hour before the
// pickup while it is being washed, so there is time to mark it ready.
import { DateTime } from 'luxon';

import { ORDER_STATUS } from '../../models/order';
import type { Order } from '../../models/order';
import { CHANNEL_ID } from '../../notifications/NotificationDisplay';
import { NOTIFICATION_KEYS } from '../../notifications/notificationTargets';
import type { Reminder } from '../../platform/reminderTypes';
import { fill } from '../../theme/language';
import { getTimeFromUTC } from '../../utils/dates';

import { cardHeader } from './orderLines';
import { OrdersTexts } from './ordersTexts';

export const ARRIVAL_LEAD_MS = 30 * 60_000;
export const PICKUP_LEAD_MS = 60 * 60_000;

function reminderAt(
  order: Order,
  kind: 'arrives' | 'ready',
  startIso: string,
  leadMs: number,
  body: string,
): Reminder | null {
  const start = DateTime.fromISO(startIso);
  if (!start.isValid) return null;
  const title = fill(OrdersTexts.REMINDER_TITLE, { number: order.orderNumber });
  return {
    // The window's start is in the id: a moved window is another reminder, an unchanged one the same.
    id: `${order.id}:${kind}:${start.toMillis()}`,
    atMs: start.toMillis() - leadMs,
    title,
    body,
    data: { key: NOTIFICATION_KEYS.orderDetail, id: order.id, title, body },
    channelId: CHANNEL_ID,
  };
}

export function orderRemindersOf(order: Order): Reminder[] {
  if (!order.id) return [];
  const zone = order.timezone || null;
  const customer = cardHeader(order).title;
  if (order.orderStatus === ORDER_STATUS.pendingDropOff) {
    const start = order.washerDropoffStartTime || order.dropOffStartTime;
    const end = order.washerDropoffEndTime || order.dropOffEndTime;
    const times = { from: getTimeFromUTC(start, zone), to: getTimeFromUTC(end, zone) };
    const body = order.isTestOrder
      ? fill(OrdersTexts.REMINDER_TEST_ARRIVES, times)
      : fill(OrdersTexts.REMINDER_ARRIVES, { customer, ...times });
    const reminder = reminderAt(order, 'arrives', start, ARRIVAL_LEAD_MS, body);
    return reminder ? [reminder] : [];
  }
  if (order.orderStatus === ORDER_STATUS.serviceInProgress) {
    const start = order.washerPickupStartTime;
    const time = getTimeFromUTC(start, zone);
    const body = order.isTestOrder
      ? fill(OrdersTexts.REMINDER_TEST_MARK_READY, { time })
      : fill(OrdersTexts.REMINDER_MARK_READY, { customer, time });
    const reminder = reminderAt(order, 'ready', start, PICKUP_LEAD_MS, body);
    return reminder ? [reminder] : [];
  }
  return [];
}
