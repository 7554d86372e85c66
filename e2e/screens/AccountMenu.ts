/*
 * Drives the account tab: opening it, reading the name in its header, following a row and logging
 * out. Call `open` first, and `openLogOut` before `confirmLogOut`, whose button belongs to the
 * dialog.
 */
import type { Page } from 'playwright-core';

import { dialogFadedIn, seeShownTestId, shownTestId } from '../helpers';

export class AccountMenu {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('tab-Accounts').click();
    await seeShownTestId(this.page, 'account-row-profile');
  }

  async headerName(): Promise<string> {
    return (await shownTestId(this.page, 'account-name').first().textContent()) ?? '';
  }

  async waitForName(expected: string): Promise<string> {
    // Polls every 100 ms for up to ten seconds. On timeout it returns the last name read instead
    // of throwing, so the caller must compare the result.
    const deadline = Date.now() + 10_000;
    let name = await this.headerName();
    while (name !== expected && Date.now() < deadline) {
      await this.page.waitForTimeout(100);
      name = await this.headerName();
    }
    return name;
  }

  async openRow(row: 'profile' | 'earning' | 'payment' | 'settings' | 'faqs' | 'reviews') {
    await shownTestId(this.page, `account-row-${row}`).click();
  }

  async openLogOut(): Promise<void> {
    await shownTestId(this.page, 'account-logout').click();
    await shownTestId(this.page, 'logout-close').waitFor();
    await dialogFadedIn(this.page, 'logout-close');
  }

  async confirmLogOut(): Promise<void> {
    await shownTestId(this.page, 'logout-confirm').click();
  }
}
