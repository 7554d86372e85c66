/*
 * Drives the first onboarding step: contact details, terms, saving, and the wait-list dialog.
 * `fill` suits empty fields, while the retype calls replace an email or zip already entered.
 */
import type { Page } from 'playwright-core';

import { retype, shownTestId } from '../helpers';

export type ContactDetails = { firstName: string; lastName: string; email: string; zip: string };

export function onBoardingFirstScreen(page: Page) {
  return {
    waitUntilShown: () => shownTestId(page, 'first-name-input').waitFor({ timeout: 15_000 }),
    field: (name: 'first-name' | 'last-name' | 'email' | 'zip-code' | 'mobile-number') =>
      shownTestId(page, `${name}-input`),
    // Types key by key, so the inputs' own key and change handling runs for each character. Text
    // already in a field is not cleared first.
    fill: async (details: ContactDetails) => {
      await shownTestId(page, 'first-name-input').pressSequentially(details.firstName);
      await shownTestId(page, 'last-name-input').pressSequentially(details.lastName);
      await shownTestId(page, 'email-input').pressSequentially(details.email);
      await shownTestId(page, 'zip-code-input').pressSequentially(details.zip);
    },
    retypeEmail: (email: string) => retype(shownTestId(page, 'email-input'), email),
    retypeZip: (zip: string) => retype(shownTestId(page, 'zip-code-input'), zip),
    tickTerms: () => shownTestId(page, 'terms-checkbox').click(),
    save: () => shownTestId(page, 'save-continue').click(),
    // Returns a locator without waiting, so the caller decides whether the dialog should appear or
    // stay away.
    waitList: () => shownTestId(page, 'wait-list-dialog'),
    cancelWaitList: () => shownTestId(page, 'wait-list-dialog-cancel').click(),
    close: () => shownTestId(page, 'app-header-cross').click(),
  };
}
