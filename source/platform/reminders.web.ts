// A page has no system to show a notification later: while it is open, each reminder is a timer
// that shows it as the page's own banner, as pushes are shown here.
import { notifications } from './notifications';
import { REMINDER_ID_PREFIX } from './reminderTypes';
import type { Reminder, RemindersPlatform } from './reminderTypes';

export type { Reminder, RemindersPlatform };

// Timers longer than this fire at once in browsers; such a reminder waits for a later answer.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const timers = new Map<string, ReturnType<typeof setTimeout>>();

function cancel(id: string): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

export const reminders: RemindersPlatform = {
  shownBy: 'openPage',
  async replaceAll(list) {
    const wanted = new Map(list.map((reminder) => [REMINDER_ID_PREFIX + reminder.id, reminder]));
    [...timers.keys()].filter((id) => !wanted.has(id)).forEach(cancel);
    const now = Date.now();
    wanted.forEach((reminder: Reminder, id) => {
      const wait = reminder.atMs - now;
      if (timers.has(id) || wait <= 0 || wait > LONGEST_TIMER_MS) return;
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          void notifications.displayNotification({
            title: reminder.title,
            body: reminder.body,
            data: reminder.data,
            channelId: reminder.channelId,
            pressActionId: 'default',
          });
        }, wait),
      );
    });
  },
  async cancelAll() {
    [...timers.keys()].forEach(cancel);
  },
};
