/*
 * Checks over HTTP how the test server serves a web build: compression, cache headers, client
 * routes, HEAD answers and the favicon, plus a compressed JSON answer. One temporary directory
 * with a bundle and an index page is shared by the tests, while each test gets a server of its own
 * on it. The tests decompress the raw bodies themselves, so they compare the bytes that were sent.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { testServer, wire } from '../devservice/testing';
import type { TestServer } from '../devservice/testing';

// How the stand-in serves a web build. It runs here, under Node's test runner, because the
// static-file plugin loads ES-module packages that the jest project does not transform.

// A small web build laid out as `expo export` writes one: a hashed bundle and an index page.
const BUNDLE = '/_expo/static/js/web/index-a4ed370918c12865f245e86c7e675b4b.js';
/**
 * The 4000 lines are nearly alike, from washer0 with bag 0 to washer3999 with bag 2, so they
 * compress far enough for the size check below.
 */
const bundle = Buffer.from(
  Array.from({ length: 4000 }, (_, i) => `var washer${i} = "bag ${i % 7}";`).join('\n'),
);
/**
 * Names the bundle's path, by which the tests recognise this page in an answer.
 */
const indexHtml = `<!doctype html><html><head><title>app</title></head><body><div id="root"></div>
<script src="${BUNDLE}" defer></script></body></html>`;

let dir: string;
let s: TestServer;
before(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'webbuild-'));
  // BUNDLE starts with a slash, but path.join keeps it under dir, so the same string serves as
  // file path and URL.
  mkdirSync(path.join(dir, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(dir, BUNDLE), bundle);
  writeFileSync(path.join(dir, 'index.html'), indexHtml);
});
after(() => {
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  // A fresh server for each test; it must be closed afterwards, or it could keep the test process
  // alive.
  s = await testServer(undefined, { staticDir: dir });
});
afterEach(async () => {
  await s.close();
});

describe('the web build as the stand-in serves it', () => {
  // Each accept-encoding value is paired with the function that turns the body back into the
  // original bytes.
  const encodings: [string, (b: Buffer) => Buffer][] = [
    ['br', (b) => brotliDecompressSync(b)],
    ['gzip', (b) => gunzipSync(b)],
    ['identity', (b) => b],
  ];
  for (const [encoding, decode] of encodings) {
    it(`serves the hashed bundle as ${encoding}, cached for a year`, async () => {
      const res = await wire(s.base, 'GET', BUNDLE, { 'accept-encoding': encoding });
      assert.equal(res.statusCode, 200);
      // An uncompressed answer must carry no content-encoding header.
      assert.equal(res.headers['content-encoding'], encoding === 'identity' ? undefined : encoding);
      // The max-age is 365 × 24 × 60 × 60 seconds. Caching this long suits a hashed name, as
      // changed content gets a new URL.
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Vary makes caches keep the encodings apart, so a client without brotli is not handed a
      // brotli copy.
      assert.match(res.headers.vary ?? '', /accept-encoding/i);
      assert.match(res.headers['content-type'] ?? '', /javascript/);
      // A header alone does not pass: the compressed body must be under a fifth of the bundle's
      // size.
      if (encoding !== 'identity') assert.ok(res.raw.length < bundle.length / 5);
      assert.ok(decode(res.raw).equals(bundle));
    });
  }

  it('has the browser revalidate the index page, on every client route too', async () => {
    // No file exists for /some/screen, so the server has to answer it with the index page for the
    // client's router to take over.
    for (const url of ['/', '/some/screen']) {
      const res = await wire(s.base, 'GET', url, { 'accept-encoding': 'gzip' });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
      assert.equal(res.headers['content-encoding'], 'gzip', url);
      assert.ok(gunzipSync(res.raw).toString().includes(BUNDLE), url);
    }
  });

  it('answers HEAD wherever it answers GET, compressed or not', async () => {
    for (const url of ['/', '/some/screen', BUNDLE, '/favicon.ico']) {
      // Which encoding was chosen is not checked here, only that HEAD agrees with GET on status
      // and content type and sends no body.
      for (const encoding of ['br, gzip', 'gzip', 'identity']) {
        const get = await wire(s.base, 'GET', url, { 'accept-encoding': encoding });
        const head = await wire(s.base, 'HEAD', url, { 'accept-encoding': encoding });
        const name = `${url} ${encoding}`;
        assert.equal(get.statusCode, 200, name);
        assert.equal(head.statusCode, 200, name);
        assert.equal(head.raw.length, 0, name);
        assert.equal(head.headers['content-type'], get.headers['content-type'], name);
      }
    }
  });

  it('answers the favicon', async () => {
    const res = await wire(s.base, 'GET', '/favicon.ico');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is not ASCII and is skipped.
    assert.equal(res.raw.subarray(1, 4).toString(), 'PNG');
  });

  it('compresses large JSON answers too', async () => {
    const res = await wire(s.base, 'GET', '/ops/state', {
      'x-ops-key': s.opsKey,
      'accept-encoding': 'gzip',
    });
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.ok(JSON.parse(gunzipSync(res.raw).toString()).data.washers.length > 0);
  });
});
