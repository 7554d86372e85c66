// The reminders of the washer's next orders. Each list of orders the service sends (Home's next
// orders, the Upcoming tab) plans the reminders of the orders it lists; per order the latest
// list decides, so a changed window moves its reminder and two lists never set one twice.
import { onSessionEnd } from '../api/clearSession';
import { describeError } from '../utils/describeError';
import { crashLog } from '../platform/crashLog';
import { reminders } from '../platform/reminders';
import type { Reminder } from '../platform/reminderTypes';
import { orderRemindersRecord } from '../records';

/** Which list planned an order's reminders. */
export type ReminderSource = 'nextUp' | 'upcoming';

export interface PlannedOrder {
  orderId: string;
  reminders: Reminder[];
}

const byOrder = new Map<string, { source: ReminderSource; reminders: Reminder[] }>();
let isEnabled: boolean | null = null;
// One change to the phone's reminders at a time, in the order they were asked for.
let queue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): Promise<void> {
  queue = queue.then(work).catch((error: unknown) => {
    crashLog(`The order reminders could not be set: ${describeError(error)}`);
  });
  return queue;
}

/** Whether the washer wants them on this phone; on until turned off. */
export async function orderRemindersEnabled(): Promise<boolean> {
  if (isEnabled === null) {
    const stored = await orderRemindersRecord.read().catch(() => null);
    isEnabled ??= stored !== 'off';
  }
  return isEnabled;
}

function apply(): Promise<void> {
  return enqueue(async () => {
    const wanted = (await orderRemindersEnabled())
      ? [...byOrder.values()].flatMap((entry) => entry.reminders)
      : [];
    await reminders.replaceAll(wanted);
  });
}

/**
 * The orders a list holds, each with its reminders. An order this list held before and holds no
 * more loses its reminders: it was reassigned, or is past the steps reminded of.
 */
export function planOrderReminders(source: ReminderSource, orders: PlannedOrder[]): Promise<void> {
  const listed = new Set(orders.map((order) => order.orderId));
  for (const [orderId, entry] of byOrder) {
    if (entry.source === source && !listed.has(orderId)) byOrder.delete(orderId);
  }
  for (const order of orders) {
    byOrder.set(order.orderId, { source, reminders: order.reminders });
  }
  return apply();
}

export async function setOrderRemindersEnabled(on: boolean): Promise<void> {
  isEnabled = on;
  await orderRemindersRecord.save(on ? 'on' : 'off').catch((error: unknown) => {
    crashLog(`The order reminders setting could not be kept: ${describeError(error)}`);
  });
  await apply();
}

/** At logout: every reminder goes, and nothing of this washer's orders is kept. */
export function forgetOrderReminders(): Promise<void> {
  byOrder.clear();
  return enqueue(() => reminders.cancelAll());
}

// A session the service ended (a 401) forgets them as a logout does.
onSessionEnd(() => void forgetOrderReminders());

/** Tests start from nothing planned and the setting unread. */
export function resetOrderReminders(): void {
  byOrder.clear();
  isEnabled = null;
  queue = Promise.resolve();
}
