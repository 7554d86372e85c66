// The figures of the orders list: main-thread time per one-second countdown tick with 50 offered
// orders in the incoming list, read from Chromium's own task accounting; and how much longer the
// list takes to draw an answer of 500 orders than one of 50.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openPhone, shot, startApp } from './harness';
import { OrderScreen } from './screens/OrderScreen';
import { keepSignIn } from './signedIn';

const CARDS = 50;
const SECONDS = 12;
const WINDOWS = 4;

const PARTS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;
type Parts = Record<(typeof PARTS)[number], number>;

/**
 * Milliseconds of main-thread time per second, in total and by kind, over several windows. Other
 * work on the machine only ever adds to a window, so the quietest window is the page's own cost.
 */
async function mainThreadMs(page: Page, seconds: number): Promise<Parts> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(PARTS.map((p) => [p, metrics.find((m) => m.name === p)!.value]));
  };
  const windows: Parts[] = [];
  for (let w = 0; w < WINDOWS; w += 1) {
    const before = await read();
    await page.waitForTimeout((seconds * 1000) / WINDOWS);
    const after = await read();
    windows.push(
      Object.fromEntries(
        PARTS.map((p) => [p, ((after[p] - before[p]) * 1000 * WINDOWS) / seconds]),
      ) as Parts,
    );
  }
  await cdp.detach();
  return windows.reduce((quietest, each) => (own(each) < own(quietest) ? each : quietest));
}

// The task total also holds the browser's own housekeeping, which swings by more than a tick
// between two windows; the tick's own work is its script, style and layout.
const own = (p: Parts) => p.ScriptDuration + p.LayoutDuration + p.RecalcStyleDuration;

const describeParts = (p: Parts) =>
  `${p.TaskDuration.toFixed(2)} ms (script ${p.ScriptDuration.toFixed(2)}, layout ` +
  `${p.LayoutDuration.toFixed(2)}, style ${p.RecalcStyleDuration.toFixed(2)})`;

const LIST_RUNS = 5;

/**
 * Time from the arrival of a tab's answer until its first card is painted, in the page's clock:
 * what the app does with the answer, without the time its bytes take to come in.
 */
const TIME_ANSWER_TO_CARD = `(() => new Promise((resolve) => {
  const start = performance.now();
  const done = () => requestAnimationFrame(() => {
    const painted = performance.now();
    const answer = performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('/orders/upcoming') && e.startTime >= start)
      .pop();
    resolve(answer ? painted - answer.responseEnd : NaN);
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="order-card-"]')) return;
    observer.disconnect();
    done();
  });
  observer.observe(document, { childList: true, subtree: true });
  document.querySelector('[data-testid="orders-tab-upcoming"]').click();
}))()`;

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

