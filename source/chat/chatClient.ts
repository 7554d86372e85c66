// The part of the PubNub client the chat uses. The SDK itself is loaded on demand (see
// loadChatClientFactory), so a signed-out washer's phone never downloads or parses it.
import type PubNubSdk from 'pubnub';

import { config } from '../config';

import { loadPubNub } from './loadPubNub';

export type ChatListener = { message?: (event: ChatMessageEvent) => void };

export interface ChatMessageEvent {
  channel: string;
  message: unknown;
  publisher?: string;
  timetoken: string | number;
  [field: string]: unknown;
}

export interface ChatClient {
  subscribe(params: { channels: string[]; withPresence?: boolean }): void;
  unsubscribe(params: { channels: string[] }): void;
  unsubscribeAll(): void;
  addListener(listener: ChatListener): void;
  removeListener(listener: ChatListener): void;
  setToken(token: string): void;
  /** Starts a refused or lost subscription again; a working one carries on. */
  reconnect(): void;
  getSubscribedChannels(): string[];
  publish(params: { channel: string; message: unknown }): Promise<{ timetoken: string | number }>;
  fetchMessages(params: {
    channels: string[];
    count: number;
    includeMeta: boolean;
    includeUUID: boolean;
    includeMessageType: boolean;
  }): Promise<{ channels?: Record<string, unknown[]> }>;
  messageCounts(params: {
    channels: string[];
    channelTimetokens: string[];
  }): Promise<{ channels?: Record<string, number> }>;
  time(): Promise<{ timetoken: string | number }>;
  objects: {
    getChannelMetadata(params: {
      channel: string;
      include: { customFields: boolean };
    }): Promise<{ data?: { custom?: Record<string, unknown> | null } }>;
    setChannelMetadata(params: {
      channel: string;
      data: { custom: Record<string, unknown> };
    }): Promise<unknown>;
  };
  destroy(): void;
}

/**
 * Leaves every channel. The SDK's own unsubscribe-all keeps the old subscriptions in its set and
 * brings them back with the next subscribe, presence included, so they are removed first.
 */
export function leaveAll(client: ChatClient): void {
  const channels = client.getSubscribedChannels();
  if (channels.length > 0) client.unsubscribe({ channels });
  client.unsubscribeAll();
}

export type ChatClientFactory = (userId: string) => ChatClient;

export interface ChatClientSettings {
  publishKey: string;
  subscribeKey: string;
  origin: string;
  ssl: boolean;
}

/** The origin setting may carry its scheme; a bare host means the secure default. */
export function clientSettings(
  origin = config.pubnubOrigin,
  publishKey = config.pubnubPublishKey,
  subscribeKey = config.pubnubSubscribeKey,
): ChatClientSettings {
  return {
    publishKey,
    subscribeKey,
    origin: origin.replace(/^https?:\/\//, ''),
    ssl: !/^http:\/\//i.test(origin),
  };
}

/** The factory of clients for the signed-in washer, on the SDK given. */
export function createClientFactory(
  PubNub: typeof PubNubSdk,
  settings: ChatClientSettings = clientSettings(),
): ChatClientFactory {
  return (userId) =>
    new PubNub({
      publishKey: settings.publishKey,
      subscribeKey: settings.subscribeKey,
      userId,
      origin: settings.origin,
      ssl: settings.ssl,
      logLevel: PubNub.LogLevel.None,
    }) as unknown as ChatClient;
}

let loading: Promise<ChatClientFactory> | null = null;

/** Loads the SDK once; a failed load (no connection for the chunk) is tried again next time. */
export function loadChatClientFactory(): Promise<ChatClientFactory> {
  loading ??= loadPubNub().then((PubNub) => createClientFactory(PubNub));
  loading.catch(() => {
    loading = null;
  });
  return loading;
}
