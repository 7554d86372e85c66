/*
 * Reads the legal page, whose text sits inside an iframe, and goes back from it.
 */
import type { Page } from 'playwright-core';

import { seeTestId } from '../helpers';

export function legalPage(page: Page) {
  return {
    waitUntilShown: () => seeTestId(page, 'legal-web-page'),
    bodyText: async () => {
      // Page-level locators do not reach into frames.
      const body = page.frameLocator('iframe').first().locator('body');
      await body.waitFor();
      return body.textContent();
    },
    back: () => page.getByTestId('app-header-back').click(),
  };
}
