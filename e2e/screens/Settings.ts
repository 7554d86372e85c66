/*
 * Reads and flips the switches on the settings screen, finding them by test ids built from their
 * names.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

export type SettingSwitch = 'auto-accept' | 'email' | 'push' | 'sms' | 'order-reminders';

export class Settings {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await seeShownTestId(this.page, 'settings-email');
  }

  async isOn(name: SettingSwitch): Promise<boolean> {
    const control = shownTestId(this.page, `settings-${name}`).first();
    // A missing attribute reads as off.
    return (await control.getAttribute('aria-checked')) === 'true';
  }

  async toggle(name: SettingSwitch): Promise<void> {
    // Returns after the click, without waiting for the state to change.
    await shownTestId(this.page, `settings-${name}`).first().click();
  }
}
