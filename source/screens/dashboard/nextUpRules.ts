// Home's "Next up": which of the upcoming orders fall on today or tomorrow, and what the washer
// does next for each, read from the order's status.
import { DateTime } from 'luxon';

import type { Order } from '../../models/order';
import { getTimeFromUTC } from '../../utils/dates';
import { cardHeader } from '../shared/orderLines';
import { OrdersTexts } from '../shared/ordersTexts';

import { DashboardTexts } from './dashboardTexts';

export interface NextUpOrder {
  id: string;
  customer: string;
  /** "Drop-off 10:00 AM - 12:00 PM": the window the next step belongs to. */
  window: string;
  /** "Drop off by 12:00 PM", "Mark ready for pickup before 2:00 PM", ... */
  step: string;
  /** When the step is due, in ms: the order within the day. */
  dueMs: number;
}

export interface NextUp {
  today: NextUpOrder[];
  tomorrow: NextUpOrder[];
}

const windowLine = (label: string, start: string, end: string, zone: string) =>
  `${label} ${getTimeFromUTC(start, zone)} - ${end ? getTimeFromUTC(end, zone) : ''}`.trim();

/** The step that the status asks for, the window it belongs to, and when it is due. */
function stepOf(order: Order, zone: string) {
  const dropStart = order.washerDropoffStartTime;
  const dropEnd = order.washerDropoffEndTime;
  const pickStart = order.washerPickupStartTime;
  const pickEnd = order.washerPickupEndTime;
  const dropOff = windowLine(OrdersTexts.DROP_OFF, dropStart, dropEnd, zone);
  const pickup = windowLine(OrdersTexts.PICKUP, pickStart, pickEnd, zone);
  switch (order.orderStatus) {
    case 'Pending Washer Drop Off':
      return {
        due: dropStart,
        window: dropOff,
        step: `${DashboardTexts.NEXT_DROP_OFF_BY} ${getTimeFromUTC(dropEnd || dropStart, zone)}`,
      };
    case 'Service In Progress':
      return {
        due: pickStart,
        window: pickup,
        step: `${DashboardTexts.NEXT_MARK_READY_BEFORE} ${getTimeFromUTC(pickStart, zone)}`,
      };
    case 'Enroute To Customer':
      return { due: pickStart, window: pickup, step: DashboardTexts.NEXT_ENROUTE };
    default:
      return { due: dropStart, window: dropOff, step: order.orderStatus };
  }
}

/** Today's and tomorrow's orders, each day in the order its steps fall due. */
export function nextUpOf(orders: Order[], nowMs: number): NextUp {
  const next: NextUp = { today: [], tomorrow: [] };
  for (const order of orders) {
    const zone = order.timezone || 'utc';
    const { due, window, step } = stepOf(order, zone);
    const dueAt = DateTime.fromISO(due, { zone });
    const { id } = order;
    if (!dueAt.isValid || !id) continue;
    const today = DateTime.fromMillis(nowMs, { zone }).startOf('day');
    const days = Math.round(dueAt.startOf('day').diff(today, 'days').days);
    const day = days === 0 ? next.today : days === 1 ? next.tomorrow : null;
    day?.push({ id, customer: cardHeader(order).title, window, step, dueMs: dueAt.toMillis() });
  }
  next.today.sort((a, b) => a.dueMs - b.dueMs);
  next.tomorrow.sort((a, b) => a.dueMs - b.dueMs);
  return next;
}
