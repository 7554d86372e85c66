// An order's two windows as events for the washer's own calendar: the laundry arriving and the
// laundry leaving, each held in the order's zone and named with the order number.
import { DateTime } from 'luxon';

import type { Order } from '../../models/order';
import type { CalendarEvent } from '../../platform/calendarEvent';
import { fill } from '../../theme/language';
import { cardHeader } from '../shared/orderLines';
import { OrdersTexts } from '../shared/ordersTexts';

function windowEvent(
  id: string,
  start: string,
  end: string,
  zone: string,
  title: string,
  notes: string,
): CalendarEvent | null {
  const from = DateTime.fromISO(start, { setZone: true });
  const to = DateTime.fromISO(end, { setZone: true });
  if (!from.isValid || !to.isValid || to < from) return null;
  const zoneLine = zone ? ` ${fill(OrdersTexts.CALENDAR_ZONE, { zone })}` : '';
  return { id, title, start, end, zone, notes: `${notes}${zoneLine}` };
}

/** The drop-off and pick-up events of an order; a window without readable times is left out. */
export function orderCalendarEvents(order: Order): CalendarEvent[] {
  const number = order.orderNumber;
  // Named as Home and the reminders name the customer.
  const customer = cardHeader(order).title.trim();
  const named = !order.isTestOrder && customer !== '';
  const events = [
    windowEvent(
      `order-${order.id}-drop-off`,
      order.dropOffStartTime,
      order.dropOffEndTime,
      order.timezone,
      fill(OrdersTexts.CALENDAR_DROP_OFF_TITLE, { number }),
      named
        ? fill(OrdersTexts.CALENDAR_DROP_OFF_NOTES, { customer, number })
        : fill(OrdersTexts.CALENDAR_UNNAMED_DROP_OFF_NOTES, { number }),
    ),
    windowEvent(
      `order-${order.id}-pick-up`,
      order.washerPickupStartTime,
      order.washerPickupEndTime,
      order.timezone,
      fill(OrdersTexts.CALENDAR_PICK_UP_TITLE, { number }),
      named
        ? fill(OrdersTexts.CALENDAR_PICK_UP_NOTES, { customer, number })
        : fill(OrdersTexts.CALENDAR_UNNAMED_PICK_UP_NOTES, { number }),
    ),
  ];
  return events.filter((event): event is CalendarEvent => event !== null);
}

/** "brisko-order-1042.ics": the file the browser downloads for the order's windows. */
export function orderCalendarFileName(order: Order): string {
  const safe = order.orderNumber.replace(/[^A-Za-z0-9-]/g, '') || order.id.replace(/\D/g, '');
  return `brisko-order-${safe}.ics`;
}
