// The part of PubNub's web interface that the chat SDK calls, below "/chat" (the app's PubNub
// origin points here): time, publish, subscribe long-polls, history, message counts, channel
// metadata, leave and heartbeat. Access follows the chat grant: a token from
// "/auth/api/grant-chat-access" reads "support" and reads and writes its own washer's channel.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../core/context';

import {
  channelOf,
  chatOf,
  messageBytes,
  newestWithin,
  oldestWithin,
  nextToken,
  pending,
  publish,
  supportChannel,
} from './state';
import type { ChatEnvelope, Waiter } from './state';

/** A long-poll is answered empty after this long, so no request hangs for PubNub's five minutes. */
export const SUBSCRIBE_HOLD_MS = 20_000;
/**
 * Counts the held polls of all washers together. At the limit a poll is answered at once, empty
 * and with its cursor unchanged, so the client can ask again without missing a message.
 */
const WAITER_LIMIT = 500;
/**
 * PubNub clients listen for presence events on a twin channel with this suffix, such as
 * support.106-pnpres.
 */
const PRESENCE_SUFFIX = '-pnpres';

type Query = Record<string, string | undefined>;

function fail(reply: FastifyReply, status: number, message: string, channels: string[] = []) {
  return reply.code(status).send({
    status,
    error: true,
    message,
    service: status === 403 ? 'Access Manager' : 'Stand-in',
    ...(channels.length ? { payload: { channels } } : {}),
  });
}

/**
 * PubNub clients send a lone comma when there is no channel to name. Empty parts are dropped, so
 * "a,,b" gives a and b.
 */
function names(segment: string): string[] {
  return segment === ',' ? [] : segment.split(',').filter((name) => name !== '');
}

function baseChannel(name: string): string {
  return name.endsWith(PRESENCE_SUFFIX) ? name.slice(0, -PRESENCE_SUFFIX.length) : name;
}

/** The washer a token was granted to, or null for a missing or unknown token. */
function granted(ctx: Context, query: Query): number | null {
  const token = query.auth ?? '';
  // An empty token and an unknown one both become null here, and null matches no washer below.
  const washerId = (token && ctx.state.chatTokens.get(token)) || null;
  // A grant lasts a day; it ends with the account that received it.
  const active = ctx.state.washers.some((w) => w.userId === washerId && w.status === 'active');
  return active ? washerId : null;
}

/**
 * Judges a presence twin by its base channel. This covers reading only: publish and metadata
 * compare with the washer's own channel exactly, so the shared channel is refused there.
 */
function mayRead(washerId: number, channel: string): boolean {
  const base = baseChannel(channel);
  return base === supportChannel || base === channelOf(washerId);
}

/**
 * The one-letter keys are the wire format of a subscribe answer. The time token stays a string,
 * and u appears only when the publisher sent meta.
 */
function toWire(envelope: ChatEnvelope, subscribeKey: string) {
  return {
    a: '0',
    f: 0,
    i: envelope.publisher,
    p: { t: envelope.timetoken, r: 1 },
    k: subscribeKey,
    c: envelope.channel,
    d: envelope.message,
    b: envelope.channel,
    ...(envelope.meta !== undefined ? { u: envelope.meta } : {}),
  };
}

/**
 * Null needs its own test because typeof null is "object".
 */
