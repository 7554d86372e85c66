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
  codeScreen: number | null;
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
