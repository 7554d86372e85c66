// The browser build has no FCM: the token and the pushes come from the service's push relay over
// a server-sent event stream, and a push is shown as a banner inside the page that can be tapped.
import { config } from '../config';

import { pushDataOf } from './notificationTypes';
import type {
  LocalNotificationEvent,
  NotificationsPlatform,
  PushMessage,
  Unsubscribe,
} from './notificationTypes';

export * from './notificationTypes';

export type Banner = { id: string; title: string; body: string; data: Record<string, string> };

const TOKEN_KEY = 'pushRelayToken';
const relayBase = `${config.apiBaseUrl}/push/api`;

function savedToken(): string {
  try {
    return globalThis.localStorage?.getItem(TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

let tokenRequest: Promise<string> | null = null;

/** One relay token per browser profile, asked for once and kept. */
function relayToken(): Promise<string> {
  tokenRequest ??= (async () => {
    const kept = savedToken();
    if (kept) return kept;
    const res = await fetch(`${relayBase}/token`, { method: 'POST' });
    const body = (await res.json()) as { data?: { token?: unknown } };
    const token = typeof body.data?.token === 'string' ? body.data.token : '';
    if (token) globalThis.localStorage?.setItem(TOKEN_KEY, token);
    return token;
  })().catch((error: unknown) => {
    tokenRequest = null;
    throw error;
  });
  return tokenRequest;
}

const messageListeners = new Set<(message: PushMessage) => void>();
let stream: EventSource | null = null;

function openStream(): void {
  if (stream || typeof EventSource === 'undefined') return;
  relayToken()
    .then((token) => {
      if (!token || stream) return;
      stream = new EventSource(`${relayBase}/stream?token=${encodeURIComponent(token)}`);
      stream.onmessage = (event: MessageEvent<string>) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(event.data);
        } catch {
          return;
        }
        const raw = (parsed ?? {}) as {
          notification?: PushMessage['notification'];
          data?: unknown;
        };
        const message: PushMessage = {
          notification: raw.notification ?? null,
          data: pushDataOf(raw.data),
        };
        messageListeners.forEach((listener) => listener(message));
      };
    })
    .catch(() => undefined);
}

// The banner host draws whatever is in this list; a press goes to the foreground listeners.
let banners: Banner[] = [];
const bannerWatchers = new Set<(list: Banner[]) => void>();
const foregroundListeners = new Set<(event: LocalNotificationEvent) => void>();
let bannerCount = 0;

function setBanners(next: Banner[]): void {
  banners = next;
  bannerWatchers.forEach((watch) => watch(banners));
}

export const bannerFeed = {
  current: (): Banner[] => banners,
  watch(watcher: (list: Banner[]) => void): Unsubscribe {
    bannerWatchers.add(watcher);
    return () => bannerWatchers.delete(watcher);
  },
  press(id: string): void {
    const banner = banners.find((b) => b.id === id);
    if (!banner) return;
    setBanners(banners.filter((b) => b.id !== id));
    const event: LocalNotificationEvent = {
      type: 'press',
      actionId: 'default',
      notification: { id, data: banner.data },
    };
    foregroundListeners.forEach((listener) => listener(event));
  },
  dismiss(id: string): void {
    setBanners(banners.filter((b) => b.id !== id));
  },
};

function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

export const notifications: NotificationsPlatform = {
  // A banner inside the page needs no permission of the browser.
  requestPermission: async () => 'authorized',
  getToken: () => relayToken(),
  // Relay tokens do not change while the profile keeps its storage.
  onTokenRefresh: () => () => undefined,
  onMessage(listener) {
    const unsubscribe = subscribe(messageListeners, listener);
    openStream();
    return unsubscribe;
  },
  // A page that is not open receives nothing, so there is no background.
  setBackgroundMessageHandler: () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
  createChannel: async (id) => id,
  async displayNotification({ title, body, data }) {
    bannerCount += 1;
    setBanners([...banners, { id: `banner-${bannerCount}`, title, body, data }]);
  },
  getInitialNotification: async () => null,
  setBadgeCount: async () => undefined,
  onForegroundEvent: (listener) => subscribe(foregroundListeners, listener),
  onBackgroundEvent: () => undefined,
  async cancelNotification(id) {
    bannerFeed.dismiss(id);
  },
};
