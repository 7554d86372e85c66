// npm test: the checks that do not depend on each other run side by side (typecheck, lint, jest,
// the phone bundles, the native projects' check, the web build); the browser journeys need the
// web build and a machine that is no longer busy compiling, so they run after them, and the
// bundle size last. Each stage's output is printed whole when it ends, so the stages' lines do
// not interleave, and a table of stage times closes the run.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

type Stage = { name: string; script: string; args?: string[] };
type Outcome = { name: string; code: number; seconds: number };

const sideBySide: Stage[] = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  // Half the cores: the other stages compile beside it, and workers on a crowded machine end the run
  // too slowly for jest's 500 ms grace (it then kills them and calls them leaking).
  { name: 'jest', script: 'jest', args: ['--maxWorkers=50%'] },
  { name: 'bundle:native', script: 'bundle:native' },
  { name: 'check:native-config', script: 'check:native-config' },
  { name: 'build:web', script: 'build:web' },
];
const afterwards: Stage[] = [
  { name: 'e2e', script: 'e2e' },
  { name: 'size', script: 'size' },
];

function run(stage: Stage, { stream }: { stream: boolean }): Promise<Outcome> {
  const started = process.hrtime.bigint();
  return new Promise((resolve) => {
    const child = spawn(
      'npm',
      ['run', '--silent', stage.script, ...(stage.args ? ['--', ...stage.args] : [])],
      {
        cwd: root,
        stdio: ['ignore', stream ? 'inherit' : 'pipe', stream ? 'inherit' : 'pipe'],
        env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      },
    );
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = Number(process.hrtime.bigint() - started) / 1e9;
      const outcome = { name: stage.name, code: code ?? (signal ? 1 : 0), seconds };
      if (!stream) {
        process.stdout.write(
          `\n── ${stage.name} ${'─'.repeat(Math.max(0, 60 - stage.name.length))}\n`,
        );
        process.stdout.write(Buffer.concat(output));
      }
      process.stdout.write(
        `── ${stage.name}: ${outcome.code === 0 ? 'ok' : `FAILED (${outcome.code})`} in ${seconds.toFixed(1)} s\n`,
      );
      resolve(outcome);
    });
  });
}

async function main(): Promise<void> {
  const started = process.hrtime.bigint();
  const outcomes = await Promise.all(sideBySide.map((stage) => run(stage, { stream: false })));
  // Journeys against a broken build would only fail in a less readable way.
  if (outcomes.every((o) => o.code === 0)) {
    for (const stage of afterwards) {
      const outcome = await run(stage, { stream: true });
      outcomes.push(outcome);
      if (outcome.code !== 0) break;
    }
  }
  const total = Number(process.hrtime.bigint() - started) / 1e9;
  console.log('\nStage times (the first six side by side)');
  for (const o of outcomes) {
    console.log(
      `  ${o.name.padEnd(20)} ${o.seconds.toFixed(1).padStart(6)} s  ${o.code === 0 ? 'ok' : 'FAILED'}`,
    );
  }
  console.log(`  ${'total'.padEnd(20)} ${total.toFixed(1).padStart(6)} s`);
  const failed = outcomes.filter((o) => o.code !== 0);
  if (failed.length > 0 || outcomes.length < sideBySide.length + afterwards.length) {
    console.error(`\nFailed: ${failed.map((o) => o.name).join(', ')}`);
    process.exit(1);
  }
}

void main();
