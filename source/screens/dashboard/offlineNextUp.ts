// What Home keeps of its next orders for the screen shown without a connection.
import { DateTime } from 'luxon';

import type { StoredNextOrders } from '../../records/nextOrdersRecord';

import type { NextUp } from './nextUpRules';

export function storedNextUpOf(nextUp: NextUp, nowMs: number): StoredNextOrders {
  const orders = [...nextUp.today, ...nextUp.tomorrow].map((order) => ({
    id: order.id,
    orderNumber: order.orderNumber,
    customer: order.customer,
    step: order.step,
    day: DateTime.fromMillis(order.dueMs, { zone: order.zone }).toISODate() ?? '',
    zone: order.zone,
    dueMs: order.dueMs,
  }));
  return { savedAt: nowMs, orders };
}
