/*
 * Adds to the shared phone entry a wait for its button and one call that types the number and
 * submits it.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId } from '../helpers';

import { phoneEntry } from './PhoneEntry';

export function signInScreen(page: Page) {
  const entry = phoneEntry(page);
  return {
    ...entry,
    waitUntilShown: () => seeShownTestId(page, 'phone-entry-button'),
    askForCode: async (digits: string) => {
      await entry.typeNumber(digits);
      await entry.submit();
    },
  };
}
