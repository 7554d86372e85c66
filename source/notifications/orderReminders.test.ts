/*
 * Checks how reminders planned from two order lists end up on the phone, using the fake reminder
 * and storage platforms as the record of what happened. Each test plans lists through
 * planOrderReminders, then compares the ids still scheduled, and the first also compares what was
 * set and cancelled along the way. The setting, logout and session end act on the same planned
 * orders, so the order of calls inside a test matters.
 */
import { clearSession } from '../api/clearSession';
import type { Reminder } from '../platform/reminderTypes';
import { fakeReminders, fakeStorage } from '../testing/platformFakes';

import {
  forgetOrderReminders,
  orderRemindersEnabled,
  planOrderReminders,
  setOrderRemindersEnabled,
} from './orderReminders';

const HOUR = 3_600_000;
/**
 * The hours are part of the id, so a moved window is a different reminder: order 2 going from 5 to
 * 6 hours cancels '2:arrives:5' and sets '2:arrives:6'.
 */
const reminder = (orderId: string, inHours: number): Reminder => ({
  id: `${orderId}:arrives:${inHours}`,
  atMs: Date.now() + inHours * HOUR,
  title: `Order #${orderId}`,
  body: 'Laundry arrives',
  data: { key: 'order_detail', id: orderId },
  channelId: 'fcm_brisko',
});
const planned = (...orders: [string, number][]) =>
  orders.map(([orderId, inHours]) => ({ orderId, reminders: [reminder(orderId, inHours)] }));
const scheduledIds = () => [...fakeReminders.scheduled.keys()].sort();

describe('the order reminders', () => {
  it('follows the latest list per order, setting each window once', async () => {
    await planOrderReminders('nextUp', planned(['1', 2], ['2', 5]));
    // The Upcoming tab lists order 1 with the same window and a moved order 2, and one more.
    await planOrderReminders('upcoming', planned(['1', 2], ['2', 6], ['3', 30]));
    expect(scheduledIds()).toEqual(['1:arrives:2', '2:arrives:6', '3:arrives:30']);
    expect(fakeReminders.set.map((r) => r.id)).toEqual([
      '1:arrives:2',
      '2:arrives:5',
      '2:arrives:6',
      '3:arrives:30',
    ]);
    expect(fakeReminders.cancelled).toEqual(['2:arrives:5']);

    // Home's next list without order 1 leaves it: the tab listed it since.
    await planOrderReminders('nextUp', planned(['2', 6]));
    // A list drops only orders it was the last to plan. Orders 1 and 3 belong to 'upcoming' by
    // now, while order 2 passes to 'nextUp'.
    expect(scheduledIds()).toEqual(['1:arrives:2', '2:arrives:6', '3:arrives:30']);
    // The tab's next list without orders 1 and 3: they were reassigned or moved on.
    await planOrderReminders('upcoming', planned(['2', 6]));
    expect(scheduledIds()).toEqual(['2:arrives:6']);
  });

  it('is off once turned off on this phone, and back when turned on', async () => {
    expect(await orderRemindersEnabled()).toBe(true);
    await planOrderReminders('nextUp', planned(['1', 2]));
    await setOrderRemindersEnabled(false);
    expect(fakeStorage.plain.get('orderReminders')).toBe('off');
    expect(scheduledIds()).toEqual([]);
    // Planning while off still records the orders, which is why turning the setting on brings
    // order 2 without a new list.
    await planOrderReminders('nextUp', planned(['1', 2], ['2', 3]));
    expect(scheduledIds()).toEqual([]);
    await setOrderRemindersEnabled(true);
    expect(scheduledIds()).toEqual(['1:arrives:2', '2:arrives:3']);
  });

  it('reads the setting kept on the phone', async () => {
    // Stored before the first read, because the module keeps the answer in memory afterwards.
    fakeStorage.plain.set('orderReminders', 'off');
    expect(await orderRemindersEnabled()).toBe(false);
    await planOrderReminders('nextUp', planned(['1', 2]));
    expect(scheduledIds()).toEqual([]);
  });

  it('cancels every reminder at logout and keeps nothing of the lists', async () => {
    await planOrderReminders('upcoming', planned(['1', 2], ['2', 3]));
    await forgetOrderReminders();
    expect(scheduledIds()).toEqual([]);
    // An empty 'nextUp' list cannot remove orders planned by 'upcoming', so any left over from
    // before logout would be scheduled again here.
    await planOrderReminders('nextUp', []);
    expect(scheduledIds()).toEqual([]);
  });

  it('cancels them when the service ends the session', async () => {
    await planOrderReminders('nextUp', planned(['1', 2]));
    await clearSession();
    expect(scheduledIds()).toEqual([]);
  });

  it('sets no reminder whose time has passed', async () => {
    await planOrderReminders('nextUp', planned(['1', -1], ['2', 1]));
    expect(scheduledIds()).toEqual(['2:arrives:1']);
  });
});
