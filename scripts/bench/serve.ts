// Serves a web build the way a real host would (gzip on the wire), with the stand-in behind it
// so the landing page's requests are answered as they are in the journeys.
import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { OPS_KEY_HEADER } from '../../devservice/ops/access';
import { buildServer } from '../../devservice/server';

/**
 * Keys are lower-case extensions with their dot, as path.extname returns them; a file with another
 * extension is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

/**
 * The recursion passes on the same base and map, so nested files keep their path from the top:
 * static/js/a.js becomes /static/js/a.js. Splitting on path.sep gives forward slashes on Windows
 * too.
 */
function walk(dir: string, base = dir, out = new Map<string, string>()): Map<string, string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full, base, out);
    else out.set(`/${path.relative(base, full).split(path.sep).join('/')}`, full);
  }
  return out;
}

export type Served = {
  url: string;
  /** Calls the stand-in's operations console (`POST /ops…`), e.g. to put a message in a chat. */
  ops: (opsPath: string, body: unknown) => Promise<void>;
  close: () => Promise<void>;
};

export async function serveBuild(distDir: string): Promise<Served> {
  // Every file is read and compressed before the server listens, so no disk or gzip work falls
  // into a timed load. Later changes in the directory are not served.
  const files = new Map<string, { body: Buffer; type: string }>();
  for (const [urlPath, full] of walk(distDir)) {
    files.set(urlPath, {
      body: gzipSync(readFileSync(full), { level: 9 }),
      type: TYPES[path.extname(full)] ?? 'application/octet-stream',
    });
  }
  const index = files.get('/index.html');
  const opsKey = randomBytes(16).toString('hex');
  const app = buildServer({ demoCode: '1234', opsKey });
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'GET') return;
    const urlPath = decodeURIComponent(req.url.split('?')[0]);
    const file = files.get(urlPath) ?? (urlPath === '/' ? index : undefined);
    if (!file) return;
    // Returning the reply tells Fastify that the request has been answered, so no route handler
    // runs.
    return reply
      .header('content-encoding', 'gzip')
      .header('cache-control', 'no-store')
      .type(file.type)
      .send(file.body);
  });
  // Port 0 lets the system pick a free port, so two builds can be served at once; the address is
  // known only after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const ops = async (opsPath: string, body: unknown) => {
    const res = await fetch(`${url}/ops${opsPath}`, {
      method: 'POST',
      headers: { [OPS_KEY_HEADER]: opsKey, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // fetch resolves on error statuses too, so they are turned into a failure here.
    if (!res.ok) throw new Error(`ops ${opsPath} answered ${res.status}`);
  };
  return { url, ops, close: () => app.close() };
}
