// Shows pushes as local notifications on the app's one channel, and finds the one whose press
// launched the app. Lives as long as the process.
import { describeError } from '../utils/describeError';
import { crashLog } from '../platform/crashLog';
import { notifications } from '../platform/notifications';
import type { PushMessage } from '../platform/notifications';

import { DeepLinkService } from './DeepLinkService';

export const CHANNEL_ID = 'fcm_brisko';
export const CHANNEL_NAME = 'Brisko Laundry';
export const PRESS_ACTION_ID = 'default';

class NotificationDisplayHolder {
  private channelId = '';

  getInstance(): NotificationDisplayHolder {
    return this;
  }

  get knownChannelId(): string {
    return this.channelId;
  }

  async createChannelId(): Promise<void> {
    try {
      this.channelId = await notifications.createChannel(CHANNEL_ID, CHANNEL_NAME);
    } catch (error) {
      crashLog(`createChannelId failed: ${describeError(error)}`);
    }
  }

  /**
   * Title and text come from the data, which every push carries, so a message the system would
   * also have shown reads the same in the app.
   */
  async displayNotification(message: PushMessage): Promise<void> {
    try {
      // Messages arriving while the channel is being made each make it; the platform keeps one.
      if (!this.channelId) await this.createChannelId();
      const data = message.data ?? {};
      await notifications.displayNotification({
        title: data.title ?? '',
        body: data.body ?? '',
        data,
        channelId: this.channelId || CHANNEL_ID,
        pressActionId: PRESS_ACTION_ID,
      });
    } catch (error) {
      crashLog(`displayNotification failed: ${describeError(error)}`);
    }
  }

  async getInitialNotification(): Promise<void> {
    try {
      const launched = await notifications.getInitialNotification();
      if (launched) DeepLinkService.handleDeeplinks(launched);
    } catch (error) {
      crashLog(`getInitialNotification failed: ${describeError(error)}`);
    }
  }

  /** Tests start from a fresh holder. */
  reset(): void {
    this.channelId = '';
  }
}

export const NotificationDisplay = new NotificationDisplayHolder();
