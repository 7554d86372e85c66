import { createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { ApiError } from './envelope';
import type { Limits } from './limits';
import type { ServiceArea, State, Washer } from './state';

/** What every route module is given: the live state and the service's settings. */
export type Context = {
  state: State;
  now: () => Date;
  demoCode: string;
  reset: () => void;
  limits: Limits;
  /** Where callers reach the stand-in, without a trailing slash; answers build addresses on it. */
  publicUrl: () => string;
  /** Signs the picture addresses handed to signed-in washers; made anew at every start. */
  linkSecret: string;
};

declare module 'fastify' {
  interface FastifyRequest {
    washerId: number | null;
    /** The caller's sign-in token on a signed-in path; '' elsewhere. */
    sessionToken: string;
  }
  interface FastifyInstance {
    standIn: Context;
  }
}

export function currentWasher(ctx: Context, req: FastifyRequest): Washer {
  const washer = ctx.state.washers.find((w) => w.userId === req.washerId);
  if (!washer || washer.status !== 'active') {
    throw new ApiError(401, 'Your session has ended. Please sign in again.', 'UNAUTHORIZED');
  }
  return washer;
}

export function areaOfZip(ctx: Context, zip: string): ServiceArea | undefined {
  return ctx.state.serviceAreas.find((a) => a.zipCodes.includes(zip));
}

const UPLOAD_PATH = /^\/uploads\/([^/?#]+)$/;
const HOUR_S = 3600;

function linkSignature(ctx: Context, key: string, expires: number): string {
  return createHmac('sha256', ctx.linkSecret)
    .update(`${key}.${expires}`)
    .digest('base64url')
    .slice(0, 32);
}

/**
 * Stored file addresses are paths; answers carry them whole, on the configured public address
 * (never the Host header a caller sent). A picture's address is signed for as long as a session
 * lasts, since an <img> cannot send the sign-in token; the expiry is rounded to the hour so the
 * same picture keeps one address for a while and stays cached.
 */
export function absoluteUrl(req: FastifyRequest, pathOrUrl: string): string {
  if (/^https?:\/\//.test(pathOrUrl)) return pathOrUrl;
  const ctx = req.server.standIn;
  const upload = UPLOAD_PATH.exec(pathOrUrl);
  if (!upload) return `${ctx.publicUrl()}${pathOrUrl}`;
  const nowS = Math.floor(ctx.now().getTime() / 1000);
  const expires = Math.ceil((nowS + Math.floor(ctx.limits.sessionTtlMs / 1000)) / HOUR_S) * HOUR_S;
  const sig = linkSignature(ctx, upload[1], expires);
  return `${ctx.publicUrl()}${pathOrUrl}?expires=${expires}&sig=${sig}`;
}

/** True for an unexpired address that absoluteUrl signed for this upload key. */
export function isSignedUploadLink(ctx: Context, key: string, query: unknown): boolean {
  const q = (query ?? {}) as Record<string, unknown>;
  const expires =
    typeof q.expires === 'string' && /^\d{1,12}$/.test(q.expires) ? Number(q.expires) : NaN;
  if (!Number.isFinite(expires) || expires * 1000 <= ctx.now().getTime()) return false;
  if (typeof q.sig !== 'string') return false;
  const expected = Buffer.from(linkSignature(ctx, key, expires));
  const given = Buffer.from(q.sig);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function nowIso(ctx: Context): string {
  return ctx.now().toISOString();
}