function isScalar(value: unknown): value is string | number | boolean | null {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

function metadataAnswer(channel: string, entry: { custom: object; updated: string; eTag: string }) {
  return {
    status: 200,
    data: {
      id: channel,
      name: null,
      description: null,
      type: null,
      status: null,
      custom: entry.custom,
      updated: entry.updated,
      eTag: entry.eTag,
    },
  };
}

export function registerChatRoutes(app: FastifyInstance, ctx: Context): void {
  // Pending long-polls end with the server, so closing it never waits for them.
  app.addHook('onClose', async () => {
    // Loops over a copy because finish removes the waiter from the set.
    for (const waiter of [...chatOf(ctx).waiters]) waiter.finish([]);
  });

  app.route({
    method: ['GET', 'POST', 'PATCH'],
    url: '/chat/*',
    handler: async (req: FastifyRequest, reply: FastifyReply) => {
      const [rawPath] = req.url.split('?');
      // Splitting comes before decoding, so an encoded slash inside a message stays in its
      // segment. For /chat/time/0, slice(2) drops the empty first part and "chat", leaving "time"
      // and "0".
      const segments = rawPath
        .split('/')
        .slice(2)
        .map((segment) => {
          try {
            return decodeURIComponent(segment);
          } catch {
            // A malformed percent sequence makes decodeURIComponent throw; the raw text is kept
            // and the checks of the matching route decide on it.
            return segment;
          }
        });
      const query = req.query as Query;
      const route = segments.join('/');

      // The time answer is a JSON number while publish answers a string. Tokens are multiples of
      // 4, so the conversion stays exact at this size.
      if (route === 'time/0') return [Number(nextToken(ctx, chatOf(ctx)))];

      // The channel is segment 4 and a GET carries its message from segment 6 on. Six segments are
      // enough because a POST has the message in its body.
      if (segments[0] === 'publish' && segments.length >= 6) {
        const [, , subscribeKey, , channel] = segments;
        const washerId = granted(ctx, query);
        if (washerId === null || channel !== channelOf(washerId)) {
          return fail(reply, 403, 'Forbidden', [channel]);
        }
        // The sender is who the grant says, whatever the client calls itself.
        if (query.uuid !== undefined && query.uuid !== String(washerId)) {
          return fail(reply, 403, 'Forbidden: uuid does not match the grant', [channel]);
        }
        let message: unknown;
        try {
          // Joining restores a message whose slashes arrived unencoded. A GET without a message
          // parses an empty string, which throws and becomes a 400.
          message = req.method === 'POST' ? req.body : JSON.parse(segments.slice(6).join('/'));
        } catch {
          return fail(reply, 400, 'Invalid JSON');
        }
        if (!subscribeKey) return fail(reply, 400, 'Invalid subscribe key');
        let meta: unknown;
        try {
          meta = query.meta ? JSON.parse(query.meta) : undefined;
        } catch {
          return fail(reply, 400, 'Invalid meta');
        }
        // The chat network refuses a message over 32 KiB with this answer, and so does this.
        if (messageBytes(message, meta) > ctx.limits.chatMessageBytes) {
          // Answered before publish runs, so a refused message never enters the history or wakes a
          // poll. It does use up a time token.
          return reply
            .code(413)
            .send([0, 'Message Too Large', String(nextToken(ctx, chatOf(ctx)))]);
        }
        // By the time this returns, publish has stored the message, trimmed older ones and
        // finished the polls waiting on this channel.
        const envelope = publish(ctx, channel, String(washerId), message, meta);
        return [1, 'Sent', envelope.timetoken];
      }

      if (segments[0] === 'v2' && segments[1] === 'subscribe' && segments.length >= 4) {
        const subscribeKey = segments[2];
        const channels = names(segments[3]);
        const washerId = granted(ctx, query);
        // Collects all refused names so that the 403 can list them; without a valid grant that is
        // every channel.
        const refused = channels.filter((c) => washerId === null || !mayRead(washerId, c));
        if (channels.length === 0) return fail(reply, 400, 'No channels');
        if (refused.length) return fail(reply, 403, 'Forbidden', refused);
        const chat = chatOf(ctx);
        // A missing or non-numeric cursor counts as 0, a first call. BigInt keeps the comparison
        // exact, since 17-digit tokens pass the range where doubles hold every integer.
        const tt = /^\d+$/.test(query.tt ?? '') ? BigInt(query.tt!) : 0n;
        const answer = (messages: ChatEnvelope[], cursor: bigint) => ({
          t: { t: String(cursor), r: 1 },
          m: messages.map((m) => toWire(m, subscribeKey)),
        });
        // The first call only fixes where the stream starts.
        if (tt === 0n) return answer([], nextToken(ctx, chat));
        const watched = new Set(channels);
        // A long backlog comes over several polls: the cursor stops at the last one sent.
        const firstOf = (list: ChatEnvelope[]) => oldestWithin(list, ctx.limits.chatAnswerBytes);
        // Looks for messages published since the client's last poll before holding the request;
        // without this they would wait for the next publish.
        const ready = firstOf(pending(chat, watched, tt));
        const last = (list: ChatEnvelope[]) => BigInt(list[list.length - 1].timetoken);
        // With room for 3,000 bytes and five waiting messages of 1,000, this sends three, and the
        // next poll starts from the third and gets the other two.
        if (ready.length) return answer(ready, last(ready));
        if (chat.waiters.size >= WAITER_LIMIT) return answer([], tt);
        // Nothing is awaited between the backlog check and adding the waiter, so no publish can
        // slip in between and go unnoticed.
        return new Promise((resolve) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const waiter: Waiter = {
            channels: watched,
            after: tt,
            finish: (messages) => {
              // A publish, the timer, a closed connection and server shutdown can each call
              // finish. Only the first finds the waiter in the set, so the poll is resolved once.
              if (!chat.waiters.delete(waiter)) return;
              clearTimeout(timer);
              const sent = firstOf(messages);
              // An empty finish returns the cursor the client came with, so its next poll covers
              // the same range.
              resolve(answer(sent, sent.length ? last(sent) : tt));
            },
          };
          chat.waiters.add(waiter);
          timer = setTimeout(() => waiter.finish([]), SUBSCRIBE_HOLD_MS);
          // A client that gives up (leave, teardown) frees its place at once.
          req.raw.on('close', () => waiter.finish([]));
        });
      }

      if (segments[0] === 'v3' && segments[1] === 'history' && segments[2] === 'sub-key') {
        const washerId = granted(ctx, query);
        const chat = chatOf(ctx);
        if (segments[4] === 'channel' && segments[5] !== undefined) {
          const channels = names(segments[5]);
          const refused = channels.filter((c) => washerId === null || !mayRead(washerId, c));
          if (refused.length) return fail(reply, 403, 'Forbidden', refused);
          // A missing, zero or non-numeric max becomes 100, -5 becomes 1 and 250 becomes 100.
          const max = Math.min(Math.max(Number(query.max) || 100, 1), 100);
          const out: Record<string, unknown[]> = {};
          // Each channel answers its newest messages, as many as fit in its part of the answer.
          const unique = [...new Set(channels)];
          // Two channels under a 3,000-byte limit get 1,500 each. Repeated names were removed
          // first so they don't shrink the shares, and Math.max avoids dividing by zero when no
          // channel is named.
          const budget = Math.floor(ctx.limits.chatAnswerBytes / Math.max(unique.length, 1));
          for (const channel of unique) {
            const list = chat.history.get(channel) ?? [];
            if (!list.length) continue;
            // The count limit applies first, then the byte budget. A newest message larger than
            // the budget gives an empty list.
            out[channel] = newestWithin(list.slice(-max), budget).map((m) => ({
              message: m.message,
              timetoken: m.timetoken,
              ...(query.include_uuid === 'true' ? { uuid: m.publisher } : {}),
              ...(query.include_meta === 'true' ? { meta: m.meta ?? '' } : {}),
              ...(query.include_message_type === 'true' ? { message_type: null } : {}),
            }));
          }
          return { status: 200, error: false, error_message: '', channels: out };
        }
        if (segments[4] === 'message-counts' && segments[5] !== undefined) {
          const channels = names(segments[5]);
          const refused = channels.filter((c) => washerId === null || !mayRead(washerId, c));
          if (refused.length) return fail(reply, 403, 'Forbidden', refused);
          const since = query.timetoken ?? '';
          // Checked here because BigInt throws on text that is not a number.
          if (!/^\d+$/.test(since)) return fail(reply, 400, 'Invalid timetoken');
          const counts: Record<string, number> = {};
          for (const channel of channels) {
            // Only tokens greater than the mark count, so the message the mark points at is read.
            // Unlike history, a channel without messages is listed, with 0.
            counts[channel] = pending(chat, new Set([channel]), BigInt(since)).length;
          }
          return { status: 200, error: false, error_message: '', channels: counts, more: {} };
        }
      }

      if (segments[0] === 'v2' && segments[1] === 'objects' && segments[3] === 'channels') {
        const channel = segments[4] ?? '';
        const washerId = granted(ctx, query);
        // Metadata is stricter than history: even reading is limited to the washer's own channel,
        // and "support" is refused.
        if (washerId === null || channel !== channelOf(washerId)) {
          return fail(reply, 403, 'Forbidden', [channel]);
        }
        const chat = chatOf(ctx);
        if (req.method === 'GET') {
          const entry = chat.metadata.get(channel);
          if (!entry) {
            return reply.code(404).send({
              status: 404,
              error: { message: 'Requested object was not found.', source: 'objects' },
            });
          }
          return metadataAnswer(channel, entry);
        }
        if (req.method === 'PATCH') {
          const body = (req.body ?? {}) as { custom?: unknown };
          const custom = body.custom;
          // Both null and arrays have typeof "object", so each needs its own test.
          if (typeof custom !== 'object' || custom === null || Array.isArray(custom)) {
            return fail(reply, 400, 'custom must be an object');
          }
          // Custom fields hold scalars only, as the real service insists.
          const nested = Object.entries(custom).filter(([, value]) => !isScalar(value));
          if (nested.length) {
            return fail(reply, 400, `Custom field ${nested[0][0]} is not a scalar value`);
          }
          const eTag = String(nextToken(ctx, chat));
          const entry = {
            custom: custom as Record<string, string | number | boolean | null>,
            updated: ctx.now().toISOString(),
            eTag,
          };
          // Replaces the whole entry: a custom field left out of the patch is gone afterwards. The
          // eTag comes from the token clock, so it differs on every write.
          chat.metadata.set(channel, entry);
          return metadataAnswer(channel, entry);
        }
      }

      if (segments[0] === 'v2' && segments[1] === 'presence' && segments[2] === 'sub-key') {
        const action = segments[segments.length - 1];
        // Acknowledged without changing any state; held polls end through their own timer, message
        // or closed connection.
        if (action === 'leave' || action === 'heartbeat') {
          return { status: 200, message: 'OK', action, service: 'Presence' };
        }
      }

      // Also reached by a known prefix with an unmatched remainder or method, such as a POST to
      // channel metadata.
      return fail(reply, 404, `Nothing answers ${req.method} /chat/${route}`);
    },
  });
}
