/*
 * Checks the phone reminders against a mocked expo-notifications. Before each test the mocked
 * system reports two reminders of the app and one unrelated notification; the recorded cancel and
 * schedule calls then show what a call to reminders would change. The clock stands still at NOW,
 * since replaceAll compares each reminder's time with Date.now().
 */
import {
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  scheduleNotificationAsync,
} from 'expo-notifications';

import { fakeOs } from '../testing/platformFakes';

import { reminders } from './reminders';
import type { Reminder } from './reminderTypes';

// The real module over a stand-in of its library (jest hoists these above the imports).
jest.unmock('./reminders');
// DATE has to be given here too, because reminders.ts reads it when it builds a trigger; the
// expected triggers below carry the same 'date'.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
}));

const scheduled = getAllScheduledNotificationsAsync as jest.Mock;
const schedule = scheduleNotificationAsync as jest.Mock;
const cancel = cancelScheduledNotificationAsync as jest.Mock;
const NOW = Date.parse('2026-11-03T12:00:00Z');
const reminder = (id: string, atMs: number): Reminder => ({
  id,
  atMs,
  title: 'Order #BR7',
  body: "Leo C's laundry arrives 10:00 AM – 12:00 PM",
  data: { key: 'order_detail', id: '7' },
  channelId: 'fcm_brisko',
});

describe('reminders on the phones', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    // mockReset also drops the resolved value, so the list of set notifications must be given
    // after it.
    [scheduled, schedule, cancel].forEach((mock) => mock.mockReset());
    scheduled.mockResolvedValue([
      { identifier: 'reminder:7:arrives:1' },
      { identifier: 'reminder:8:ready:2' },
      // A notification the app set for something else is none of these calls' business.
      { identifier: 'other-thing' },
    ]);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', { type: 'date', date: new Date(NOW + 60_000), channelId: 'fcm_brisko' }],
    ['ios', { type: 'date', date: new Date(NOW + 60_000) }],
  ] as const)(
    'keeps what is set, cancels what is not wanted and sets the new on %s',
    async (os, trigger) => {
      fakeOs.name = os;
      // 7 is already set and stays untouched, 8 is not in the list and gets cancelled, 9 is new
      // and gets set, and 10 lies 1 ms in the past, so it is skipped.
      await reminders.replaceAll([
        reminder('7:arrives:1', NOW + 30_000),
        reminder('9:arrives:3', NOW + 60_000),
        reminder('10:arrives:4', NOW - 1),
      ]);
      expect(cancel.mock.calls).toEqual([['reminder:8:ready:2']]);
      expect(schedule.mock.calls).toEqual([
        [
          {
            identifier: 'reminder:9:arrives:3',
            content: {
              title: 'Order #BR7',
              body: "Leo C's laundry arrives 10:00 AM – 12:00 PM",
              data: { key: 'order_detail', id: '7' },
            },
            trigger,
          },
        ],
      ]);
    },
  );

  it('cancels only its own at logout', async () => {
    await reminders.cancelAll();
    expect(cancel.mock.calls).toEqual([['reminder:7:arrives:1'], ['reminder:8:ready:2']]);
  });
});
