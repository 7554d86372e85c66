/*
 * Drives the address step of onboarding, from typing an address to saving, going back or leaving
 * through the exit dialog. Picking a suggestion ends by checking city, state and zip, so a save
 * after it acts on a filled form.
 */
import type { Page } from 'playwright-core';

import { expectValue, seeShownText, shownTestId } from '../helpers';
import type { look } from '../helpers';

export type Place = { city: string; state: string; zip: string };

export function onBoardingSecondScreen(page: Page) {
  return {
    waitUntilShown: () => seeShownText(page, 'Onboarding step 2'),
    field: (name: 'address-line-1' | 'address-line-2' | 'city' | 'state' | 'address-zip-code') =>
      shownTestId(page, `${name}-input`),
    /** Types part of an address, takes the suggestion and waits for the geocoded fields. */
    pickAddress: async (
      typed: string,
      placeId: string,
      expected: Place,
      beforePick?: () => ReturnType<typeof look>,
    ) => {
      // Sends a key event per character, where fill would set the whole value in one go.
      await shownTestId(page, 'address-line-1-input').pressSequentially(typed);
      const suggestion = shownTestId(page, `address-suggestion-${placeId}`);
      await suggestion.waitFor({ timeout: 15_000 });
      // Runs while the suggestion is on screen and not yet taken, the moment to look at the open
      // list.
      if (beforePick) await beforePick();
      await suggestion.click();
      await expectValue(shownTestId(page, 'city-input'), expected.city);
      await expectValue(shownTestId(page, 'state-input'), expected.state);
      await expectValue(shownTestId(page, 'address-zip-code-input'), expected.zip);
    },
    save: () => shownTestId(page, 'save-continue').click(),
    back: () => shownTestId(page, 'app-header-back').click(),
    close: () => shownTestId(page, 'app-header-cross').click(),
    confirmExit: () => shownTestId(page, 'exit-dialog-confirm').click(),
  };
}
