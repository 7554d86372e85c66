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

type Path = { ms: Spread; ratio: Spread };

export type SignedInSummary = {
  reopenSlowNetwork: Path;
  reopen: Path;
  verify: Path;
  ordersTab: Path;
  chat: Path;
};

export const GOALS = {
  fcpRatio: 1.5,
  // Against the empty app given the same compile hint, run by run.
  applyNowRatio: 1.3,
  // The signed-in start against the landing's "APPLY NOW" of the same run.
  reopenRatio: 1.2,
  verifyMs: 600,
  // The Android bytecode with its fonts against the empty app's.
  phoneRatio: 2.5,
  jsBeforeLandingBytes: 300 * 1024,
  commits: 0,
  // What the first navigation cost with everything in one bundle (median, CPU 4×), measured by
  // this bench before the chunks came in.
  navigationMs: Number(process.env.BENCH_NAVIGATION_GOAL_MS ?? 259),
};

export function judge(
  app: Figures,
  empty: Figures,
  landing: { applyNowRatio: Spread },
  paths: SignedInSummary,
  phone: { app: PhoneBundle; empty: PhoneBundle },
): string[] {
  const line = (ok: boolean, text: string) => `${ok ? 'PASS' : 'FAIL'}  ${text}`;
  const fcpRatio = app.fcp / empty.fcp;
  const applyRatio = landing.applyNowRatio.median;
  const within = (x: Spread, show: (n: number) => string) =>
    `${show(x.median)}, ${show(x.min)}–${show(x.max)}`;
  const times = (n: number) => `${n.toFixed(2)}×`;
  const ms = (n: number) => `${Math.round(n)} ms`;
  const lines = [
    line(
      fcpRatio <= GOALS.fcpRatio,
      `first contentful paint ${fcpRatio.toFixed(2)}× the empty app (goal ≤ ${GOALS.fcpRatio}×)`,
    ),
    line(
      applyRatio <= GOALS.applyNowRatio,
      `"APPLY NOW" painted ${within(landing.applyNowRatio, times)} the empty app with the same compile hint, slow network (goal ≤ ${GOALS.applyNowRatio}×)`,
    ),
    line(
      paths.reopenSlowNetwork.ratio.median <= GOALS.reopenRatio,
      `reopen signed in → dashboard ${within(paths.reopenSlowNetwork.ratio, times)} the landing's "APPLY NOW", CPU 4× + slow network (goal ≤ ${GOALS.reopenRatio}×)`,
    ),
    line(
      paths.reopen.ratio.median <= GOALS.reopenRatio,
      `reopen signed in → dashboard ${within(paths.reopen.ratio, times)} the landing's "APPLY NOW", CPU 4× (goal ≤ ${GOALS.reopenRatio}×)`,
    ),
    line(
      paths.verify.ms.median <= GOALS.verifyMs,
      `"Verify" → dashboard ${within(paths.verify.ms, ms)} at CPU 4× (goal ≤ ${GOALS.verifyMs} ms)`,
    ),
    line(
      phoneOf(phone.app) / phoneOf(phone.empty) <= GOALS.phoneRatio,
      `Android bytecode and fonts ${(phoneOf(phone.app) / 1024 / 1024).toFixed(2)} MB, ${times(phoneOf(phone.app) / phoneOf(phone.empty))} the empty app's ${(phoneOf(phone.empty) / 1024 / 1024).toFixed(2)} MB (goal ≤ ${GOALS.phoneRatio}×)`,
    ),
    `INFO  Orders tab → first card ${within(paths.ordersTab.ms, ms)}, ${times(paths.ordersTab.ratio.median)} the landing; chat → first message ${within(paths.chat.ms, ms)}, ${times(paths.chat.ratio.median)} the landing`,
    line(
      app.jsBeforeLanding <= GOALS.jsBeforeLandingBytes,
      `JS before the landing page ${(app.jsBeforeLanding / 1024).toFixed(0)} KB gzip (goal ≤ 300 KB)`,
    ),
    line(
      app.commits === GOALS.commits,
      `${app.commits ?? 'no'} React commits on an unrelated store change (goal 0)`,
    ),
  ];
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
