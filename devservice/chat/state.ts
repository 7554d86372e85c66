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
    chat = { history: new Map(), metadata: new Map(), waiters: new Set(), lastToken: 0n };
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
  };
  let list = chat.history.get(channel);
  if (!list) {
    if (chat.history.size >= CHANNEL_LIMIT) {
      const oldest = chat.history.keys().next().value;
      if (oldest !== undefined) chat.history.delete(oldest);
    }
    list = [];
    chat.history.set(channel, list);
  }
  list.push(envelope);
  if (list.length > HISTORY_LIMIT) list.splice(0, list.length - HISTORY_LIMIT);
  for (const waiter of [...chat.waiters]) {
    if (waiter.channels.has(channel)) waiter.finish(pending(chat, waiter.channels, waiter.after));
  }
  return envelope;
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
