// One cold page load in Chromium, throttled through the DevTools protocol, and what it shows:
// first contentful paint, when "APPLY NOW" was painted, main-thread long tasks, the JavaScript
// that came down before that paint, React commits on a store change no screen reads, and the
// first navigation from the landing page.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const TARGET_TEXT = 'APPLY NOW';

export type LoadOptions = {
  cpuRate: number;
  /** Download and upload in bits per second, and the round-trip latency added. */
  network?: { bitsPerSecond: number; latencyMs: number };
  /** Also dispatch an unrelated store change and press "SIGN IN" after the page is up. */
  interact?: boolean;
};

export type LoadFigures = {
  fcp: number;
  targetPainted: number;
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

// The scripts below run in the page and are kept as plain text: the TypeScript loader wraps
// functions in helpers that do not exist there.

// Runs before any of the page's own code: counts React commits through the DevTools hook
// (production React reports to it too), notes long tasks and the frame the target text reaches.
const PAGE_PROBE = (target: string) => `(() => {
  const target = ${JSON.stringify(target)};
  const probe = { targetPainted: null, firstCommit: null, longTasks: [], commits: 0, roots: new Set() };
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

/** A fresh context the size of the phone every figure is taken on. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

export async function measureLoad(
  browser: Browser,
  url: string,
  options: LoadOptions,
): Promise<LoadFigures> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: PAGE_PROBE(TARGET_TEXT) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
    if (options.network) {
      const bytesPerSecond = options.network.bitsPerSecond / 8;
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(
      'window.__bench && window.__bench.targetPainted !== null',
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    // Whatever the page does right after its first screen (preloading, the requests) is part of
    // what the washer feels, so long tasks are counted until the page has settled.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(1000);

    const timing = (await page.evaluate(PAGE_FIGURES)) as {
      fcp: number;
      targetPainted: number;
      firstCommit: number;
      longTasks: number;
      jsBeforeTarget: number;
      jsTotal: number;
    };

    let commitsOnUnrelatedChange: number | null = null;
    let navigationMs: number | null = null;
    let codeScreenMs: number | null = null;
    if (options.interact) {
      commitsOnUnrelatedChange = (await page.evaluate(UNRELATED_CHANGE)) as number | null;
      navigationMs = await measureSignInNavigation(page);
      if (navigationMs !== null) codeScreenMs = await measureCodeScreenNavigation(page);
    }
    return {
      fcp: timing.fcp,
      targetPainted: timing.targetPainted,
      firstCommit: timing.firstCommit,
      longTasks: timing.longTasks,
      jsBeforeTarget: timing.jsBeforeTarget,
      jsTotal: timing.jsTotal,
      commitsOnUnrelatedChange,
      navigationMs,
      codeScreenMs,
    };
  } finally {
    await context.close();
  }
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
