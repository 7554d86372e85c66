import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

// The web build is 2.5 MB of script; on a slow phone its transfer is most of the first load.
// Files whose names carry a content hash never change under that name, so they are compressed
// once, kept beside the original as .br and .gz, and cached by the browser for a year. The rest
// (index.html) is compressed per answer and revalidated every time, so a new build shows at once.

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+(\.(br|gz))?$/i;
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.html',
]);
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function isHashedFile(file: string): boolean {
  return HASHED.test(path.basename(file));
}

function filesIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesIn(full) : [full];
  });
}

async function writeOnce(target: string, make: () => Promise<Buffer>): Promise<void> {
  if (existsSync(target)) return;
  // Through a temporary name, so a second stand-in starting on the same build never serves a
  // half-written file.
  const temp = `${target}.${process.pid}.tmp`;
  await writeFile(temp, await make());
  await rename(temp, target);
}

/** Writes .br and .gz beside each hashed, compressible file of the build that lacks them. */
export async function precompress(dir: string): Promise<number> {
  const targets = filesIn(dir).filter(
    (f) =>
      isHashedFile(f) &&
      !/\.(br|gz|tmp)$/.test(f) &&
      COMPRESSIBLE.has(path.extname(f).toLowerCase()) &&
      statSync(f).size >= 1024,
  );
  await Promise.all(
    targets.map(async (file) => {
      const content = await readFile(file);
      await writeOnce(`${file}.br`, () =>
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      );
      await writeOnce(`${file}.gz`, () => gzipAsync(content, { level: 9 }));
    }),
  );
  return targets.length;
}

export function registerWebBuild(app: FastifyInstance, staticDir: string): void {
  const root = path.resolve(staticDir);
  app.addHook('onReady', async () => {
    await precompress(root);
  });
  // Loaded only when a web build is served: its dependencies are ES modules, which the
  // in-process tests (that never serve one) need not load.
  app.register(import('@fastify/static'), {
    root,
    prefix: '/',
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', isHashedFile(filePath) ? IMMUTABLE : 'no-cache');
    },
  });
}
