import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { shownTestId } from '../helpers';

export function onBoardingFourScreen(page: Page) {
  const continueButton = () => shownTestId(page, 'onboarding-four-continue');
  return {
    waitUntilShown: () => continueButton().waitFor({ timeout: 15_000 }),
    continueButton,
    noOrientationNote: () => shownTestId(page, 'no-orientation-note'),
    day: (date: string) => shownTestId(page, `orientation-calendar.day_${date}`),
    /** Turns to the next month first when the day lies beyond the area's current one. */
    pickDay: async (today: DateTime, date: string) => {
      if (DateTime.fromISO(date).month !== today.month) {
        await shownTestId(page, 'orientation-calendar.header.next').click();
      }
      const day = shownTestId(page, `orientation-calendar.day_${date}`);
      await day.waitFor({ timeout: 15_000 });
      await day.click();
    },
    continue: () => continueButton().click(),
  };
}
