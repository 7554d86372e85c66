/*
 * Drives the details of one order; the page is passed to each call, so the object keeps no state.
 */
import type { Page } from 'playwright-core';

import { seeShownText, shownTestId } from '../helpers';

export const OrderDetails = {
  async waitFor(page: Page, orderNumber: string) {
    await seeShownText(page, `#${orderNumber}`);
  },
  /** Opens the first service row, which shows its bags. */
  async openFirstService(page: Page) {
    await shownTestId(page, 'order-service').first().click();
    await shownTestId(page, 'laundry-preferences').first().waitFor();
  },
  readyButton(page: Page) {
    return shownTestId(page, 'ready-for-pickup');
  },
  async back(page: Page) {
    // Looks inside order-details because the back button's test id is shared with other screens.
    await shownTestId(page, 'order-details').getByTestId('screen-header-back').click();
  },
};
