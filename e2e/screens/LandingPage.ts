/*
 * Checks that the landing page is shown and leaves it for sign-in or the terms.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId } from '../helpers';

export class LandingPage {
  constructor(private readonly page: Page) {}

  async isShown(): Promise<void> {
    await seeShownTestId(this.page, 'landing-hero');
  }

  async openSignIn(): Promise<void> {
    await this.page.getByTestId('landing-sign-in').click();
  }

  async openTerms(): Promise<void> {
    const link = this.page.getByTestId('footer-terms');
    // Brings the footer link into view before the press.
    await link.scrollIntoViewIfNeeded();
    await link.click();
  }
}
