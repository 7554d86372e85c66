/*
 * Runs the browser's reminders on fake timers and reads the banners they put up from the
 * notifications fake. The timers live in a map of the module that outlasts a test, so each test
 * ends with its reminders fired or cancelled.
 */
import { fakeNotifications } from '../testing/notificationsFake';

import { reminders } from './reminders.web';
import type { Reminder } from './reminderTypes';

const reminder = (id: string, inMs: number): Reminder => ({
  id,
  atMs: Date.now() + inMs,
  title: 'Order #BR7',
  body: `Reminder ${id}`,
  data: { key: 'order_detail', id: '7' },
  channelId: 'fcm_brisko',
});

describe('reminders in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each as the page’s banner at its time, once, and none that was replaced', async () => {
    await reminders.replaceAll([reminder('a', 1_000), reminder('b', 2_000)]);
    // The same list again, as the next answer brings it: nothing is set twice.
    await reminders.replaceAll([reminder('a', 1_000), reminder('b', 2_000)]);
    jest.advanceTimersByTime(1_000);
    expect(fakeNotifications.displayed.map((shown) => shown.body)).toEqual(['Reminder a']);
    // The clock is now at 1,000 ms: a has fired, b would fire at 2,000, and this call cancels b
    // and sets c for 1,500. Advancing 5,000 ms passes both times, so a missing b proves its timer
    // was cleared.
    await reminders.replaceAll([reminder('c', 500)]);
    jest.advanceTimersByTime(5_000);
    expect(fakeNotifications.displayed.map((shown) => shown.body)).toEqual([
      'Reminder a',
      'Reminder c',
    ]);
    expect(fakeNotifications.displayed[1]).toMatchObject({
      data: { key: 'order_detail', id: '7' },
      pressActionId: 'default',
    });
  });

  it('shows none after logout', async () => {
    await reminders.replaceAll([reminder('a', 1_000)]);
    await reminders.cancelAll();
    jest.advanceTimersByTime(5_000);
    expect(fakeNotifications.displayed).toEqual([]);
  });
});
