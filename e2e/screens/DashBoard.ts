// The dashboard as a journey drives it.
import type { Page } from 'playwright-core';

import { seeShownTestId, seeShownText, shownTestId, showMonthOf } from '../helpers';

export class DashBoardScreen {
  constructor(private readonly page: Page) {}

  async waitForContent(): Promise<void> {
    await seeShownTestId(this.page, 'dashboard-content');
  }

  async statusLines(): Promise<[string, string]> {
    await this.waitForContent();
    const first = await shownTestId(this.page, 'status-first').first().innerText();
    const second = await shownTestId(this.page, 'status-second').first().innerText();
    return [first, second];
  }

  async see(text: string | RegExp): Promise<void> {
    await seeShownText(this.page, text);
  }

  day(calendar: string, date: string) {
    return shownTestId(this.page, `${calendar}.day_${date}`);
  }

  async showMonthOf(calendar: string, date: string): Promise<void> {
    await showMonthOf(this.page, calendar, date);
  }

  async pressDay(calendar: string, date: string): Promise<void> {
    await this.showMonthOf(calendar, date);
    await this.day(calendar, date).click();
  }

  /**
   * A press held for 900 ms. Through the locator, so that it waits until nothing covers the day:
   * a toast over the calendar's last row would take a press aimed at the day's middle.
   */
  async longPressDay(calendar: string, date: string): Promise<void> {
    await this.showMonthOf(calendar, date);
    await this.day(calendar, date).click({ delay: 900 });
  }

  async press(testId: string): Promise<void> {
    const target = shownTestId(this.page, testId).first();
    await target.waitFor({ timeout: 15_000 });
    await target.click();
  }

  async isDisabled(testId: string): Promise<boolean> {
    const target = shownTestId(this.page, testId).first();
    await target.waitFor({ timeout: 15_000 });
    return (await target.getAttribute('aria-disabled')) === 'true';
  }

  /** The number on the header's chat button; 0 while the badge is hidden. */
  async chatCount(): Promise<number> {
    const badge = shownTestId(this.page, 'app-header-chat-icon-badge');
    if ((await badge.count()) === 0) return 0;
    return Number(await badge.first().innerText());
  }

  async waitForChatCount(expected: number, timeoutMs = 15_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    let count = await this.chatCount();
    while (count !== expected && Date.now() < until) {
      await this.page.waitForTimeout(150);
      count = await this.chatCount();
    }
    if (count !== expected) throw new Error(`the chat button shows ${count}, not ${expected}`);
  }

  async openChat(): Promise<void> {
    await this.press('app-header-chat');
  }

  /** The "Next up" rows of one day, in the order shown. */
  nextUpRows(day: 'today' | 'tomorrow') {
    return shownTestId(this.page, `next-up-${day}`).locator('[data-testid^="next-up-order-"]');
  }

  nextUpOrder(orderId: number) {
    return shownTestId(this.page, `next-up-order-${orderId}`);
  }

  /** The short lines drawn under a calendar day. */
  async dayCaption(calendar: string, date: string): Promise<string> {
    return (await shownTestId(this.page, `${calendar}.day_${date}.caption`).innerText()).trim();
  }

  async waitGone(testId: string): Promise<void> {
    await shownTestId(this.page, testId).first().waitFor({ state: 'hidden', timeout: 15_000 });
  }
}
