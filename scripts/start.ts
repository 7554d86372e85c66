// `npm start`: builds the web app (unless SKIP_BUILD=1) and serves it with the stand-in
// service on one local address.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { demoWasherLines } from '../devservice/seed';
import { allowedOriginsSetting, startServer } from '../devservice/server';

import { addLaterChunkPreload } from './webPreload';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
/**
 * The fallback applies only when PORT is unset, so `PORT=3000` listens on 3000 and no PORT at all
 * listens on 8080.
 */
const port = Number(process.env.PORT ?? 8080);
const demoCode = process.env.DEMO_OTP ?? '1234';

// Compared as text: only `1` skips the build, so `SKIP_BUILD=true` still builds.
if (process.env.SKIP_BUILD !== '1') {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when npx could not be started or was ended by a signal; that counts as a
  // failure too, and the exit code then falls back to 1.
  if (build.status !== 0) {
    console.error('The web build failed; fix it or start with SKIP_BUILD=1 to serve the last one.');
    process.exit(build.status ?? 1);
  }
  // Needs the index.html and the chunk that the export has just written, so it runs after the
  // status check and not for a skipped build.
  addLaterChunkPreload(dist);
}
if (!existsSync(path.join(dist, 'index.html'))) {
  console.warn('No web build in dist/: only the service answers until one is built.');
}

startServer({
  host: '127.0.0.1',
  port,
  staticDir: dist,
  demoCode,
  publicUrl: process.env.PUBLIC_URL,
  allowedOrigins: allowedOriginsSetting(process.env.ALLOWED_ORIGINS),
})
  .then(({ address, opsUrl }) => {
    console.log(`\nBrisko washer app: ${address}`);
    console.log(`Operations console (its key changes at every start): ${opsUrl}`);
    console.log('Demo washers (sign in with the phone number):');
    for (const line of demoWasherLines()) console.log(line);
    console.log(`Demo code for every sign-in and two-factor check: ${demoCode}`);
  })
  .catch((err: Error) => {
    console.error(`Could not start on port ${port}: ${err.message}`);
    process.exit(1);
  });
