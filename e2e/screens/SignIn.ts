import type { Page } from 'playwright-core';

import { phoneEntry } from './PhoneEntry';

export function signInScreen(page: Page) {
  return phoneEntry(page);
}
