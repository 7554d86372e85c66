// One cold page load in a browser of its own (`coldBrowser`), throttled through the DevTools
// protocol, and what it shows: first contentful paint, when the target text was painted, the
// largest paint, time to interactive, main-thread long tasks, the JavaScript that came down before
// the paint, React commits on a store change no screen reads, and the first navigation from the
// landing page.
import type { Page } from 'playwright-core';

import { coldBrowser, firstPage, throttle, type Throttle } from './coldBrowser';

export const TARGET_TEXT = 'APPLY NOW';

export type LoadOptions = Throttle & {
  /** The text whose paint is timed; the landing page's "APPLY NOW" by default. */
  target?: string;
  /** A profile folder to start from (a copy of it): a stored sign-in. */
  profile?: string;
  /** Also dispatch an unrelated store change and press "SIGN IN" after the page is up. */
  interact?: boolean;
  /** Wait for the page's quiet window and take its time to interactive (signed out only). */
  interactive?: boolean;
  /** Only the target's paint: a signed-in page never settles (the chat's long poll). */
  paintOnly?: boolean;
};

export type LoadFigures = {
  fcp: number;
  targetPainted: number;
  /** The last largest-contentful-paint entry before any input, and what it painted. */
  lcp: number;
  lcpElement: string;
  /**
   * The end of the last long task before the first 5 s after first paint with no long task and
   * at most two requests in flight (completed requests only); NaN when not asked for.
   */
  tti: number;
  /** When React committed its first render: the first frame drawn by the app's own code. */
  firstCommit: number;
  longTasks: number;
  /** Encoded (gzip) bytes of every script received before the target was painted. */
  jsBeforeTarget: number;
  /** Encoded bytes of every script the page fetched until it settled. */
  jsTotal: number;
  commitsOnUnrelatedChange: number | null;
  navigationMs: number | null;
  /** From pressing "Sign In" with a number on the sign-in page until the code screen is painted. */
  codeScreenMs: number | null;
};

/** A seeded washer of the stand-in, so the sign-in request is answered with a code screen. */
const BENCH_PHONE = '2025550106';

const QUIET_WINDOW_MS = 5000;

// The scripts below run in the page and are kept as plain text: the TypeScript loader wraps
// functions in helpers that do not exist there.

