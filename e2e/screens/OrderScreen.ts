import type { Page } from 'playwright-core';

import { seeShownText, shownTestId } from '../helpers';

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
};
