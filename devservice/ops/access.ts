import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendFailure } from '../core/envelope';
import type { OriginPolicy } from '../core/origins';

// The operations console can reset the data and read every washer's record, so it answers only
// whoever holds the key made at this start (printed by `npm start`), and only from its own page:
// a page of another site open in the same browser gets nothing, key cookie or not.

export const OPS_KEY_HEADER = 'x-ops-key';

/** Cookies ignore ports, so each stand-in names its own and two of them never overwrite. */
export function opsCookieName(publicUrl: string): string {
  const port = new URL(publicUrl).port || '80';
  return `ops_key_${port}`;
}

function cookie(req: FastifyRequest, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return decodeURIComponent(v.join('='));
  }
  return undefined;
}

function sameKey(given: string | undefined, key: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

const keyPage = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Stand-in operations</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#021E3F}</style></head><body>
<h1>Stand-in operations</h1><p>This console needs its key. Open the address that
<code>npm start</code> printed: it ends in <code>/ops?key=…</code>, and the key changes at every
start.</p></body></html>`;

/** Ends the request unless it may reach /ops; returns the reply it sent, or undefined to go on. */
export function guardOps(
  req: FastifyRequest,
  reply: FastifyReply,
  opts: { key: string; policy: OriginPolicy; publicUrl: string; route: string },
): FastifyReply | undefined {
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (
    (origin !== undefined && !opts.policy.isOwn(origin)) ||
    (site && site !== 'same-origin' && site !== 'none')
  ) {
    return sendFailure(reply, 403, 'The operations console answers its own page only', 'FORBIDDEN');
  }
  const name = opsCookieName(opts.publicUrl);
  const urlPath = opts.route;
  const fromQuery = (req.query as Record<string, unknown> | undefined)?.key;
  if (req.method === 'GET' && urlPath === '/ops' && typeof fromQuery === 'string') {
    if (!sameKey(fromQuery, opts.key)) {
      return reply.code(401).type('text/html').send(keyPage);
    }
    // The key moves into a cookie for the console's own calls and leaves the address bar.
    reply.header(
      'set-cookie',
      `${name}=${encodeURIComponent(opts.key)}; Path=/ops; HttpOnly; SameSite=Strict`,
    );
    return reply.code(303).header('location', '/ops').send();
  }
  const header = req.headers[OPS_KEY_HEADER];
  const given = typeof header === 'string' ? header : cookie(req, name);
  if (sameKey(given, opts.key)) return undefined;
  if (req.method === 'GET' && urlPath === '/ops') {
    return reply.code(401).type('text/html').send(keyPage);
  }
  return sendFailure(reply, 401, 'The operations key is missing or wrong', 'UNAUTHORIZED');
}
