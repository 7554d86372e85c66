/*
 * Waits for a push banner containing the given title and returns its locator.
 */
import type { Page } from 'playwright-core';

export const PushBanner = {
  async waitFor(page: Page, title: string, timeout = 15_000) {
    const banner = page.getByTestId('push-banner').filter({ hasText: title });
    await banner.first().waitFor({ timeout });
    return banner.first();
  },
};