// Runs before any of the page's own code: counts React commits through the DevTools hook
// (production React reports to it too), notes long tasks, the largest paint and the frame the
// target text reaches.
const PAGE_PROBE = (target: string) => `(() => {
  const target = ${JSON.stringify(target)};
  const probe = { targetPainted: null, firstCommit: null, longTasks: [], commits: 0, roots: new Set(), lcp: NaN };
  window.__bench = probe;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    checkDCE() {},
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (probe.firstCommit === null) probe.firstCommit = performance.now();
      probe.commits += 1;
      probe.roots.add(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.lcp = e.renderTime || e.startTime;
      probe.lcpElement = e.url ? e.url.split('/').pop() : (e.element ? e.element.tagName + ' ' + (e.element.textContent || '').slice(0, 24) : '');
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Lighthouse's rule: the first window of 5 s after first paint with no long task and at most
  // two requests in flight; interactive at the end of the last long task before it.
  probe.interactive = (quietMs) => {
    const now = performance.now();
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const fcp = paint ? paint.startTime : 0;
    const tasks = probe.longTasks.map(([s, d]) => [s, s + d]);
    const requests = performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd]);
    const inFlight = (t) => requests.filter(([s, e]) => s <= t && e > t).length;
    const candidates = [fcp, ...tasks.map(([, e]) => e), ...requests.map(([, e]) => e)]
      .filter((t) => t >= fcp)
      .sort((a, b) => a - b);
    for (const start of candidates) {
      const end = start + quietMs;
      if (end > now) return null;
      if (tasks.some(([s, e]) => s < end && e > start)) continue;
      const points = [start, ...requests.map(([s]) => s).filter((s) => s > start && s < end)];
      if (points.some((t) => inFlight(t) > 2)) continue;
      const before = tasks.filter(([, e]) => e <= start).map(([, e]) => e);
      const page = performance.getEntriesByType('navigation')[0];
      return Math.max(fcp, page ? page.domContentLoadedEventEnd : 0, ...before);
    }
    return null;
  };
  const hasTarget = (node) =>
    node.nodeType === Node.TEXT_NODE
      ? node.textContent === target
      : node.nodeType === Node.ELEMENT_NODE && (node.textContent || '').includes(target);
  const observer = new MutationObserver((records) => {
    if (!records.some((r) => [...r.addedNodes].some(hasTarget))) return;
    observer.disconnect();
    // The frame after the node went in is the one that paints it.
    requestAnimationFrame(() => { probe.targetPainted = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

// Finds the store handed to react-redux's Provider in the committed tree, makes a change that no
// screen reads, and counts the commits that follow.
const UNRELATED_CHANGE = `(async () => {
  const probe = window.__bench;
  let store = null;
  for (const root of probe.roots) {
    const stack = [root.current];
    while (stack.length > 0 && !store) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (props && props.store && typeof props.store.dispatch === 'function') store = props.store;
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
  }
  if (!store) return null;
  // A settled page first: chunks drawn below the fold may still be arriving, and their commits
  // are not the store change's.
  for (let waited = 0; waited < 10000; waited += 500) {
    const seen = probe.commits;
    await new Promise((r) => setTimeout(r, 500));
    if (probe.commits === seen) break;
  }
  const before = probe.commits;
  store.dispatch({ type: 'NOTIFICATION_COUNT', notificationCountResult: { count: Date.now() } });
  await new Promise((r) => setTimeout(r, 300));
  return probe.commits - before;
})()`;

const PAGE_FIGURES = `(() => {
  const probe = window.__bench;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const scripts = performance.getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name))
    .map((e) => ({ end: e.responseEnd, bytes: e.encodedBodySize }));
  return {
    fcp: paint ? paint.startTime : NaN,
    targetPainted: probe.targetPainted,
    lcp: probe.lcp,
    lcpElement: probe.lcpElement || '',
    firstCommit: probe.firstCommit === null ? NaN : probe.firstCommit,
    longTasks: probe.longTasks.reduce((n, t) => n + t[1], 0),
    jsBeforeTarget: scripts.filter((s) => s.end <= probe.targetPainted).reduce((n, s) => n + s.bytes, 0),
    jsTotal: scripts.reduce((n, s) => n + s.bytes, 0),
  };
})()`;

// Times from the next press until an element with the test id is painted.
const WATCH_NAVIGATION = (testId: string) => `(() => {
  window.__nav = { start: null, end: null };
  document.addEventListener('pointerdown', () => {
    window.__nav.start = performance.now();
    const done = () => {
      if (!document.querySelector('[data-testid="${testId}"]')) return false;
      requestAnimationFrame(() => { window.__nav.end = performance.now(); });
      return true;
    };
    if (done()) return;
    const observer = new MutationObserver(() => { if (done()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  }, { capture: true, once: true });
})()`;

export async function measureLoad(url: string, options: LoadOptions): Promise<LoadFigures> {
  const browser = await coldBrowser(options.profile);
  try {
    const { context } = browser;
    await context.addInitScript({ content: PAGE_PROBE(options.target ?? TARGET_TEXT) });
    const page = await firstPage(context);
    await throttle(context, page, options);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForFunction(
      'window.__bench && window.__bench.targetPainted !== null',
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    if (options.paintOnly) {
      const painted = (await page.evaluate('window.__bench.targetPainted')) as number;
      return { ...NOT_TAKEN, targetPainted: painted };
    }
    // Whatever the page does right after its first screen (preloading, the requests) is part of
    // what the washer feels, so long tasks are counted until the page has settled.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(1000);
    const tti = options.interactive ? await interactiveTime(page) : NaN;

    const timing = (await page.evaluate(PAGE_FIGURES)) as Omit<
      LoadFigures,
      'tti' | 'commitsOnUnrelatedChange' | 'navigationMs' | 'codeScreenMs'
    >;

    let commitsOnUnrelatedChange: number | null = null;
    let navigationMs: number | null = null;
    let codeScreenMs: number | null = null;
    if (options.interact) {
      commitsOnUnrelatedChange = (await page.evaluate(UNRELATED_CHANGE)) as number | null;
      navigationMs = await measureSignInNavigation(page);
      if (navigationMs !== null) codeScreenMs = await measureCodeScreenNavigation(page);
    }
    return { ...timing, tti, commitsOnUnrelatedChange, navigationMs, codeScreenMs };
  } finally {
    await browser.close();
  }
}

const NOT_TAKEN: LoadFigures = {
  fcp: NaN,
  targetPainted: NaN,
  lcp: NaN,
  lcpElement: '',
  tti: NaN,
  firstCommit: NaN,
  longTasks: NaN,
  jsBeforeTarget: NaN,
  jsTotal: NaN,
  commitsOnUnrelatedChange: null,
  navigationMs: null,
  codeScreenMs: null,
};

/** Waits (20 s at most) for the page's first quiet window and hands back its interactive time. */
async function interactiveTime(page: Page): Promise<number> {
  for (let waited = 0; waited < 20_000; waited += 500) {
    const tti = (await page.evaluate(`window.__bench.interactive(${QUIET_WINDOW_MS})`)) as
      number | null;
    if (tti !== null) return tti;
    await page.waitForTimeout(500);
  }
  return NaN;
}

/** Time from pressing "SIGN IN" on the landing page until the sign-in page is painted. */
async function measureSignInNavigation(page: Page): Promise<number | null> {
  const button = page.getByTestId('landing-sign-in');
  if ((await button.count()) === 0) return null;
  await page.evaluate(WATCH_NAVIGATION('mobile-number-input'));
  await button.click();
  await page.waitForFunction('window.__nav.end !== null', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return (await page.evaluate('window.__nav.end - window.__nav.start')) as number;
}

/** Time from pressing "Sign In" with a known number until the code screen is painted. */
async function measureCodeScreenNavigation(page: Page): Promise<number | null> {
  const field = page.getByTestId('mobile-number-input').filter({ visible: true });
  await field.pressSequentially(BENCH_PHONE);
  await page.evaluate(WATCH_NAVIGATION('otp-cells'));
  await page.getByTestId('phone-entry-button').filter({ visible: true }).click();
  await page.waitForFunction('window.__nav.end !== null', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  return (await page.evaluate('window.__nav.end - window.__nav.start')) as number;
}
