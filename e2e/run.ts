// Runs the browser journeys with Node's own test runner against the production web build in
// dist/ (built first when it is missing). The files run side by side: each starts its own
// stand-in on a free port and its own browser. E2E_CONCURRENCY=1 runs them one after another.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist', 'index.html');

if (!existsSync(dist) || process.env.E2E_REBUILD === '1') {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => path.join('e2e', f));

if (files.length === 0) {
  console.error('No browser journeys found.');
  process.exit(1);
}

// Every file starts a stand-in and a Chromium; more at once than half the cores makes the
// stand-ins' start-up time out on a busy machine.
const defaultConcurrency = Math.min(
  files.length,
  Math.max(2, Math.floor(availableParallelism() / 2)),
);
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY ?? defaultConcurrency));

const run = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    ...files,
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(run.status ?? 1);
