// The push relay: the browser build's stand-in for FCM. A page asks for a token, opens a
// server-sent event stream with it and, once the token is registered with add-device, receives
// every push sent to that washer.
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { randomToken } from '../core/secrets';
import { queryObject, requiredString } from '../core/validate';

export type PushPayload = {
  notification?: { title: string; body: string } | null;
  data: Record<string, string>;
};

// A browser profile keeps one token, but a bound keeps a stray loop from growing the map.
const MAX_STREAMS = 200;
const HEARTBEAT_MS = 20_000;

export interface PushRelay {
  /** Sends a push to every streaming device registered for the washer; returns how many got it. */
  pushToWasher(washerId: number, payload: PushPayload): number;
}

declare module 'fastify' {
  interface FastifyInstance {
    pushRelay: PushRelay;
  }
}

function write(res: ServerResponse, payload: PushPayload): void {
  res.write(`data: ${JSON.stringify(payload)}\n\n`);
}

export function registerPushRoutes(app: FastifyInstance, ctx: Context): void {
  const streams = new Map<string, Set<ServerResponse>>();
  const issued = new Set<string>();

  app.decorate('pushRelay', {
    pushToWasher(washerId: number, payload: PushPayload): number {
      let delivered = 0;
      for (const device of ctx.state.devices.filter((d) => d.washerId === washerId)) {
        for (const res of streams.get(device.deviceId) ?? []) {
          write(res, payload);
          delivered += 1;
        }
      }
      return delivered;
    },
  } satisfies PushRelay);

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => {
    for (const set of streams.values()) set.forEach((res) => res.end());
    streams.clear();
  });

  app.post('/push/api/token', async () => {
    if (issued.size >= MAX_STREAMS * 5) issued.clear();
    const token = `relay-${randomToken(16)}`;
    issued.add(token);
    return ok({ token }, 'Push token issued');
  });

  app.get('/push/api/stream', (req, reply) => {
    const token = requiredString(queryObject(req.query), 'token', { max: 200 });
    if (!issued.has(token)) throw new ApiError(404, 'Unknown push token');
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
    if (!streams.has(token) && streams.size >= MAX_STREAMS) {
      const oldest = streams.keys().next().value as string;
      streams.get(oldest)?.forEach((r) => r.end());
      streams.delete(oldest);
    }
    const set = streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    streams.set(token, set);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    req.raw.on('close', () => {
      clearInterval(heartbeat);
      set.delete(res);
      if (set.size === 0) streams.delete(token);
    });
  });
}