describe('orders list figures', () => {
  it('draws an answer of 500 orders in at most twice the time of 50', async () => {
    const app = await startApp();
    const phone = await openPhone(app.url);
    try {
      const { page } = phone;
      const token = await keepSignIn(app, page, '2025550106');
      // One order as the service gives it, copied under new ids: the answer's size is the
      // figure's only variable.
      const offered = await fetch(`${app.url}/laundry/api/orders/incoming?limit=1`, {
        headers: { authorization: token, 'accept-version': '1.0.0' },
      }).then((res) => res.json() as Promise<{ data: { listResult: Record<string, unknown>[] } }>);
      const [model] = offered.data.listResult;
      assert.ok(model, 'the seeded washer has an offered order to copy');
      let count = 50;
      await page.route('**/laundry/api/orders/upcoming*', (route) => {
        const listResult = Array.from({ length: count }, (_, i) => ({ ...model, id: 900000 + i }));
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ data: { listResult, totalCount: count }, message: 'Orders' }),
        });
      });

      await page.reload();
      await page.getByTestId('tab-Orders').click();
      await OrderScreen.waitFor(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times: Record<number, number[]> = { 50: [], 500: [] };
      for (let run = 0; run < LIST_RUNS * 2; run += 1) {
        count = run % 2 === 0 ? 50 : 500;
        await OrderScreen.showTab(page, 'past');
        await page.getByTestId('order-card-900000').waitFor({ state: 'detached' });
        times[count].push((await page.evaluate(TIME_ANSWER_TO_CARD)) as number);
      }
      const mounted = await page.locator('[data-testid^="order-card-open-"]').count();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const [of50, of500] = [medianOf(times[50]), medianOf(times[500])];
      assert.ok(Number.isFinite(of50) && Number.isFinite(of500), 'each answer was timed');
      console.log(
        `list figure: from an answer's arrival to its first card painted, CPU 4×, median of ${LIST_RUNS}: 50 orders ` +
          `${of50.toFixed(0)} ms, 500 orders ${of500.toFixed(0)} ms (${(of500 / of50).toFixed(2)}×), ` +
          `${mounted} cards mounted of 500`,
      );
      assert.ok(of500 <= 2 * of50, `500 orders took ${(of500 / of50).toFixed(2)}× the time of 50`);
      await shot(page, 'orders-figure-500-cards');
      assert.deepEqual(phone.errors, []);
    } finally {
      await phone.browser.close();
      await app.close();
    }
  });
});

describe('countdown figure', () => {
  it(`keeps one tick of ${CARDS} incoming cards well under a frame`, async () => {
    const app = await startApp();
    const phone = await openPhone(app.url);
    try {
      const { page } = phone;
      await keepSignIn(app, page, '2025550106');
      const state = await app.ops<{ data: { orders: { washerId: number; assignment: string }[] } }>(
        'GET',
        '/state',
      );
      const offered = state.data.orders.filter(
        (o) => o.washerId === 106 && o.assignment === 'offered',
      ).length;
      for (let i = offered; i < CARDS; i += 1)
        await app.ops('POST', '/orders/offer', { washerId: 106 });

      let largestLimit = 0;
      page.on('request', (request) => {
        const match = /\/orders\/incoming\?limit=(\d+)/.exec(request.url());
        if (match) largestLimit = Math.max(largestLimit, Number(match[1]));
      });
      await page.reload();
      await page.getByTestId('tab-Orders').click();
      await OrderScreen.waitFor(page);
      await OrderScreen.showTab(page, 'incoming');
      await page.getByTestId('accept-countdown').first().waitFor({ timeout: 15_000 });
      // Each end of the list asks for two more; scroll until all fifty have been asked for.
      const list = page.getByTestId('orders-list').filter({ visible: true });
      for (let i = 0; i < 60 && largestLimit < CARDS; i += 1) {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(250);
      }
      assert.ok(largestLimit >= CARDS, `the list reached limit ${largestLimit}`);
      await page.waitForTimeout(1000);
      const mounted = await page.getByTestId('accept-countdown').count();
      const ticking = await mainThreadMs(page, SECONDS);
      await shot(page, 'orders-figure-50-cards');
      // The same page with nothing ticking: the list of the Upcoming tab, settled.
      await OrderScreen.showTab(page, 'upcoming');
      await page.waitForTimeout(2000);
      const idle = await mainThreadMs(page, SECONDS);
      const perTick = own(ticking) - own(idle);
      console.log(
        `countdown figure: ${CARDS} offered orders listed, ${mounted} cards mounted by the list; ` +
          `main thread per second, quietest of ${WINDOWS} windows, while ticking ${describeParts(ticking)}, on the still Upcoming ` +
          `tab ${describeParts(idle)}: ${perTick.toFixed(2)} ms per tick`,
      );
      assert.ok(perTick <= 4, `one tick took ${perTick.toFixed(2)} ms of main-thread time`);
      assert.deepEqual(phone.errors, []);
    } finally {
      await phone.browser.close();
      await app.close();
    }
  });
});
