// npm run bench: the app against an empty Expo app built from the same packages, side by side
// in one run. Builds both, serves both, loads each cold in throttled Chromium several times, every
// load in a browser of its own (interleaved, so a busy machine weighs on both alike), prints the
// medians with their ratios, the bundle by package, and how each figure stands against its goal.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addLaterChunkPreload } from '../webPreload';

import { jsFiles, splitByPackage } from './bundleSplit';
import { buildEmptyApp } from './emptyApp';
import {
  judge,
  LANDING_LOADER_MS,
  spread,
  type Figures,
  type Path,
  type PhoneSizes,
  type Spread,
  type Summary,
} from './goals';
import { measureLoad, type LoadFigures } from './measure';
import { exportPhone, phoneBundleOf, type PhonePlatform } from './phoneBundles';
import { serveBuild } from './serve';
import { BENCH_WASHER, measureReopen, measureSignedIn, type SignedInFigures } from './signedIn';

/**
 * Two levels up from `scripts/bench` is the project root: the app's export runs there, and the
 * empty app borrows its `node_modules` and `package.json` dependencies.
 */
const root = path.resolve(__dirname, '..', '..');
// Fewer runs (BENCH_RUNS=3) while a lever is being tried; the figures of record take 9 or more.
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
// BENCH_PHONES=0 leaves out the phone exports (about two minutes).
const PHONES = process.env.BENCH_PHONES !== '0';
/**
 * A slowdown factor, not a percentage: 4 makes the page's CPU four times slower. The labels here
 * and in `goals.ts` spell out "CPU 4×" as fixed text, so they have to change along with it.
 */
const CPU_RATE = 4;
/**
 * `throttle` divides the rate by 8, so 9,000,000 bits become 1,125,000 bytes per second, both down
 * and up. The report's heading repeats these two figures by hand.
 */
const SLOW_NETWORK = { bitsPerSecond: 9_000_000, latencyMs: 150 };

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;

/**
 * NaN marks a figure that was not taken, so non-finite values are dropped before sorting. `filter`
 * also makes a new array, which keeps the in-place sort away from the caller's order. With nothing
 * left the result is NaN.
 */
function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  // An even count has no middle value: 1, 2, 3, 10 gives `mid` 2 and (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function buildApp(outDir: string): void {
  // Metro's cache is kept: its keys cover the sources and the transform settings.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  if (process.env.BENCH_CLEAR === '1') args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // `status` is null when the process was killed or never started, so comparing with 0 catches
  // those cases as well as a failing export.
  if (result.status !== 0) throw new Error('The app did not build.');
  // Works on the finished export, so it has to come after the status check. The empty app gets no
  // such step.
  addLaterChunkPreload(outDir);
}

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

function table(rows: string[][]): string {
  // The first row decides the number of columns. Every other row needs at least as many cells,
  // because a missing one would throw on `.length`.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => r.map((c, i) => pad(c, widths[i])).join('  ')).join('\n');
}

/**
 * Builds, samples, then reports, strictly in that order: the exports block until done, so none of
 * them competes with a timed load for the CPU.
 */
