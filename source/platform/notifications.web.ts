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

/** One relay token per browser profile, asked for once and kept until the relay refuses it. */
function relayToken(): Promise<string> {
  tokenRequest ??= (async () => {
    const kept = savedToken();
    if (kept) return kept;
    const res = await fetch(`${relayBase}/token`, { method: 'POST' });
    const body = JSON.parse(await res.text()) as { data?: { token?: unknown } };
    const token = typeof body.data?.token === 'string' ? body.data.token : '';
    if (token) {
      globalThis.localStorage?.setItem(TOKEN_KEY, token);
      // Whoever keeps a copy (the app registers it with the service) hears of every new token,
      // so the registered one is always the one the page streams with.
      refreshListeners.forEach((listener) => listener(token));
    }
    return token;
  })().catch((error: unknown) => {
    tokenRequest = null;
    throw error;
  });
  return tokenRequest;
}

function forgetToken(): void {
  tokenRequest = null;
  try {
    globalThis.localStorage?.removeItem(TOKEN_KEY);
  } catch {
    // Storage refused: the next token is kept in memory only.
  }
}

/** Waits before asking the relay again, longer each time it fails, so a dead relay is not hammered. */
export const RETRY_FIRST_MS = 2_000;
const RETRY_LAST_MS = 60_000;

const messageListeners = new Set<(message: PushMessage) => void>();
const refreshListeners = new Set<(token: string) => void>();
const reconnectListeners = new Set<() => void>();
let stream: EventSource | null = null;
let everOpened = false;
let retryMs = RETRY_FIRST_MS;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

/** `refused`: the relay turned the token down, so the next try asks for a new one. */
function retryLater(refused: boolean): void {
  if (retryTimer || messageListeners.size === 0) return;
  // The token is let go only when the timer runs: a page being left closes its stream the same
  // way a refusal does, and its timers never run, so it keeps its token for the next load.
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (refused) forgetToken();
    openStream();
  }, retryMs);
  retryMs = Math.min(retryMs * 2, RETRY_LAST_MS);
}

function openStream(): void {
  if (stream || typeof EventSource === 'undefined') return;
  relayToken()
    .then((token) => {
      if (!token || stream) return;
      const opened = new EventSource(`${relayBase}/stream?token=${encodeURIComponent(token)}`);
      stream = opened;
      opened.onopen = () => {
        retryMs = RETRY_FIRST_MS;
        // Back after a break, the relay may be a restarted service that forgot the page's
        // sign-in and device: whoever holds the session checks it.
        if (everOpened) reconnectListeners.forEach((listener) => listener());
        everOpened = true;
      };
      // The browser reconnects by itself after a dropped connection; a stream it closed was
      // refused (the relay forgot the token), so a new token is asked for and registered.
      opened.onerror = () => {
        if (opened.readyState !== EventSource.CLOSED) return;
        opened.close();
        if (stream === opened) stream = null;
        retryLater(true);
      };
      opened.onmessage = (event: MessageEvent<string>) => {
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
    .catch(() => retryLater(false));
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
  // A token the relay refused is replaced; the new one goes to these listeners to be registered.
  onTokenRefresh: (listener) => subscribe(refreshListeners, listener),
  onReconnect: (listener) => subscribe(reconnectListeners, listener),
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
