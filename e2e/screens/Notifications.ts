/*
 * Finds notification rows and scrolls their list.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from '../helpers';

export const Notifications = {
  item(page: Page, id: number) {
    return shownTestId(page, `notification-${id}`);
  },
  items(page: Page) {
    // Anchored to digits, so ids with any other ending stay out.
    return shownTestId(page, /^notification-\d+$/);
  },
  async scrollToEnd(page: Page) {
    await shownTestId(page, 'notifications-list').hover();
    await page.mouse.wheel(0, 5000);
  },
};
