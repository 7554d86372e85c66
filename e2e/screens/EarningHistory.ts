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
};
