// What each figure is held against.
import type { PhoneBundle } from './phoneBundles';

const phoneOf = (bundle: PhoneBundle) => bundle.bytecode + bundle.fonts;

export type Figures = {
  jsBeforeLanding: number;
  jsAll: number;
  fcp: number;
  firstCommit: number;
  applyNow: number;
  longTasks: number;
  commits: number | null;
  navigation: number | null;
  codeScreen: number | null;
};

/** A figure over the runs: the median with the lowest and highest. */
export type Spread = { median: number; min: number; max: number };

export function spread(values: number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN };
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** A figure in milliseconds over the runs, and its ratio run by run to what it is held against. */
export type Path = { ms: Spread; ratio: Spread };

/** Each figure once with the slow network and once with the CPU slowed only. */
export type BothNetworks = { slow: Path; unshaped: Path };

export type Summary = {
  /** "APPLY NOW" against the empty app's text plus the landing page's 200 ms loader. */
  applyNow: BothNetworks;
  /** The cold reopen until the dashboard's figures, against the landing's "APPLY NOW". */
  reopen: BothNetworks;
  /** The signed-out landing against the empty app, slow network. */
  largestPaint: Path;
  interactive: Path;
  verify: Path;
  ordersTab: Path;
  chat: Path;
};

/** The landing page shows only its loader for this long (it is intended), then the page. */
export const LANDING_LOADER_MS = 200;

export const GOALS = {
  fcpRatio: 1.5,
  // Against (the empty app's text + the landing's loader), run by run, either network.
  applyNowRatio: 1.2,
  // The cold reopen against the landing's "APPLY NOW" of the same run.
  reopenSlowRatio: 1.2,
  reopenUnshapedRatio: 1.5,
  // The signed-out landing's largest paint and time to interactive against the empty app's.
  landingAuditRatio: 1.3,
  verifyMs: 600,
  // The Android bytecode with its fonts against the empty app's.
  phoneRatio: 2.6,
  jsBeforeLandingBytes: 300 * 1024,
  commits: 0,
  // What the first navigation cost with everything in one bundle (median, CPU 4×), measured by
  // this bench before the chunks came in.
  navigationMs: Number(process.env.BENCH_NAVIGATION_GOAL_MS ?? 259),
};

export type PhoneSizes = Partial<
  Record<'android' | 'ios', { app: PhoneBundle; empty: PhoneBundle }>
>;

export function judge(app: Figures, empty: Figures, s: Summary, phone: PhoneSizes): string[] {
  const line = (ok: boolean, text: string) => `${ok ? 'PASS' : 'FAIL'}  ${text}`;
  const fcpRatio = app.fcp / empty.fcp;
  const within = (x: Spread, show: (n: number) => string) =>
    `${show(x.median)} (${show(x.min)}–${show(x.max)})`;
  const times = (n: number) => `${n.toFixed(2)}×`;
  const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;
  const held = (p: Path, goal: number, text: string) =>
    line(
      p.ratio.median <= goal,
      `${text} ${within(p.ms, ms)}, ${within(p.ratio, times)} (goal ≤ ${goal}×)`,
    );
  const lines = [
    line(
      fcpRatio <= GOALS.fcpRatio,
      `first contentful paint ${fcpRatio.toFixed(2)}× the empty app (goal ≤ ${GOALS.fcpRatio}×)`,
    ),
    held(
      s.applyNow.slow,
      GOALS.applyNowRatio,
      `"APPLY NOW", CPU 4× + slow network, against (empty app + ${LANDING_LOADER_MS} ms):`,
    ),
    held(
      s.applyNow.unshaped,
      GOALS.applyNowRatio,
      `"APPLY NOW", CPU 4×, against (empty app + ${LANDING_LOADER_MS} ms):`,
    ),
    held(
      s.reopen.slow,
      GOALS.reopenSlowRatio,
      `cold reopen → "Total Earnings:" painted, CPU 4× + slow network, against the landing's "APPLY NOW":`,
    ),
    held(
      s.reopen.unshaped,
      GOALS.reopenUnshapedRatio,
      `cold reopen → "Total Earnings:" painted, CPU 4×, against the landing's "APPLY NOW":`,
    ),
    held(
      s.largestPaint,
      GOALS.landingAuditRatio,
      'signed-out landing, largest contentful paint, CPU 4× + slow network, against the empty app:',
    ),
    held(
      s.interactive,
      GOALS.landingAuditRatio,
      'signed-out landing, time to interactive, CPU 4× + slow network, against the empty app:',
    ),
    line(
      s.verify.ms.median <= GOALS.verifyMs,
      `"Verify" → dashboard ${within(s.verify.ms, ms)} at CPU 4× (goal ≤ ${GOALS.verifyMs} ms)`,
    ),
  ];
  for (const [platform, sizes] of Object.entries(phone)) {
    if (!sizes) continue;
    const ratio = phoneOf(sizes.app) / phoneOf(sizes.empty);
    const text = `${platform} bytecode and fonts ${phoneOf(sizes.app).toLocaleString('en-US')} B, ${times(ratio)} the empty app's ${phoneOf(sizes.empty).toLocaleString('en-US')} B`;
    lines.push(
      platform === 'android'
        ? line(ratio <= GOALS.phoneRatio, `${text} (goal ≤ ${GOALS.phoneRatio}×)`)
        : `INFO  ${text}`,
    );
  }
  lines.push(
    `INFO  Orders tab → first card ${within(s.ordersTab.ms, ms)}, ${times(s.ordersTab.ratio.median)} the landing; chat → first message ${within(s.chat.ms, ms)}, ${times(s.chat.ratio.median)} the landing`,
    line(
      app.jsBeforeLanding <= GOALS.jsBeforeLandingBytes,
      `JS before the landing page ${(app.jsBeforeLanding / 1024).toFixed(0)} KB gzip (goal ≤ 300 KB)`,
    ),
    line(
      app.commits === GOALS.commits,
      `${app.commits ?? 'no'} React commits on an unrelated store change (goal 0)`,
    ),
  );
  if (app.navigation !== null && Number.isFinite(GOALS.navigationMs)) {
    lines.push(
      line(
        app.navigation <= GOALS.navigationMs,
        `first navigation ${Math.round(app.navigation)} ms (goal ≤ ${GOALS.navigationMs} ms, the single-bundle figure)`,
      ),
    );
  }
  if (app.codeScreen !== null) {
    lines.push(
      `INFO  "Sign In" to the code screen ${Math.round(app.codeScreen)} ms at CPU 4×, its request to the stand-in included`,
    );
  }
  // The orders list needs a signed-in washer with offered orders: the figure journeys of
  // `npm test` (e2e/ordersFigure.test.ts) measure and hold those two.
  lines.push(
    'SEE   one countdown tick of 50 incoming cards ≤ 4 ms: e2e/ordersFigure.test.ts in npm test',
    'SEE   an answer of 500 orders drawn in ≤ 2× the time of 50: e2e/ordersFigure.test.ts in npm test',
  );
  return lines;
}
