// What each figure is held against.
export type Figures = {
  jsBeforeLanding: number;
  jsAll: number;
  fcp: number;
  firstCommit: number;
  applyNow: number;
  longTasks: number;
  commits: number | null;
  navigation: number | null;
};

export const GOALS = {
  fcpRatio: 1.5,
  applyNowRatio: 2,
  jsBeforeLandingBytes: 300 * 1024,
  commits: 0,
  // What the first navigation cost with everything in one bundle (median, CPU 4×), measured by
  // this bench before the chunks came in.
  navigationMs: Number(process.env.BENCH_NAVIGATION_GOAL_MS ?? 259),
};

export function judge(app: Figures, empty: Figures): string[] {
  const line = (ok: boolean, text: string) => `${ok ? 'PASS' : 'FAIL'}  ${text}`;
  const fcpRatio = app.fcp / empty.fcp;
  const applyRatio = app.applyNow / empty.applyNow;
  const lines = [
    line(
      fcpRatio <= GOALS.fcpRatio,
      `first contentful paint ${fcpRatio.toFixed(2)}× the empty app (goal ≤ ${GOALS.fcpRatio}×)`,
    ),
    line(
      applyRatio <= GOALS.applyNowRatio,
      `"APPLY NOW" painted ${applyRatio.toFixed(2)}× the empty app (goal ≤ ${GOALS.applyNowRatio}×)`,
    ),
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
  // These need the orders screen, which this build does not have yet.
  lines.push(
    'SKIP  one countdown tick of 50 incoming cards ≤ 4 ms (no orders list in this build)',
    'SKIP  first render of 500 orders ≤ 2× that of 50 (no orders list in this build)',
  );
  return lines;
}
