/*
 * Fills in and submits the payout bank form. Wait with `waitUntilShown` before the rest, since
 * `hasSsnField` counts at once and would give 0 on a page still loading.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

export type BankDetails = {
  ssn?: string;
  bankName: string;
  accountName: string;
  routingNumber: string;
  accountNumber: string;
  accountType: 'CHECKING' | 'SAVINGS';
};

export class EvereePage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await seeShownTestId(this.page, 'payout-bank-name');
  }

  hasSsnField() {
    // Gives a count, not a boolean: 0 means the field is not shown.
    return shownTestId(this.page, 'payout-ssn').count();
  }

  async buttonText(): Promise<string> {
    return (await shownTestId(this.page, 'payout-submit').textContent()) ?? '';
  }

  async fill(details: BankDetails): Promise<void> {
    // Leave `ssn` undefined when the form has no such field, otherwise `fill` waits for it until
    // it times out.
    if (details.ssn !== undefined) await shownTestId(this.page, 'payout-ssn').fill(details.ssn);
    await shownTestId(this.page, 'payout-bank-name').fill(details.bankName);
    await shownTestId(this.page, 'payout-account-name').fill(details.accountName);
    await shownTestId(this.page, 'payout-routing-number').fill(details.routingNumber);
    await shownTestId(this.page, 'payout-account-number').fill(details.accountNumber);
    await shownTestId(this.page, 'payout-account-type').click();
    // The same text can appear more than once, so the last exact match in the document is taken as
    // the option.
    await this.page.getByText(details.accountType, { exact: true }).last().click();
  }

  async submit(): Promise<void> {
    await shownTestId(this.page, 'payout-submit').click();
  }
}
