// The signed-in paths, timed the way a washer meets them: "Verify" on the code screen until the
// dashboard is painted, the Orders tab until its first card, the header's chat button until the
// conversation's first bubble. The browser they ran in is then closed and its profile, which
// holds the sign-in, is what the cold reopens start from (`measureReopen`).
import type { Page } from 'playwright-core';

import { coldBrowser, firstPage, throttle } from './coldBrowser';
import { measureLoad, type LoadOptions } from './measure';

export type SignedInFigures = {
  verifyToDashboardMs: number;
  ordersTabToCardMs: number;
  chatOpenMs: number;
  /** The signed-in browser's profile folder; the caller removes it. */
  profile: string;
};

/** What the dashboard paints once the profile is in: the earnings card's label. */
export const DASHBOARD_FIGURES_TEXT = 'Total Earnings:';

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

const DASHBOARD = '[data-testid="dashboard-content"]';
const FIRST_CARD = '[data-testid^="order-card-open-"]';
const FIRST_BUBBLE = '[data-testid="chat-bubble"]';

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

/**
 * The app opened from scratch with the sign-in stored: a new browser on a copy of the signed-in
 * profile, timed from the navigation's start until the dashboard's figures are painted.
 */
export async function measureReopen(
  url: string,
  profile: string,
  settings: Pick<LoadOptions, 'cpuRate' | 'network'>,
): Promise<number> {
  const figures = await measureLoad(url, {
    ...settings,
    profile,
    target: DASHBOARD_FIGURES_TEXT,
    paintOnly: true,
  });
  return figures.targetPainted;
}

/** Signs the bench's washer in through the screens in a fresh browser and times its paths. */
export async function measureSignedIn(url: string, cpuRate: number): Promise<SignedInFigures> {
  const browser = await coldBrowser();
  try {
    const { context } = browser;
    const page = await firstPage(context);
    await throttle(context, page, { cpuRate });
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
    const profile = await browser.closeKeepingProfile();
    return { verifyToDashboardMs, ordersTabToCardMs, chatOpenMs, profile };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
