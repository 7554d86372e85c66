import type { PushData } from './notificationTypes';

/** A notification the phone shows by itself at a set time, with no push. */
export interface Reminder {
  /** One reminder per id: scheduling an id again keeps the one already set. */
  id: string;
  /** When it is shown, in ms. */
  atMs: number;
  title: string;
  body: string;
  /** What a press reads, as a push's data: `key` and `id`. */
  data: PushData;
  /** Android's channel it is shown on. */
  channelId: string;
}

export interface RemindersPlatform {
  /**
   * Where they are shown: by the phone itself, app open or not, or as banners in the page while
   * it is open.
   */
  shownBy: 'phone' | 'openPage';
  /** Leaves exactly these reminders set: those not listed are cancelled, new ones are set. */
  replaceAll(reminders: readonly Reminder[]): Promise<void>;
  cancelAll(): Promise<void>;
}

/** Every reminder of this app carries this start to its id, so nothing else it sets is touched. */
export const REMINDER_ID_PREFIX = 'reminder:';
