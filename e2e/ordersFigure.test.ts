// The figure for the acceptance countdown: main-thread time per one-second tick with 50 offered
// orders in the incoming list, read from Chromium's own task accounting.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoCode, openPhone, shot, startApp } from './harness';
import { apiSignIn } from './helpers';
import { OrderScreen } from './screens/OrderScreen';

const CARDS = 50;
const SECONDS = 10;

const PARTS = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;
type Parts = Record<(typeof PARTS)[number], number>;

/** Milliseconds of main-thread time per second, in total and by kind. */
async function mainThreadMs(page: Page, seconds: number): Promise<Parts> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(PARTS.map((p) => [p, metrics.find((m) => m.name === p)!.value]));
  };
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  const after = await read();
  await cdp.detach();
  return Object.fromEntries(
    PARTS.map((p) => [p, ((after[p] - before[p]) * 1000) / seconds]),
  ) as Parts;
}

const describeParts = (p: Parts) =>
  `${p.TaskDuration.toFixed(2)} ms (script ${p.ScriptDuration.toFixed(2)}, layout ` +
  `${p.LayoutDuration.toFixed(2)}, style ${p.RecalcStyleDuration.toFixed(2)})`;

describe('countdown figure', () => {
  it(`keeps one tick of ${CARDS} incoming cards well under a frame`, async () => {
    const app = await startApp();
    const phone = await openPhone(app.url);
    try {
      const { page } = phone;
      const token = await apiSignIn(app.url, '2025550106', demoCode);
      await page.evaluate((t) => window.localStorage.setItem('auth-token', t), token);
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
      // The task total also holds the browser's own housekeeping, which swings by more than a tick
      // between two windows; the tick's own work is its script, style and layout.
      const own = (p: Parts) => p.ScriptDuration + p.LayoutDuration + p.RecalcStyleDuration;
      const perTick = own(ticking) - own(idle);
      console.log(
        `countdown figure: ${CARDS} offered orders listed, ${mounted} cards mounted by the list; ` +
          `main thread per second while ticking ${describeParts(ticking)}, on the still Upcoming ` +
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
