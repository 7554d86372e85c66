import type { Page } from 'playwright-core';

import { expectValue, shownTestId } from '../helpers';

/** What the sign-in and sign-up screens share: the number field, its button and its line. */
export function phoneEntry(page: Page) {
  const field = () => shownTestId(page, 'mobile-number-input');
  return {
    field,
    typeNumber: async (digits: string) => {
      await field().waitFor({ timeout: 15_000 });
      await field().click();
      await field().pressSequentially(digits);
    },
    expectShown: (formatted: string) => expectValue(field(), formatted),
    clear: () => field().fill(''),
    submit: () => shownTestId(page, 'phone-entry-button').click(),
  };
}
