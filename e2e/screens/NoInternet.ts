import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

export const NoInternet = {
  async waitFor(page: Page) {
    await seeShownTestId(page, 'no-internet-screen');
  },
  nextOrders(page: Page) {
    return shownTestId(page, 'offline-next-orders');
  },
  /** Each kept order as its lines: customer, window and step, order number. */
  async orders(page: Page): Promise<string[][]> {
    const rows = shownTestId(page, /^offline-order-/);
    return (await rows.allInnerTexts()).map((text) => text.split('\n'));
  },
};
