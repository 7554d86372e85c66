import type { Page } from 'playwright-core';

import { seeShownTestId, shownTestId } from '../helpers';

// A 1x1 PNG is enough for the stand-in, which only keeps what it is sent.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export class ProfileDetails {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await seeShownTestId(this.page, 'profile-first-name');
  }

  async setFirstName(name: string): Promise<void> {
    const field = shownTestId(this.page, 'profile-first-name');
    await field.fill('');
    await field.pressSequentially(name);
  }

  photoCount() {
    return shownTestId(this.page, 'location-photo').count();
  }

  async addPhoto(): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await shownTestId(this.page, 'location-photo-add').click();
    await (await chooser).setFiles({ name: 'porch.png', mimeType: 'image/png', buffer: TINY_PNG });
  }

  /** The cross on the first photo shown. */
  async removeFirstPhoto(): Promise<void> {
    await shownTestId(this.page, 'location-photo-remove').first().click();
  }

  /** How many photo tiles show a loaded picture; a tile of a deleted file stays blank. */
  async drawnPhotoCount(): Promise<number> {
    return this.page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="location-photo"]')].filter((tile) => {
          const img = tile.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        }).length,
    );
  }

  async back(): Promise<void> {
    await shownTestId(this.page, 'screen-header-back').click();
  }

  /** The question asked when leaving with changes not sent. */
  leaveQuestion() {
    return shownTestId(this.page, 'unsaved-dialog');
  }

  async leaveAnyway(): Promise<void> {
    await shownTestId(this.page, 'unsaved-dialog-yes').click();
  }

  async update(): Promise<void> {
    await shownTestId(this.page, 'profile-update').click();
  }
}
