import type { FastifyRequest } from 'fastify';

import { ApiError } from './envelope';
import type { ServiceArea, State, Washer } from './state';

/** What every route module is given: the live state and the service's settings. */
export type Context = {
  state: State;
  now: () => Date;
  demoCode: string;
  reset: () => void;
};

declare module 'fastify' {
  interface FastifyRequest {
    washerId: number | null;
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

/** Stored file addresses are paths; answers carry them whole, on the host the app reached. */
export function absoluteUrl(req: FastifyRequest, pathOrUrl: string): string {
  if (/^https?:\/\//.test(pathOrUrl)) return pathOrUrl;
  const host = req.headers.host ?? '127.0.0.1';
  return `${req.protocol}://${host}${pathOrUrl}`;
}

export function nowIso(ctx: Context): string {
  return ctx.now().toISOString();
}
