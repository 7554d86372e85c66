/*
 * Enters a two-factor code: waits for the cells, types the code key by key and presses verify.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

export class TwoFactor {
  constructor(private readonly page: Page) {}

  async enter(code: string): Promise<void> {
    await seeShownTestId(this.page, 'two-factor-cells');
    await shownTestId(this.page, 'two-factor-cells').first().pressSequentially(code);
    await shownTestId(this.page, 'two-factor-verify').click();
  }
}
