/*
 * Drives the third onboarding step: yes-or-no questions answered with no, the SSN field and a
 * birth date set through a picker dialog. The pick returns only once the dialog has gone and the
 * field shows the date.
 */
import type { Page } from 'playwright-core';

import { expectValue, seeShownText, shownTestId } from '../helpers';

export function onBoardingThirdScreen(page: Page) {
  return {
    waitUntilShown: () => seeShownText(page, 'Onboarding step 3'),
    answerNo: (question: 'washer-and-dryer' | 'authorized-to-work' | 'self-pickup') =>
      shownTestId(page, `${question}-no`).click(),
    ssn: () => shownTestId(page, 'ssn-input'),
    pickBirthDate: async (isoDate: string) => {
      await shownTestId(page, 'dob-field').click();
      await shownTestId(page, 'date-picker-input').fill(isoDate);
      await shownTestId(page, 'date-picker-confirm').click();
      // The dialog fades out; what is looked at next is the page without it.
      await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
      // The field shows month first: 1990-04-07 is expected as 04-07-1990. The parts stay strings,
      // which keeps leading zeros.
      const [year, month, day] = isoDate.split('-');
      await expectValue(shownTestId(page, 'dob-input'), `${month}-${day}-${year}`);
    },
    save: () => shownTestId(page, 'save-continue').click(),
    back: () => shownTestId(page, 'app-header-back').click(),
  };
}
