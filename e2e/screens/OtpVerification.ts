/*
 * Drives the code step, where a single element takes the keyboard input for the whole code.
 * Entering a code types it and then presses verify.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from '../helpers';

export function otpVerificationScreen(page: Page) {
  const cells = () => shownTestId(page, 'otp-cells');
  const typeCode = async (code: string) => {
    await cells().click();
    // Selecting all and deleting clears an earlier code, so a second attempt replaces it instead
    // of adding to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
  };
  const verify = () => shownTestId(page, 'otp-verify').click();
  return {
    waitUntilShown: () => cells().waitFor({ timeout: 15_000 }),
    phoneNumber: () => shownTestId(page, 'otp-phone-number').textContent(),
    hasFocus: () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'otp-cells'),
    typeCode,
    verify,
    enter: async (code: string) => {
      await typeCode(code);
      await verify();
    },
  };
}
