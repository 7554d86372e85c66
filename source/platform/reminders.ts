// Reminders on the phones: local notifications the system shows at their time, app open or not.
import {
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
} from 'expo-notifications';

import { currentOs } from './os';
import { REMINDER_ID_PREFIX } from './reminderTypes';
import type { Reminder, RemindersPlatform } from './reminderTypes';

export type { Reminder, RemindersPlatform };

/**
 * Both methods go through this filter, which is what keeps them from cancelling a notification
 * without the prefix.
 */
async function scheduledIds(): Promise<string[]> {
  const requests = await getAllScheduledNotificationsAsync();
  return requests
    .map((request) => request.identifier)
    .filter((id) => id.startsWith(REMINDER_ID_PREFIX));
}

export const reminders: RemindersPlatform = {
  shownBy: 'phone',
  async replaceAll(list) {
    // Keyed in the prefixed form the system reports, so '7:arrives:1' is compared as
    // 'reminder:7:arrives:1'. Of two entries with one id, the later wins.
    const wanted = new Map(list.map((reminder) => [REMINDER_ID_PREFIX + reminder.id, reminder]));
    const scheduled = new Set(await scheduledIds());
    // The cancellations finish before anything is set; if one rejects, replaceAll rejects and sets
    // nothing new.
    await Promise.all(
      [...scheduled]
        .filter((id) => !wanted.has(id))
        .map((id) => cancelScheduledNotificationAsync(id)),
    );
    // Read after the awaits above, so a reminder whose time came meanwhile is skipped too.
    const now = Date.now();
    for (const [identifier, reminder] of wanted) {
      // An id names its time, so one already set is already right.
      if (scheduled.has(identifier) || reminder.atMs <= now) continue;
      // Set one at a time: a rejection here leaves the later ones unset.
      await scheduleNotificationAsync({
        identifier,
        content: { title: reminder.title, body: reminder.body, data: reminder.data },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: new Date(reminder.atMs),
          ...(currentOs() === 'android' ? { channelId: reminder.channelId } : {}),
        },
      });
    }
  },
  async cancelAll() {
    await Promise.all((await scheduledIds()).map((id) => cancelScheduledNotificationAsync(id)));
  },
};
