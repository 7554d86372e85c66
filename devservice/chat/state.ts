// What the chat stand-in remembers: per-channel history, channel metadata, the open long-polls and
// the time-token clock. It hangs off the stand-in's state record, so a reset of the seed data
// starts the chat afresh too.
import type { Context } from '../core/context';
import type { State } from '../core/state';

export type ChatEnvelope = {
  channel: string;
  timetoken: string;
  publisher: string;
  message: unknown;
  meta?: unknown;
  /** What the message and its meta take as JSON; the stores are bounded by it. */
  bytes: number;
};

export type ChannelMetadata = {
  custom: Record<string, string | number | boolean | null>;
  updated: string;
  eTag: string;
};

export type Waiter = {
  channels: Set<string>;
  after: bigint;
  finish: (messages: ChatEnvelope[]) => void;
};

export type ChatState = {
  history: Map<string, ChatEnvelope[]>;
  metadata: Map<string, ChannelMetadata>;
  waiters: Set<Waiter>;
  lastToken: bigint;
  /** Bytes of every kept message, and per channel. */
  totalBytes: number;
  channelBytes: Map<string, number>;
};

/** History kept per channel; older messages fall off, as a retention limit would drop them. */
export const HISTORY_LIMIT = 500;
export const CHANNEL_LIMIT = 2000;

const chats = new WeakMap<State, ChatState>();

export const supportChannel = 'support';
export const channelOf = (washerId: number) => `support.${washerId}`;

export function chatOf(ctx: Context): ChatState {
  let chat = chats.get(ctx.state);
  if (!chat) {
    chat = {
      history: new Map(),
      metadata: new Map(),
      waiters: new Set(),
      lastToken: 0n,
      totalBytes: 0,
      channelBytes: new Map(),
    };
    chats.set(ctx.state, chat);
    // Every demo washer has read the conversation up to the start, so the first answer of the
    // operator counts as one unread message.
    const start = String(nextToken(ctx, chat));
    for (const washer of ctx.state.washers) {
      chat.metadata.set(channelOf(washer.userId), {
        custom: { customerLastReadToken: Number(start), id: washer.userId },
        updated: ctx.now().toISOString(),
        eTag: start,
      });
    }
  }
  return chat;
}

// Apps keep read marks as JavaScript numbers; steps of 4 stay exact in a double up to 2^55.
const TOKEN_STEP = 4n;

/** 17 digits of 100-nanosecond units, strictly increasing even when the clock stands still. */
export function nextToken(ctx: Context, chat: ChatState): bigint {
  const fromClock = BigInt(ctx.now().getTime()) * 10_000n;
  chat.lastToken = fromClock > chat.lastToken ? fromClock : chat.lastToken + TOKEN_STEP;
  return chat.lastToken;
}

/** The size the chat network counts against its limit: the message and its meta as JSON. */
export function messageBytes(message: unknown, meta?: unknown): number {
  const text = (value: unknown) => (value === undefined ? '' : (JSON.stringify(value) ?? ''));
  return Buffer.byteLength(text(message)) + Buffer.byteLength(text(meta));
}

function dropOldest(chat: ChatState, channel: string): void {
  const list = chat.history.get(channel);
  const gone = list?.shift();
  if (!list || !gone) return;
  chat.totalBytes -= gone.bytes;
  const left = (chat.channelBytes.get(channel) ?? 0) - gone.bytes;
  if (list.length === 0) {
    chat.history.delete(channel);
    chat.channelBytes.delete(channel);
  } else {
    chat.channelBytes.set(channel, left);
  }
}

/** The channel whose first kept message is the oldest of all. */
function channelWithOldest(chat: ChatState): string | undefined {
  let found: string | undefined;
  let oldest: bigint | undefined;
  for (const [channel, list] of chat.history) {
    const token = BigInt(list[0].timetoken);
    if (oldest === undefined || token < oldest) {
      oldest = token;
      found = channel;
    }
  }
  return found;
}

export function publish(
  ctx: Context,
  channel: string,
  publisher: string,
  message: unknown,
  meta?: unknown,
): ChatEnvelope {
  const chat = chatOf(ctx);
  const envelope: ChatEnvelope = {
    channel,
    publisher,
    message,
    meta,
    timetoken: String(nextToken(ctx, chat)),
    bytes: messageBytes(message, meta),
  };
  let list = chat.history.get(channel);
  if (!list) {
    if (chat.history.size >= CHANNEL_LIMIT) {
      const oldest = chat.history.keys().next().value;
      if (oldest !== undefined) while (chat.history.has(oldest)) dropOldest(chat, oldest);
    }
    list = [];
    chat.history.set(channel, list);
  }
  list.push(envelope);
  chat.totalBytes += envelope.bytes;
  chat.channelBytes.set(channel, (chat.channelBytes.get(channel) ?? 0) + envelope.bytes);
  // Older messages fall off first: in this channel past its share, then anywhere past the whole.
  const { chatChannelBytes, chatTotalBytes } = ctx.limits;
  while (
    list.length > 1 &&
    (list.length > HISTORY_LIMIT || (chat.channelBytes.get(channel) ?? 0) > chatChannelBytes)
  ) {
    dropOldest(chat, channel);
  }
  while (chat.totalBytes > chatTotalBytes && chat.history.size > 0) {
    const oldest = channelWithOldest(chat);
    if (oldest === undefined || (oldest === channel && list.length === 1)) break;
    dropOldest(chat, oldest);
  }
  for (const waiter of [...chat.waiters]) {
    if (waiter.channels.has(channel)) waiter.finish(pending(chat, waiter.channels, waiter.after));
  }
  return envelope;
}

/** The newest of these messages that fit in the byte budget, oldest first. */
export function newestWithin<T extends { bytes: number }>(list: T[], budget: number): T[] {
  let used = 0;
  let start = list.length;
  while (start > 0 && used + list[start - 1].bytes <= budget) {
    start -= 1;
    used += list[start].bytes;
  }
  return list.slice(start);
}

/** The oldest of these messages that fit in the byte budget, and always the first one. */
export function oldestWithin<T extends { bytes: number }>(list: T[], budget: number): T[] {
  let used = 0;
  let end = 0;
  while (end < list.length && (end === 0 || used + list[end].bytes <= budget)) {
    used += list[end].bytes;
    end += 1;
  }
  return list.slice(0, end);
}

/** Messages on these channels published after the time token, oldest first. */
export function pending(chat: ChatState, channels: Set<string>, after: bigint): ChatEnvelope[] {
  const found: ChatEnvelope[] = [];
  for (const channel of channels) {
    for (const envelope of chat.history.get(channel) ?? []) {
      if (BigInt(envelope.timetoken) > after) found.push(envelope);
    }
  }
  return found.sort((a, b) => (BigInt(a.timetoken) < BigInt(b.timetoken) ? -1 : 1));
}
