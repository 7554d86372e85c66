// Home's "Next up": which of the upcoming orders wait for the washer today or tomorrow, and the
// window each one waits for, read from the order's status.
import { DateTime } from 'luxon';

import { ORDER_STATUS } from '../../models/order';
import type { Order } from '../../models/order';
import { fill } from '../../theme/language';
import { getTimeFromUTC } from '../../utils/dates';
import { cardHeader } from '../shared/orderLines';

import { DashboardTexts } from './dashboardTexts';

/**
 * What the washer waits for next: the laundry arriving, the washing to finish before the pickup,
 * the laundry being collected; `other` is a status this list knows no step for.
 */
export type NextStepKind = 'arrives' | 'markReady' | 'pickedUp' | 'other';

export interface NextStep {
  kind: NextStepKind;
  /** The window the step belongs to, as the service's ISO texts ('' when missing). */
  windowStart: string;
  windowEnd: string;
  /** When the step is due: the start of its window, or the pickup for the washing. */
  due: string;
}

export interface NextUpOrder {
  id: string;
  orderNumber: string;
  customer: string;
  kind: NextStepKind;
  /** "Laundry arrives 10:00 AM – 12:00 PM", "Mark ready for pickup before 2:00 PM", ... */
  step: string;
  windowStart: string;
  windowEnd: string;
  zone: string;
  /** When the step is due, in ms: the order within the day. */
  dueMs: number;
}

export interface NextUp {
  today: NextUpOrder[];
  tomorrow: NextUpOrder[];
}

/**
 * The step the order's status waits for; null once nothing more is asked of the washer. The list
 * names the drop-off window `washerDropoff…` and the details `dropOff…`: either will do.
 */
export function nextStepOf(order: Order): NextStep | null {
  const arrival = {
    windowStart: order.washerDropoffStartTime || order.dropOffStartTime,
    windowEnd: order.washerDropoffEndTime || order.dropOffEndTime,
  };
  const pickup = { windowStart: order.washerPickupStartTime, windowEnd: order.washerPickupEndTime };
  switch (order.orderStatus) {
    case ORDER_STATUS.pendingDropOff:
      return { kind: 'arrives', ...arrival, due: arrival.windowStart };
    case ORDER_STATUS.serviceInProgress:
      return { kind: 'markReady', ...pickup, due: pickup.windowStart };
    case ORDER_STATUS.readyForPickup:
      return { kind: 'pickedUp', ...pickup, due: pickup.windowStart };
    case ORDER_STATUS.enrouteToCustomer:
      return null;
    default:
      return { kind: 'other', ...arrival, due: arrival.windowStart };
  }
}

function stepLine(order: Order, step: NextStep, zone: string): string {
  const from = getTimeFromUTC(step.windowStart, zone);
  const to = getTimeFromUTC(step.windowEnd, zone);
  switch (step.kind) {
    case 'arrives':
      return fill(DashboardTexts.LAUNDRY_ARRIVES, { from, to });
    case 'markReady':
      return fill(DashboardTexts.MARK_READY_BEFORE, { time: from });
    case 'pickedUp':
      return fill(DashboardTexts.PICKED_UP, { from, to });
    default:
      return order.orderStatus;
  }
}

/**
 * How many orders still ask something of the washer on the day ("YYYY-MM-DD", the order's own
 * zone): laundry arriving then, or leaving then.
 */
export function bookedOnDay(orders: Order[], day: string): number {
  return orders.filter((order) => {
    if (!nextStepOf(order)) return false;
    const zone = order.timezone || 'utc';
    const dayOf = (iso: string) => DateTime.fromISO(iso, { zone }).toISODate();
    const arrives = order.washerDropoffStartTime || order.dropOffStartTime;
    return dayOf(arrives) === day || dayOf(order.washerPickupStartTime) === day;
  }).length;
}

/** Today's and tomorrow's orders, each under the day of its next step, in the order they fall due. */
export function nextUpOf(orders: Order[], nowMs: number): NextUp {
  const next: NextUp = { today: [], tomorrow: [] };
  for (const order of orders) {
    const step = nextStepOf(order);
    if (!step || !order.id) continue;
    const zone = order.timezone || 'utc';
    const dueAt = DateTime.fromISO(step.due, { zone });
    if (!dueAt.isValid) continue;
    const today = DateTime.fromMillis(nowMs, { zone }).startOf('day');
    const days = Math.round(dueAt.startOf('day').diff(today, 'days').days);
    const day = days === 0 ? next.today : days === 1 ? next.tomorrow : null;
    day?.push({
      id: order.id,
      orderNumber: order.orderNumber,
      customer: cardHeader(order).title,
      kind: step.kind,
      step: stepLine(order, step, zone),
      windowStart: step.windowStart,
      windowEnd: step.windowEnd,
      zone,
      dueMs: dueAt.toMillis(),
    });
  }
  next.today.sort((a, b) => a.dueMs - b.dueMs);
  next.tomorrow.sort((a, b) => a.dueMs - b.dueMs);
  return next;
}
