import type { Page } from 'playwright-core';

import { seeTestId } from '../helpers';

/** The tab bar of the signed-in branch and the first page of each tab. */
export function signedInTabs(page: Page) {
  return {
    waitUntilShown: () => seeTestId(page, 'tab-Home'),
    open: async (tab: 'Home' | 'Orders' | 'Accounts') => page.getByTestId(`tab-${tab}`).click(),
    count: () => page.getByTestId('tab-Home').count(),
  };
}
