import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

export const EarningHistory = {
  async waitFor(page: Page) {
    await seeShownTestId(page, 'earning-chart');
  },
  /** Every bar of the chart, the pending one last, as a screen reader names them. */
  async barNames(page: Page): Promise<string[]> {
    const bars = shownTestId(page, 'earning-chart').getByRole('img');
    return bars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  },
  async coverage(page: Page): Promise<string> {
    return shownTestId(page, 'earning-coverage').innerText();
  },
  /** The past rows as the page draws them: period, tip and amount. */
  async pastRows(page: Page): Promise<string[][]> {
    const rows = page.locator('[data-testid="earning-past-row"]');
    return rows.evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => [...node.children].map((cell) => (cell as HTMLElement).innerText)),
    );
  },
  async export(page: Page) {
    await page.getByRole('button', { name: 'Export' }).click();
  },
};
