import type { Page } from 'playwright-core';

import { demoCode } from '../harness';
import { shownTestId } from '../helpers';

import { phoneEntry } from './PhoneEntry';

export function signInScreen(page: Page) {
  return phoneEntry(page);
}

/** Landing → "SIGN IN" → number → code → "Verify", through the screens as a washer does. */
export async function signInThroughScreens(page: Page, digits: string): Promise<void> {
  await shownTestId(page, 'landing-sign-in').click();
  const numberField = shownTestId(page, 'mobile-number-input');
  await numberField.waitFor({ timeout: 15_000 });
  await numberField.pressSequentially(digits);
  await shownTestId(page, 'phone-entry-button').click();
  const cells = shownTestId(page, 'otp-cells');
  await cells.waitFor({ timeout: 15_000 });
  await cells.pressSequentially(demoCode);
  await shownTestId(page, 'otp-verify').click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 15_000 });
}
