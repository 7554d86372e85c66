// The signed-in paths, timed the way a washer meets them: "Verify" on the code screen until the
// dashboard is painted, the Orders tab until its first card, the header's chat button until the
// conversation's first bubble, and then the app opened again with the sign-in stored, from the
// navigation's start until the dashboard is painted (with and without the slow network).
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phoneContext } from './measure';

export type SignedInOptions = {
  cpuRate: number;
  network: { bitsPerSecond: number; latencyMs: number };
};

export type SignedInFigures = {
  verifyToDashboardMs: number;
  ordersTabToCardMs: number;
  chatOpenMs: number;
  /** From the navigation's start, CPU slowed only. */
  reopenMs: number;
  /** From the navigation's start, CPU slowed and the slow network. */
  reopenSlowNetworkMs: number;
};

export const BENCH_WASHER = { userId: 106, phone: '2025550106', code: '1234' };

// Plain text: it runs in the page, where the TypeScript loader's helpers do not exist.
// Times from the next press until an element matching the selector is in the page and painted.
const WATCH_PRESS = (selector: string) => `(() => {
  window.__press = { start: null, end: null };
  document.addEventListener('pointerdown', () => {
    window.__press.start = performance.now();
    const done = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return false;
      requestAnimationFrame(() => { window.__press.end = performance.now(); });
      return true;
    };
    if (done()) return;
    const observer = new MutationObserver(() => { if (done()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true });
  }, { capture: true, once: true });
})()`;

// From the navigation's start (time origin) until the dashboard's content is painted.
const WATCH_DASHBOARD = `(() => {
  window.__dashboard = null;
  const done = () => {
    if (!document.querySelector('[data-testid="dashboard-content"]')) return false;
    requestAnimationFrame(() => { window.__dashboard = performance.now(); });
    return true;
  };
  const observer = new MutationObserver(() => { if (done()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})();`;

const DASHBOARD = '[data-testid="dashboard-content"]';
const FIRST_CARD = '[data-testid^="order-card-open-"]';
const FIRST_BUBBLE = '[data-testid="chat-bubble"]';

async function throttle(
  context: BrowserContext,
  page: Page,
  cpuRate: number,
  network?: SignedInOptions['network'],
) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    const bytesPerSecond = network.bitsPerSecond / 8;
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: bytesPerSecond,
      uploadThroughput: bytesPerSecond,
    });
  }
  return cdp;
}

async function timePress(page: Page, selector: string, press: () => Promise<void>) {
  await page.evaluate(WATCH_PRESS(selector));
  await press();
  await page.waitForFunction('window.__press.end !== null', undefined, {
    timeout: 60_000,
    polling: 50,
  });
  return (await page.evaluate('window.__press.end - window.__press.start')) as number;
}

// Signed in, the chat's long polls and the push stream keep the network busy for good, so the
// page is given a moment to finish its answers instead of waiting for an idle network.
async function settle(page: Page) {
  await page.waitForTimeout(1500);
}

/** Opens the app anew in the context (its storage holds the sign-in) and times the dashboard. */
async function reopen(
  context: BrowserContext,
  url: string,
  cpuRate: number,
  network?: SignedInOptions['network'],
): Promise<number> {
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: WATCH_DASHBOARD });
    await throttle(context, page, cpuRate, network);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    await page.waitForFunction('window.__dashboard !== null', undefined, {
      timeout: 60_000,
      polling: 100,
    });
    const painted = (await page.evaluate('window.__dashboard')) as number;
    await settle(page);
    return painted;
  } finally {
    await page.close();
  }
}

export async function measureSignedIn(
  browser: Browser,
  url: string,
  options: SignedInOptions,
): Promise<SignedInFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page, options.cpuRate);
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page.getByTestId('landing-sign-in').click({ timeout: 60_000 });
    const field = page.getByTestId('mobile-number-input').filter({ visible: true });
    await field.waitFor({ timeout: 60_000 });
    await settle(page);
    await field.pressSequentially(BENCH_WASHER.phone);
    await page.getByTestId('phone-entry-button').filter({ visible: true }).click();
    const cells = page.getByTestId('otp-cells').filter({ visible: true });
    await cells.waitFor({ timeout: 60_000 });
    await settle(page);
    await cells.click();
    await page.keyboard.type(BENCH_WASHER.code);

    const verifyToDashboardMs = await timePress(page, DASHBOARD, () =>
      page.getByTestId('otp-verify').filter({ visible: true }).click(),
    );
    await settle(page);
    const ordersTabToCardMs = await timePress(page, FIRST_CARD, () =>
      page.getByTestId('tab-Orders').click(),
    );
    await settle(page);
    await page.getByTestId('tab-Home').click();
    await page.locator(DASHBOARD).filter({ visible: true }).waitFor({ timeout: 60_000 });
    await settle(page);
    const chatOpenMs = await timePress(page, FIRST_BUBBLE, () =>
      page.getByTestId('app-header-chat').filter({ visible: true }).first().click(),
    );
    await settle(page);
    await page.close();

    const reopenMs = await reopen(context, url, options.cpuRate);
    const reopenSlowNetworkMs = await reopen(context, url, options.cpuRate, options.network);
    return { verifyToDashboardMs, ordersTabToCardMs, chatOpenMs, reopenMs, reopenSlowNetworkMs };
  } finally {
    await context.close();
  }
}
