/*
 * Drives the orientation calendar step: a test waits for the continue button, picks a day by its
 * date and continues.
 */
import type { Page } from 'playwright-core';

import { shownTestId, showMonthOf } from '../helpers';

export function onBoardingFourScreen(page: Page) {
  const continueButton = () => shownTestId(page, 'onboarding-four-continue');
  return {
    waitUntilShown: () => continueButton().waitFor({ timeout: 15_000 }),
    continueButton,
    noOrientationNote: () => shownTestId(page, 'no-orientation-note'),
    day: (date: string) => shownTestId(page, `orientation-calendar.day_${date}`),
    pickDay: async (date: string) => {
      // The day cell is found by its full date, so the calendar is first brought to that date's
      // month.
      await showMonthOf(page, 'orientation-calendar', date);
      await shownTestId(page, `orientation-calendar.day_${date}`).click();
    },
    continue: () => continueButton().click(),
  };
}
