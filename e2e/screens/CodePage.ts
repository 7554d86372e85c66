/*
 * Enters a one-time code on the code screen and submits it.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId } from '../helpers';

export class CodePage {
  constructor(private readonly page: Page) {}

  async isShown(): Promise<void> {
    await seeShownTestId(this.page, 'otp-phone-number');
  }

  async verify(code: string): Promise<void> {
    await this.page.getByTestId('otp-cells').click();
    // Selecting and deleting first lets `verify` be called again after an earlier code was typed.
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(code);
    await this.page.getByTestId('otp-verify').click();
  }
}
