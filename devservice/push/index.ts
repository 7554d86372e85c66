// The push relay: the browser build's stand-in for FCM. A page asks for a token, opens a
// server-sent event stream with it and, once the token is registered with add-device, receives
// every push sent to that washer.
//
// Tokens are signed rather than remembered, with a key kept in the stand-in's data folder, so a
// page's token still opens its stream after the stand-in restarts and no number of tokens
// handed out pushes an older one out.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { randomToken } from '../core/secrets';
import { queryObject, requiredString } from '../core/validate';

export type PushPayload = {
  notification?: { title: string; body: string } | null;
  data: Record<string, string>;
};

/** Streams one token keeps open at once (a page in a few tabs); a newer one ends the oldest. */
export const STREAMS_PER_TOKEN = 3;
/** Streams of tokens no washer registered; past it the oldest of those goes, never a washer's. */
export const UNREGISTERED_STREAMS = 200;
const HEARTBEAT_MS = 20_000;
const KEY_FILE = 'push-relay.key';

export interface PushRelay {
  /** Sends a push to every streaming device registered for the washer; returns how many got it. */
  pushToWasher(washerId: number, payload: PushPayload): number;
}

declare module 'fastify' {
  interface FastifyInstance {
    pushRelay: PushRelay;
  }
}

/** The signing key: read from the data folder, made there once; in memory without a folder. */
export function relayKey(dataDir: string | undefined): Buffer {
  if (!dataDir) return randomBytes(32);
  const file = path.join(dataDir, KEY_FILE);
  try {
    return Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  } catch {
    mkdirSync(dataDir, { recursive: true });
    try {
      // "wx": of two stand-ins starting at once, one writes and both read the same key.
      writeFileSync(file, randomBytes(32).toString('hex'), { flag: 'wx', mode: 0o600 });
    } catch (err) {
      if ((err as { code?: string }).code !== 'EEXIST') throw err;
    }
    return Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  }
}

function signature(key: Buffer, id: string): string {
  return createHmac('sha256', key).update(id).digest('base64url').slice(0, 32);
}

function isSigned(key: Buffer, token: string): boolean {
  const m = /^relay-([0-9a-f]{32})\.([\w-]{32})$/.exec(token);
  if (!m) return false;
  const expected = Buffer.from(signature(key, m[1]));
  const given = Buffer.from(m[2]);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function write(res: ServerResponse, payload: PushPayload): void {
  res.write(`data: ${JSON.stringify(payload)}\n\n`);
}

type Stream = { token: string; res: ServerResponse };

export function registerPushRoutes(app: FastifyInstance, ctx: Context, key: Buffer): void {
  // Oldest first, so the first match is the one to end.
  const streams: Stream[] = [];
  const registeredTokens = () => new Set(ctx.state.devices.map((d) => d.deviceId));

  const end = (stream: Stream) => {
    const at = streams.indexOf(stream);
    if (at >= 0) streams.splice(at, 1);
    stream.res.end();
  };

  app.decorate('pushRelay', {
    pushToWasher(washerId: number, payload: PushPayload): number {
      const tokens = new Set(
        ctx.state.devices.filter((d) => d.washerId === washerId).map((d) => d.deviceId),
      );
      let delivered = 0;
      for (const stream of streams) {
        if (!tokens.has(stream.token)) continue;
        write(stream.res, payload);
        delivered += 1;
      }
      return delivered;
    },
  } satisfies PushRelay);

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const stream of [...streams]) end(stream);
  });

  app.post('/push/api/token', async () => {
    const id = randomToken(16);
    return ok({ token: `relay-${id}.${signature(key, id)}` }, 'Push token issued');
  });

  app.get('/push/api/stream', (req, reply) => {
    const token = requiredString(queryObject(req.query), 'token', { max: 200 });
    if (!isSigned(key, token)) throw new ApiError(404, 'Unknown push token');
    const headers: Record<string, string> = {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    };
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, headers);
    res.write(': open\n\n');

    // Room is made among the caller's own streams, then among streams no washer registered:
    // a flood of fresh tokens never closes the stream of a washer's registered page.
    const own = streams.filter((s) => s.token === token);
    if (own.length >= STREAMS_PER_TOKEN) end(own[0]);
    const registered = registeredTokens();
    if (!registered.has(token)) {
      const strays = streams.filter((s) => !registered.has(s.token));
      if (strays.length >= UNREGISTERED_STREAMS) end(strays[0]);
    }
    const stream: Stream = { token, res };
    streams.push(stream);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    req.raw.on('close', () => {
      clearInterval(heartbeat);
      const at = streams.indexOf(stream);
      if (at >= 0) streams.splice(at, 1);
    });
  });
}