async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const appDir = path.join(work, 'app');
  const emptyDir = path.join(work, 'empty');
  console.log('Building the app and the empty app…');
  buildApp(appDir);
  buildEmptyApp(root, emptyDir);

  const app = await serveBuild(appDir);
  const empty = await serveBuild(emptyDir);
  // On a busy machine a browser now and then goes away mid-run; that load is taken again rather
  // than losing the whole bench.
  const again = async <T>(measure: () => Promise<T>): Promise<T> => {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this
      // `catch`, and nothing would be taken again.
      return await measure();
    } catch (error) {
      // Playwright's messages can run over many lines with a call log; the first one is enough
      // here.
      console.warn(`  a load failed (${(error as Error).message.split('\n')[0]}), taking it again`);
      // The second attempt is not guarded, so two failures in a row end the bench.
      return measure();
    }
  };
  const load = (url: string, options: Parameters<typeof measureLoad>[1]) =>
    again(() => measureLoad(url, options));
  // The chat's first bubble is a message from support, put there once.
  await app.ops('/chat/messages', { washerId: BENCH_WASHER.userId, text: 'Welcome to Brisko' });

  // Every list gets exactly one entry per run, so index `r` means the same run in all of them,
  // `signedIn` and `reopens` included. The ratios further down pair values by that index, so a
  // skipped or doubled push would compare different runs.
  const samples = {
    app: { cpu: [] as LoadFigures[], net: [] as LoadFigures[] },
    empty: { cpu: [] as LoadFigures[], net: [] as LoadFigures[] },
  };
  const signedIn: SignedInFigures[] = [];
  const reopens = { cpu: [] as number[], net: [] as number[] };
  // Without a `network` entry `throttle` leaves the connection unshaped, though the cache is still
  // off.
  const cpu = { cpuRate: CPU_RATE };
  const net = { cpuRate: CPU_RATE, network: SLOW_NETWORK };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Runs 0, 2, 4 load the app first and runs 1, 3, 5 the empty app, so a machine that slows
      // down over a run does not always weigh on the same one.
      const order = run % 2 === 0 ? (['app', 'empty'] as const) : (['empty', 'app'] as const);
      for (const which of order) {
        const url = which === 'app' ? app.url : empty.url;
        if (which === 'empty') {
          samples.empty.cpu.push(await load(url, cpu));
          // Time to interactive needs a quiet window of 5 s, which makes the load longer, so it is
          // taken with the slow network only.
          samples.empty.net.push(await load(url, { ...net, interactive: true }));
          continue;
        }
        // Comes before the reopens because they start from the signed-in profile it leaves behind.
        // From here on this loop owns that folder.
        const paths = await again(() => measureSignedIn(url, CPU_RATE));
        signedIn.push(paths);
        try {
          // Each reopen beside the landing page's load with the same settings.
          samples.app.cpu.push(await load(url, { ...cpu, interact: true }));
          reopens.cpu.push(await again(() => measureReopen(url, paths.profile, cpu)));
          samples.app.net.push(await load(url, { ...net, interactive: true }));
          reopens.net.push(await again(() => measureReopen(url, paths.profile, net)));
        } finally {
          // Also runs when a load has failed twice, so the profile does not stay behind. Later
          // code reads only the timings in `signedIn`, never this path.
          rmSync(paths.profile, { recursive: true, force: true });
        }
      }
      process.stdout.write(`  run ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    await app.close();
    await empty.close();
  }

  // The slow-network loads give the script sizes and "APPLY NOW"; the CPU-only loads give the
  // rest, as only they were asked to interact.
  const figures = (which: 'app' | 'empty'): Figures => {
    const s = samples[which];
    // Compared with null because 0 is a real count, and the one hoped for. The worst run is
    // reported: 0, 0, 2 gives 2, where a median would hide the change behind a 0.
    const commits = s.cpu.map((f) => f.commitsOnUnrelatedChange).filter((c) => c !== null);
    const nav = s.cpu.map((f) => f.navigationMs).filter((c) => c !== null);
    const code = s.cpu.map((f) => f.codeScreenMs).filter((c) => c !== null);
    return {
      jsBeforeLanding: median(s.net.map((f) => f.jsBeforeTarget)),
      jsAll: median(s.net.map((f) => f.jsTotal)),
      fcp: median(s.cpu.map((f) => f.fcp)),
      firstCommit: median(s.cpu.map((f) => f.firstCommit)),
      applyNow: median(s.net.map((f) => f.targetPainted)),
      longTasks: median(s.cpu.map((f) => f.longTasks)),
      commits: commits.length ? Math.max(...(commits as number[])) : null,
      navigation: nav.length ? median(nav as number[]) : null,
      codeScreen: code.length ? median(code as number[]) : null,
    };
  };
  const a = figures('app');
  const e = figures('empty');
  // Ratios are taken run by run: each path against the landing page loaded in the same run, the
  // landing against the empty app of the same run.
  const perRun = (ms: (run: number) => number, against: (run: number) => number): Path => ({
    ms: spread(Array.from({ length: RUNS }, (_, run) => ms(run))),
    ratio: spread(Array.from({ length: RUNS }, (_, run) => ms(run) / against(run))),
  });
  // With the app at 1,300 ms and the empty app at 900 ms, the ratio is 1300 / (900 + 200) ≈ 1.18,
  // just inside the goal of 1.2.
  const applyNow = (kind: 'cpu' | 'net') =>
    perRun(
      (r) => samples.app[kind][r].targetPainted,
      (r) => samples.empty[kind][r].targetPainted + LANDING_LOADER_MS,
    );
  // Takes the network kind first and the run later, so that each path is divided by a landing
  // loaded under the same settings.
  const landingOf = (kind: 'cpu' | 'net') => (r: number) => samples.app[kind][r].targetPainted;
  const summary: Summary = {
    applyNow: { slow: applyNow('net'), unshaped: applyNow('cpu') },
    reopen: {
      slow: perRun((r) => reopens.net[r], landingOf('net')),
      unshaped: perRun((r) => reopens.cpu[r], landingOf('cpu')),
    },
    largestPaint: perRun(
      (r) => samples.app.net[r].lcp,
      (r) => samples.empty.net[r].lcp,
    ),
    interactive: perRun(
      (r) => samples.app.net[r].tti,
      (r) => samples.empty.net[r].tti,
    ),
    verify: perRun((r) => signedIn[r].verifyToDashboardMs, landingOf('cpu')),
    ordersTab: perRun((r) => signedIn[r].ordersTabToCardMs, landingOf('cpu')),
    chat: perRun((r) => signedIn[r].chatOpenMs, landingOf('cpu')),
  };
  const appSplit = splitByPackage(appDir);
  const emptySplit = splitByPackage(emptyDir);
  // A zero or NaN divisor fails `y > 0` and leaves the cell blank.
  const ratio = (x: number, y: number) => (y > 0 ? (x / y).toFixed(1) : '');

  console.log(
    `\nMedians of ${RUNS} interleaved cold runs, Chromium 390×844, CPU ${CPU_RATE}× (network: 9 Mbit/s, 150 ms where named)\n`,
  );
  // These ratios divide one median by another, so they can differ from the run-by-run ones in the
  // second table.
  console.log(
    table([
      ['Figure', 'App', 'Empty app', 'Ratio'],
      [
        `JS before "APPLY NOW", gzip (modules in build)`,
        `${kb(a.jsBeforeLanding)} (${appSplit.modules})`,
        `${kb(e.jsBeforeLanding)} (${emptySplit.modules})`,
        ratio(a.jsBeforeLanding, e.jsBeforeLanding),
      ],
      ['JS of the whole build, gzip', kb(a.jsAll), kb(e.jsAll), ratio(a.jsAll, e.jsAll)],
      ['first contentful paint, CPU 4×', ms(a.fcp), ms(e.fcp), ratio(a.fcp, e.fcp)],
      [
        'first React render committed, CPU 4×',
        ms(a.firstCommit),
        ms(e.firstCommit),
        ratio(a.firstCommit, e.firstCommit),
      ],
      [
        '"APPLY NOW" painted, CPU 4× + slow network',
        ms(a.applyNow),
        ms(e.applyNow),
        ratio(a.applyNow, e.applyNow),
      ],
      [
        'main-thread long tasks, CPU 4×',
        ms(a.longTasks),
        ms(e.longTasks),
        ratio(a.longTasks, e.longTasks),
      ],
      ['React commits on an unrelated store change', String(a.commits ?? 'n/a'), '', ''],
      [
        '"SIGN IN" to the sign-in page painted, CPU 4×',
        a.navigation === null ? 'n/a' : ms(a.navigation),
        '',
        '',
      ],
      [
        '"Sign In" with a number to the code screen painted, CPU 4×',
        a.codeScreen === null ? 'n/a' : ms(a.codeScreen),
        '',
        '',
      ],
    ]),
  );

  const range = (x: Spread, show: (n: number) => string) =>
    `${show(x.median)} (${show(x.min)}–${show(x.max)})`;
  const times = (n: number) => `${n.toFixed(2)}×`;
  // Leaves out the loader's allowance: the same 1,300 ms against 900 ms reads 1.44 here.
  const plain = (kind: 'cpu' | 'net') =>
    spread(
      Array.from(
        { length: RUNS },
        (_, r) => samples.app[kind][r].targetPainted / samples.empty[kind][r].targetPainted,
      ),
    );
  console.log(
    `\n"APPLY NOW" against the empty app's text, run by run: ${range(plain('net'), times)} with the slow network, ${range(plain('cpu'), times)} without`,
  );
  const largest = samples.app.net.map((f) => f.lcpElement);
  // Different runs may end on different elements, so each is named once, the most frequent first.
  const common = [...new Set(largest)].sort(
    (x, y) => largest.filter((l) => l === y).length - largest.filter((l) => l === x).length,
  );
  console.log(`The landing page's largest paint, slow network: ${common.join(' / ')}`);
  const row = (name: string, p: Path, against: string) => [
    name,
    range(p.ms, ms),
    `${range(p.ratio, times)} ${against}`,
  ];
  console.log(
    '\nCold starts, a browser of its own for each; washer (202)555-0106 for the signed-in ones\n',
  );
  console.log(
    table([
      ['Path', 'Median (min–max)', 'Ratio run by run (min–max)'],
      row(
        '"APPLY NOW", CPU 4× + slow network',
        summary.applyNow.slow,
        `the empty app + ${LANDING_LOADER_MS} ms`,
      ),
      row(
        '"APPLY NOW", CPU 4×',
        summary.applyNow.unshaped,
        `the empty app + ${LANDING_LOADER_MS} ms`,
      ),
      row(
        'reopen → "Total Earnings:" painted, CPU 4× + slow network',
        summary.reopen.slow,
        'the landing',
      ),
      row('reopen → "Total Earnings:" painted, CPU 4×', summary.reopen.unshaped, 'the landing'),
      row(
        'landing, largest contentful paint, CPU 4× + slow network',
        summary.largestPaint,
        'the empty app',
      ),
      row(
        'landing, time to interactive, CPU 4× + slow network',
        summary.interactive,
        'the empty app',
      ),
      row('"Verify" → dashboard painted, CPU 4×', summary.verify, 'the landing'),
      row('Orders tab → first card painted, CPU 4×', summary.ordersTab, 'the landing'),
      row('chat button → first message painted, CPU 4×', summary.chat, 'the landing'),
    ]),
  );

  console.log('\nWeb build by package (raw bytes from the source maps; gzip share estimated)\n');
  const files = jsFiles(appDir);
  const totalRaw = files.reduce((n, f) => n + f.raw, 0);
  // A package's gzip size is its share of the raw total applied to this sum: 200 KB of 1,000 KB
  // raw, with 300 KB gzipped, shows as 60 KB. It assumes that all code compresses equally well.
  const totalGzip = files.reduce((n, f) => n + f.gzip, 0);
  console.log(
    table([
      ['Package', 'Raw', '≈ gzip', 'Modules'],
      ...appSplit.packages
        .slice(0, 25)
        .map((p) => [p.name, kb(p.raw), kb((p.raw / totalRaw) * totalGzip), String(p.modules)]),
    ]),
  );
  console.log('\nChunks\n');
  console.log(
    table([['File', 'Raw', 'Gzip'], ...files.map((f) => [f.file, kb(f.raw), kb(f.gzip)])]),
  );

  // Stays empty when the phone exports are left out, and `judge` then prints no phone lines.
  const phone: PhoneSizes = {};
  if (PHONES) {
    console.log('\nPhone bundles (Hermes bytecode, as npm run bundle:native builds them)\n');
    const rows = [['', 'Bytecode', 'Fonts', 'Other assets']];
    // Each export gets a folder of its own, as `phoneBundleOf` adds up all the bytecode files it
    // finds. Only Android is held to a goal; `judge` reports iOS for information.
    for (const platform of ['android', 'ios'] as PhonePlatform[]) {
      exportPhone(root, path.join(work, platform), platform);
      buildEmptyApp(root, path.join(work, `empty-${platform}`), platform);
      const sizes = {
        app: phoneBundleOf(path.join(work, platform), platform),
        empty: phoneBundleOf(path.join(work, `empty-${platform}`), platform),
      };
      phone[platform] = sizes;
      for (const [who, b] of [
        ['app', sizes.app],
        ['empty app', sizes.empty],
      ] as const) {
        rows.push([
          `${platform}, ${who}`,
          `${b.bytecode.toLocaleString('en-US')} B`,
          kb(b.fonts),
          kb(b.otherAssets),
        ]);
      }
    }
    console.log(table(rows));
  }

  console.log('\nGoals\n');
  // A FAIL is only printed; it does not change the exit code.
  for (const line of judge(a, e, summary, phone)) console.log(line);
  // Has to stay last: the package split, the chunk list and the phone sizes are all read from the
  // builds in this folder.
  rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  // Ends the process at once with a failing status, even if something is still open.
  process.exit(1);
});
