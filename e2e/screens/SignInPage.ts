/*
 * Drives phone sign-in as a class. isShown gives no boolean: it waits for the button, so callers
 * await it instead of testing its result.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId } from '../helpers';

export class SignInPage {
  constructor(private readonly page: Page) {}

  async isShown(): Promise<void> {
    await seeShownTestId(this.page, 'phone-entry-button');
  }

  async askForCode(digits: string): Promise<void> {
    const field = this.page.getByTestId('mobile-number-input');
    await field.click();
    await field.pressSequentially(digits);
    await this.page.getByTestId('phone-entry-button').click();
  }
}
