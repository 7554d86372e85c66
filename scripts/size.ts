// Prints the gzip size of the web bundle, so growth is noticed in every test run.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
let raw = 0;
let gzip = 0;
for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const full = path.join(dir, file);
  raw += statSync(full).size;
  gzip += gzipSync(readFileSync(full), { level: 9 }).length;
}
const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`Web bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
