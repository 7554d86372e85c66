// The repeating schedule as a journey drives it.
import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

export class RepeatAvailabiltyScreen {
  constructor(private readonly page: Page) {}

  async waitForIt(): Promise<void> {
    await seeShownTestId(this.page, 'repeat-availability-screen');
  }

  /**
   * The field name is also the prefix of its picker's test ids: repeat-start-date opens
   * repeat-start-date-picker-input.
   */
  async pickDate(field: 'repeat-start-date' | 'repeat-end-date', date: string): Promise<void> {
    await shownTestId(this.page, field).click();
    const input = this.page.getByTestId(`${field}-picker-input`);
    await input.waitFor({ timeout: 15_000 });
    await input.fill(date);
    await this.page.getByTestId(`${field}-picker-confirm`).click();
    // Returning only when the input is hidden keeps the next step from acting on a page the picker
    // still covers.
    await input.waitFor({ state: 'hidden', timeout: 15_000 });
  }

  async addRow(): Promise<void> {
    await shownTestId(this.page, 'repeat-add-row').click();
  }

  async chooseWeekday(row: number, label: string): Promise<void> {
    await shownTestId(this.page, `repeat-row-${row}-dropdown`).click();
    // If the label occurs more than once, the last in document order is clicked; exact stops a
    // longer text containing it from matching.
    await this.page.getByText(label, { exact: true }).last().click();
  }

  async press(testId: string): Promise<void> {
    const target = shownTestId(this.page, testId).first();
    await target.waitFor({ timeout: 15_000 });
    await target.click();
  }
}
