/*
 * Drives the support chat: finds visible bubbles, by their text if wanted, sends text or a
 * picture, and goes back.
 */
import type { Page } from 'playwright-core';

import { seeShownTestId } from '../helpers';

/** The support chat as the washer sees it. */
export class SupportChatScreen {
  constructor(private readonly page: Page) {}

  async waitShown(): Promise<void> {
    await seeShownTestId(this.page, 'support-chat');
  }

  bubbles() {
    return this.page.getByTestId('chat-bubble').filter({ visible: true });
  }

  bubbleWith(text: string) {
    return this.bubbles().filter({ hasText: text });
  }

  async sendText(text: string): Promise<void> {
    await this.page.getByTestId('chat-input').fill(text);
    await this.page.getByTestId('chat-send').click();
  }

  async sendPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // The wait starts before the click so that the chooser's event is not missed. Awaiting it on
    // this line would time out, since the click that opens the chooser comes after.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('chat-gallery').click();
    await (await chooser).setFiles(file);
  }

  async back(): Promise<void> {
    await this.page.getByTestId('screen-header-back').filter({ visible: true }).first().click();
  }
}
