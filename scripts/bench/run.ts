// npm run bench: the app against an empty Expo app built from the same packages, side by side
// in one run. Builds both, serves both, loads each cold in throttled Chromium several times
// (interleaved, so a busy machine weighs on both alike), prints the medians with their ratios,
// the bundle by package, and how each figure stands against its goal.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/harness';
import { addLaterChunkPreload } from '../webPreload';

import { jsFiles, splitByPackage } from './bundleSplit';
import { buildEmptyApp } from './emptyApp';
import { judge, spread, type Figures, type SignedInSummary, type Spread } from './goals';
import { measureLoad, type LoadFigures } from './measure';
import { exportAndroid, phoneBundleOf } from './phoneBundles';
import { serveBuild } from './serve';
import { BENCH_WASHER, measureSignedIn, type SignedInFigures } from './signedIn';

const root = path.resolve(__dirname, '..', '..');
/**
 * BENCH_RUNS can raise the count but not lower it: 5 still gives 9 runs, 15 gives 15.
 */
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const CPU_RATE = 4;
const SLOW_NETWORK = { bitsPerSecond: 9_000_000, latencyMs: 150 };

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;

/**
 * Values that are not finite are dropped before sorting, so one bad sample does not spoil the
 * figure; if nothing is left the result is NaN. For 300, 100, NaN, 200, 400 four values remain,
 * and the two middle ones give (200 + 300) / 2 = 250.
 */
function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function buildApp(outDir: string): void {
  // Metro's cache is kept: its keys cover the sources and the transform settings.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  // Only the exact value 1 clears the cache; "true" leaves it in place.
  if (process.env.BENCH_CLEAR === '1') args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  // A null status, from a child that could not start or was killed by a signal, ends the bench
  // here as well.
  if (result.status !== 0) throw new Error('The app did not build.');
  // This changes the finished export, so it has to run before serveBuild, which reads the whole
  // directory into memory once.
  addLaterChunkPreload(outDir);
}

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

