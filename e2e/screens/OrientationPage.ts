/*
 * Picks an orientation slot by its index and submits it, giving the slot's row up to 15 seconds to
 * show before the click.
 */
import type { Page } from 'playwright-core';

import { shownTestId } from '../helpers';

export function orientationPageScreen(page: Page) {
  return {
    slot: (index: number) => shownTestId(page, `orientation-slot-${index}`),
    pickSlot: async (index: number) => {
      const row = shownTestId(page, `orientation-slot-${index}`);
      await row.waitFor({ timeout: 15_000 });
      await row.click();
    },
    submit: () => shownTestId(page, 'orientation-submit').click(),
  };
}
