import type { Page } from 'playwright-core';

import { seeShownText, shownTestId } from '../helpers';

export type CardFrame = { present: boolean; accept: boolean; countdown: string; timeUp: boolean };

export const OrderScreen = {
  async waitFor(page: Page) {
    await seeShownText(page, 'All Orders');
  },
  async showTab(page: Page, tab: 'incoming' | 'upcoming' | 'past') {
    await shownTestId(page, `orders-tab-${tab}`).click();
  },
  card(page: Page, orderId: number) {
    return shownTestId(page, `order-card-${orderId}`);
  },
  async open(page: Page, orderId: number) {
    await shownTestId(page, `order-card-open-${orderId}`).click();
  },
  countdown(page: Page, orderId: number) {
    return shownTestId(page, `order-card-${orderId}`).getByTestId('accept-countdown');
  },
  async accept(page: Page, orderId: number) {
    await shownTestId(page, `accept-${orderId}`).click();
  },
  /** Two taps in a row, as an impatient thumb gives them. */
  async acceptTwice(page: Page, orderId: number) {
    await shownTestId(page, `accept-${orderId}`).dblclick();
  },
  acceptButton(page: Page, orderId: number) {
    return shownTestId(page, `accept-${orderId}`);
  },
  timeUp(page: Page, orderId: number) {
    return shownTestId(page, `order-card-${orderId}`).getByTestId('offer-time-up');
  },
  /**
   * Records what one offer's card draws, frame by frame, from now on: whether it is there, shows
   * Accept, its countdown line and its time-is-up line.
   */
  async watchCard(page: Page, orderId: number) {
    // Runs in the page as text: the TypeScript loader wraps named functions in helpers the page
    // lacks.
    await page.evaluate(`(() => {
      const id = ${JSON.stringify(String(orderId))};
      const frames = [];
      window.offerFrames = frames;
      const look = () => {
        const card = document.querySelector('[data-testid="order-card-' + id + '"]');
        const line = card && card.querySelector('[data-testid="accept-countdown"]');
        const frame = {
          present: card !== null,
          accept: !!(card && card.querySelector('[data-testid="accept-' + id + '"]')),
          countdown: (line && line.textContent) || '',
          timeUp: !!(card && card.querySelector('[data-testid="offer-time-up"]')),
        };
        const last = frames[frames.length - 1];
        if (!last || JSON.stringify(last) !== JSON.stringify(frame)) frames.push(frame);
        if (frame.present) requestAnimationFrame(look);
      };
      look();
    })()`);
    return {
      frames: () => page.evaluate('window.offerFrames') as Promise<CardFrame[]>,
    };
  },
  /** The tab a screen reader hears as selected. */
  async selectedTab(page: Page) {
    return shownTestId(page, /^orders-tab-/)
      .and(page.locator('[aria-selected="true"]'))
      .getAttribute('data-testid');
  },
};
