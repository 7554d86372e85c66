// Runs the browser journeys with Node's own test runner against the production web build in
// dist/ (built first when it is missing). The files run side by side: each starts its own
// stand-in on a free port and its own browser. E2E_CONCURRENCY=1 runs them one after another.
// Files that measure time (`*Figure.test.ts`) run afterwards, alone, so that the other journeys'
// browsers do not count in their figures.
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

const isFigure = (file: string) => file.endsWith('Figure.test.ts');

function runFiles(group: string[], atOnce: number): number {
  if (group.length === 0) return 0;
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${atOnce}`, '--test-reporter=spec', ...group],
    { cwd: root, stdio: 'inherit' },
  );
  return run.status ?? 1;
}

const journeys = runFiles(
  files.filter((f) => !isFigure(f)),
  concurrency,
);
const figures = runFiles(files.filter(isFigure), 1);
process.exit(journeys || figures);
