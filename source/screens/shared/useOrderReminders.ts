import { useEffect } from 'react';

import type { Order } from '../../models/order';
import { planOrderReminders } from '../../notifications/orderReminders';
import type { ReminderSource } from '../../notifications/orderReminders';

import { orderRemindersOf } from './orderReminderRules';

/** Plans the reminders of every list of orders that arrives; null while none has. */
export function useOrderReminders(source: ReminderSource, orders: Order[] | null): void {
  useEffect(() => {
    if (orders === null) return;
    void planOrderReminders(
      source,
      orders.map((order) => ({ orderId: order.id, reminders: orderRemindersOf(order) })),
    );
  }, [source, orders]);
}