/**
 * The first row fixes the number of columns, and every row needs that many cells, since a missing
 * one has no length to read. That is why rows without an empty-app figure are filled up with ''.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => r.map((c, i) => pad(c, widths[i])).join('  ')).join('\n');
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const appDir = path.join(work, 'app');
  const emptyDir = path.join(work, 'empty');
  console.log('Building the app and the empty app…');
  buildApp(appDir);
  buildEmptyApp(root, emptyDir);

  const app = await serveBuild(appDir);
  const empty = await serveBuild(emptyDir);
  const launch = () =>
    chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
  // Reassigned by the retry below. Measurements take the browser as a parameter, so a second
  // attempt gets the new one instead of holding on to the one that went away.
  let browser = await launch();
  // On a busy machine the browser now and then goes away mid-run; that load is taken again in a
  // fresh browser rather than losing the whole bench.
  const again = async <T>(measure: (b: typeof browser) => Promise<T>): Promise<T> => {
    try {
      // The await keeps a failed measurement inside this try; returning the bare promise would let
      // the rejection slip past the catch.
      return await measure(browser);
    } catch (error) {
      console.warn(`  a load failed (${(error as Error).message.split('\n')[0]}), taking it again`);
      // Closing a browser that has already gone may itself fail, and that must not stop the
      // relaunch.
      await browser.close().catch(() => undefined);
      browser = await launch();
      // There is one retry per measurement: a second failure reaches the caller and ends the
      // bench.
      return measure(browser);
    }
  };
  const load = (url: string, options: Parameters<typeof measureLoad>[2]) =>
    again((b) => measureLoad(b, url, options));
  // The chat's first bubble is a message from support, put there once.
  await app.ops('/chat/messages', { washerId: BENCH_WASHER.userId, text: 'Welcome to Brisko' });

  // Index r in each of these lists, and in signedIn, belongs to run r. The ratios below rely on
  // that pairing. A retried load keeps it intact, because a value is pushed only once its
  // measurement has succeeded.
  const samples = {
    app: { cpu: [] as LoadFigures[], net: [] as LoadFigures[] },
    empty: { cpu: [] as LoadFigures[], net: [] as LoadFigures[] },
  };
  const signedIn: SignedInFigures[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Even runs load the app first, odd runs the empty app, so a machine that slows down or
      // speeds up over time does not favour one side. With 9 runs the app goes first 5 times.
      const order = run % 2 === 0 ? (['app', 'empty'] as const) : (['empty', 'app'] as const);
      for (const which of order) {
        const url = which === 'app' ? app.url : empty.url;
        // The app's interaction figures come from this load, the one without the slow network;
        // figures() reads them from the cpu list.
        samples[which].cpu.push(await load(url, { cpuRate: CPU_RATE, interact: which === 'app' }));
        samples[which].net.push(await load(url, { cpuRate: CPU_RATE, network: SLOW_NETWORK }));
        if (which === 'app') {
          // Taken right after the landing loads of the same run, because each path is later
          // divided by one of them.
          signedIn.push(
            await again((b) =>
              measureSignedIn(b, app.url, { cpuRate: CPU_RATE, network: SLOW_NETWORK }),
            ),
          );
        }
      }
      process.stdout.write(`  run ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    // Closes whichever browser is current, which need not be the first one launched. Everything
    // after this block works from the collected samples and the directories on disk, so neither
    // browser nor servers are needed again.
    await browser.close();
    await app.close();
    await empty.close();
  }

  // Script sizes and the "APPLY NOW" time come from the slow-network loads; first paint, first
  // commit, long tasks and the interaction figures come from the loads with only the CPU slowed.
  const figures = (which: 'app' | 'empty'): Figures => {
    const s = samples[which];
    // Runs that gave no count are left out. The highest count is reported, not the median, so a
    // single run with extra commits shows: 0, 0, 2 gives 2. With no counts at all the figure is
    // null and prints as n/a.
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
  const perRun = (values: (run: number) => number) =>
    spread(Array.from({ length: RUNS }, (_, run) => values(run)));
  const landing = {
    applyNowRatio: perRun(
      (r) => samples.app.net[r].targetPainted / samples.empty.net[r].targetPainted,
    ),
  };
  // Each path is divided by a landing load under the same throttling: the slow-network reopening
  // by the net sample, the others by the cpu sample. A reopening of 1200 ms against a landing of
  // 800 ms gives 1.5.
  const paths: SignedInSummary = {
    reopenSlowNetwork: {
      ms: perRun((r) => signedIn[r].reopenSlowNetworkMs),
      ratio: perRun((r) => signedIn[r].reopenSlowNetworkMs / samples.app.net[r].targetPainted),
    },
    reopen: {
      ms: perRun((r) => signedIn[r].reopenMs),
      ratio: perRun((r) => signedIn[r].reopenMs / samples.app.cpu[r].targetPainted),
    },
    verify: {
      ms: perRun((r) => signedIn[r].verifyToDashboardMs),
      ratio: perRun((r) => signedIn[r].verifyToDashboardMs / samples.app.cpu[r].targetPainted),
    },
    ordersTab: {
      ms: perRun((r) => signedIn[r].ordersTabToCardMs),
      ratio: perRun((r) => signedIn[r].ordersTabToCardMs / samples.app.cpu[r].targetPainted),
    },
    chat: {
      ms: perRun((r) => signedIn[r].chatOpenMs),
      ratio: perRun((r) => signedIn[r].chatOpenMs / samples.app.cpu[r].targetPainted),
    },
  };
  const appSplit = splitByPackage(appDir);
  const emptySplit = splitByPackage(emptyDir);
  // A zero or NaN divisor fails the y > 0 test and leaves the cell blank instead of printing
  // Infinity or NaN. 450 against 300 prints 1.5.
  const ratio = (x: number, y: number) => (y > 0 ? (x / y).toFixed(1) : '');

  console.log(
    `\nMedians of ${RUNS} interleaved cold runs, Chromium 390×844, CPU ${CPU_RATE}× (network: 9 Mbit/s, 150 ms where named)\n`,
  );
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

  // The same layout serves times and ratios, depending on the formatter passed in: 1200 with
  // limits 1100 and 1400 prints as "1,200 ms (1,100 ms–1,400 ms)" through ms.
  const range = (x: Spread, show: (n: number) => string) =>
    `${show(x.median)} (${show(x.min)}–${show(x.max)})`;
  const times = (n: number) => `${n.toFixed(2)}×`;
  console.log(
    `\n"APPLY NOW" against the empty app, run by run: ${range(landing.applyNowRatio, times)}`,
  );
  console.log(
    '\nSigned-in paths, washer (202)555-0106, against the landing\'s "APPLY NOW" of the same run\n',
  );
  console.log(
    table([
      ['Path', 'Median (min–max)', 'Against "APPLY NOW"'],
      [
        'reopen signed in → dashboard painted, CPU 4× + slow network',
        range(paths.reopenSlowNetwork.ms, ms),
        range(paths.reopenSlowNetwork.ratio, times),
      ],
      [
        'reopen signed in → dashboard painted, CPU 4×',
        range(paths.reopen.ms, ms),
        range(paths.reopen.ratio, times),
      ],
      [
        '"Verify" → dashboard painted, CPU 4×',
        range(paths.verify.ms, ms),
        range(paths.verify.ratio, times),
      ],
      [
        'Orders tab → first card painted, CPU 4×',
        range(paths.ordersTab.ms, ms),
        range(paths.ordersTab.ratio, times),
      ],
      [
        'chat button → first message painted, CPU 4×',
        range(paths.chat.ms, ms),
        range(paths.chat.ratio, times),
      ],
    ]),
  );

  console.log('\nWeb build by package (raw bytes from the source maps; gzip share estimated)\n');
  const files = jsFiles(appDir);
  // These totals turn a package's raw bytes into its gzip estimate. With 1000 KB raw and 300 KB
  // gzip in all, a package of 200 KB raw is shown as 60 KB, as if all code compressed equally
  // well.
  const totalRaw = files.reduce((n, f) => n + f.raw, 0);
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

  console.log('\nAndroid bundles (Hermes bytecode, as npm run bundle:native builds them)\n');
  // The Android exports come after the last timed load, so their work cannot slow the browser
  // figures.
  exportAndroid(root, path.join(work, 'android'));
  // This needs a directory of its own, as emptyDir already holds the web build.
  buildEmptyApp(root, path.join(work, 'empty-android'), 'android');
  const phone = phoneBundleOf(path.join(work, 'android'));
  const emptyPhone = phoneBundleOf(path.join(work, 'empty-android'));
  console.log(
    table([
      ['', 'Bytecode', 'Fonts', 'Other assets'],
      ['App', kb(phone.bytecode), kb(phone.fonts), kb(phone.otherAssets)],
      ['Empty app', kb(emptyPhone.bytecode), kb(emptyPhone.fonts), kb(emptyPhone.otherAssets)],
    ]),
  );

  console.log('\nGoals\n');
  // Judging comes last because it needs the web medians, the run-by-run ratios and the phone
  // bundle sizes together.
  for (const line of judge(a, e, landing, paths, { app: phone, empty: emptyPhone })) {
    console.log(line);
  }
  // Both builds, web and Android, live under this directory, so it can go only once the package
  // split and the bundle sizes have been read.
  rmSync(work, { recursive: true, force: true });
}

// The explicit exit ends the process even when a server or browser opened before the try block is
// still running.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
