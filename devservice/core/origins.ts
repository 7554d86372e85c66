import type { FastifyReply, FastifyRequest } from 'fastify';

// Which pages may talk to the stand-in. The web build is served by the stand-in itself, so the
// app's own requests are same-origin and need no CORS answer; the development server (Expo's
// `expo start --web`, port 8081) is the one other page that may call the API. Everything else a
// developer has open in the same browser is refused, and the operations console answers its
// own page only.

export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

export type OriginPolicy = {
  /** The stand-in's own origins: the public address and its loopback aliases. */
  isOwn: (origin: string) => boolean;
  /** Another page that may call the API (never the operations console). */
  isAllowed: (origin: string) => boolean;
  /** The Host header names the stand-in, not a name rebound to it by another site's DNS. */
  isKnownHost: (host: string) => boolean;
};

/**
 * `publicUrl` is where callers reach the stand-in (perhaps through a proxy); `boundUrl` is the
 * loopback address it listens on, which the scripts and tests on this machine use.
 */
export function originPolicy(
  publicUrl: () => string,
  boundUrl: () => string,
  allowed: readonly string[],
): OriginPolicy {
  const allowedSet = new Set(allowed.map((o) => o.replace(/\/+$/, '').toLowerCase()));
  const own = () => {
    const origins = new Set<string>();
    const hosts = new Set<string>();
    for (const address of [publicUrl(), boundUrl()]) {
      const url = new URL(address);
      const names = LOOPBACK.includes(url.hostname.toLowerCase()) ? LOOPBACK : [url.hostname];
      for (const name of names) {
        const host = (url.port ? `${name}:${url.port}` : name).toLowerCase();
        hosts.add(host);
        origins.add(`${url.protocol}//${host}`);
      }
    }
    return { origins, hosts };
  };
  return {
    isOwn: (origin) => own().origins.has(origin.toLowerCase()),
    isAllowed: (origin) => allowedSet.has(origin.toLowerCase()),
    isKnownHost: (host) => own().hosts.has(host.toLowerCase()),
  };
}

export function isOpsPath(urlPath: string): boolean {
  return urlPath === '/ops' || urlPath.startsWith('/ops/');
}

export function applyCors(req: FastifyRequest, reply: FastifyReply, origin: string): void {
  reply.header('access-control-allow-origin', origin);
  reply.header('vary', 'Origin');
  reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  reply.header(
    'access-control-allow-headers',
    req.headers['access-control-request-headers'] ??
      'authorization, content-type, accept-version, accept',
  );
  // The sign-in token comes back in this header; the development server must be able to read it.
  reply.header('access-control-expose-headers', 'authorization');
  reply.header('access-control-max-age', '600');
}
