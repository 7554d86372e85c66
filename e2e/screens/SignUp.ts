/*
 * Gives sign-up tests the shared phone entry with nothing added.
 */
import type { Page } from 'playwright-core';

import { phoneEntry } from './PhoneEntry';

export function signUpScreen(page: Page) {
  return phoneEntry(page);
}
