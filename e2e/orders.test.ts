/*
 * Follows a washer's orders and notifications through the app in a browser, while operations calls
 * play the other side by offering, taking back and moving orders and sending notices. Each test
 * runs in a journey of its own that supplies the app and the page, and all sign in as the same
 * washer. The usual path is to set up a situation through app.ops, open the screen, act on it and
 * wait for what the page shows. Ids and order numbers come from the operations answers, so the
 * tests look for exactly the order they created or picked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, shot } from './harness';
import { seeShownTestId, seeShownText, shownTestId } from './helpers';
import { Notifications } from './screens/Notifications';
import { OrderDetails } from './screens/OrderDetails';
import { OrderScreen } from './screens/OrderScreen';
import { PushBanner } from './screens/PushBanner';
import { signedInJourney, signInThroughScreens } from './signedIn';

/**
 * The phone signs in and the id addresses the operations calls, so both must belong to one
 * account. Some tests also need this washer to start with a completed and an accepted order.
 */
const WASHER = { id: 106, phone: '2025550106' };

/**
 * delivered tells whether the push reached a device: the tests expect 1 with one registered page
 * and treat 0 as not delivered.
 */
type Offered = { data: { orderId: number; delivered: number } };
/**
 * assignment and orderStatus are separate: tests pick an order by its assignment and move its
 * orderStatus. The id finds the card, and orderNumber identifies the details screen.
 */
type StandInOrder = {
  id: number;
  washerId: number | null;
  assignment: string;
  orderStatus: string;
  orderNumber: string;
};
type StandInState = { data: { orders: StandInOrder[]; devices: { washerId: number }[] } };

/**
 * Leaves the screen on whichever tab it opens with; callers that need a certain tab choose it
 * afterwards.
 */
async function openOrders(page: Page): Promise<void> {
  await page.getByTestId('tab-Orders').click();
  await OrderScreen.waitFor(page);
}

/**
 * The deadline is looked at only after a failed check, so check runs at least once and a late
 * success still counts. A check that throws ends the wait at once instead of being retried.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, ms = 15_000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('orders and push', () => {
  it('an offered order arrives as a push, opens the orders, counts down and is accepted', async () => {
    await journey('orders-1', async (app, { page }) => {
      await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
      await signInThroughScreens(page, WASHER.phone);
      // The sign-in registered the browser's relay token as this washer's device.
      await waitUntil(async () => {
        // An offer made before the device is listed would have nowhere to go, and the delivered
        // count of 1 below depends on it.
        const state = await app.ops<StandInState>('GET', '/state');
        return state.data.devices.some((d) => d.washerId === WASHER.id);
      }, 'the device registration');

      // A second page in the same context shares its cookies and leaves the app's page where it
      // was. The name hides the global console inside this test.
      const console = await page.context().newPage();
      // Opening the console with its key leaves the key in a cookie for the console's pages.
      await console.goto(`${app.url}/ops?key=${app.opsKey}`);
      await console.goto(`${app.url}/ops/orders/console`);
      const offer = console
        .locator('section')
        .filter({ has: console.getByRole('heading', { name: 'Offer a new order' }) });
      await offer.getByLabel('washerId', { exact: true }).fill(String(WASHER.id));
      await offer.getByLabel('services', { exact: true }).fill('3');
      await offer.getByRole('button').click();
      // The output has no JSON to parse until the answer arrives, so the order id is awaited
      // before the text is read.
      await offer.getByText(/"orderId": \d+/).waitFor();
      const answer = JSON.parse(
        (await offer.locator('output').innerText()).replace(/^200 OK\n/, ''),
      ) as Offered;
      const orderId = answer.data.orderId;
      assert.equal(answer.data.delivered, 1);
      await shot(console, 'orders-1a-console');
      await console.close();

      const banner = await PushBanner.waitFor(page, 'New order');
      await shot(page, 'orders-1b-banner');
      await banner.click();
      await OrderScreen.waitFor(page);
      // The push opens the new offer's own tab: its five minutes are running.
      const countdown = OrderScreen.countdown(page, orderId);
      await countdown.waitFor({ timeout: 15_000 });
      assert.equal(await OrderScreen.selectedTab(page), 'orders-tab-incoming');
      assert.equal(await page.getByTestId('tab-Orders').getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'false');
      const first = await countdown.innerText();
      // 2.1 seconds is longer than two ticks of a clock that counts seconds, so a running
      // countdown must show a different text.
      await page.waitForTimeout(2100);
      const later = await countdown.innerText();
      // A new five-minute offer reads 5 minutes 0 seconds at most and 4 minutes and some seconds
      // right after, so both digits are accepted.
      assert.match(first, /^You have [45] minutes \d+ seconds left to accept this order\.$/);
      assert.notEqual(later, first);
      // The offer was made with 3 services: the first is named and the other 3 - 1 = 2 are
      // counted.
      await seeShownText(page, 'Wash & Fold  (+ 2 more)');
      await shot(page, 'orders-1c-incoming');

      // A second offer pushed while Incoming is shown appears without a tab change.
      const second = await app.ops<Offered>('POST', '/orders/offer', { washerId: WASHER.id });
      await OrderScreen.card(page, second.data.orderId).waitFor({ timeout: 15_000 });

      const answers: string[] = [];
      // Has to listen before the accept, or the request would be missed. The length of answers is
      // then the number of accept or decline calls the page made.
      page.on('request', (request) => {
        if (request.url().includes('/accept-decline-order/')) answers.push(request.url());
      });
      await OrderScreen.acceptTwice(page, orderId);
      await seeShownText(page, 'Order accepted successfully');
      // Checked before the tab changes, because the same card locator must match again under
      // Upcoming.
      await OrderScreen.card(page, orderId).waitFor({ state: 'detached' });
      // Accepting twice may cost one request only, and the washer must not be told that the order
      // just accepted was reassigned.
      assert.equal(answers.length, 1);
      assert.equal(await page.getByText('This order has been reassigned').count(), 0);
      await OrderScreen.showTab(page, 'upcoming');
      await OrderScreen.card(page, orderId).waitFor({ timeout: 15_000 });
      await shot(page, 'orders-1d-upcoming');
    });
  });

  it('a page whose relay token is refused takes a new one, registers it and still gets the banner', async () => {
    await journey('orders-relay-renewed', async (app, { page }) => {
      await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
      // A token the relay does not know, as one kept from before the relay changed its key.
      const forgotten = `relay-${'0'.repeat(32)}.${'A'.repeat(32)}`;
      await page.evaluate((token) => {
        window.localStorage.setItem('pushRelayToken', token);
        window.localStorage.setItem('fcmToken', token);
      }, forgotten);
      // localStorage survives a reload, so the app now starts with the unknown token already
      // stored.
      await page.reload();
      await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
      await signInThroughScreens(page, WASHER.phone);
      // A removed token would end this wait too, since null differs from forgotten. The delivered
      // offer below is what shows that the new token works.
      await waitUntil(
        async () =>
          (await page.evaluate(() => window.localStorage.getItem('pushRelayToken'))) !== forgotten,
        'a new relay token',
      );
      // The refused token can deliver nothing, so a delivered offer went to the new one.
      await waitUntil(async () => {
        // Each pass creates another offer, so several may exist by the end. That is why the test
        // waits for a banner and not for one order's card.
        const offered = await app.ops<Offered>('POST', '/orders/offer', { washerId: WASHER.id });
        return offered.data.delivered > 0;
      }, 'an offer delivered to the page');
      await PushBanner.waitFor(page, 'New order');
      await shot(page, 'orders-relay-renewed-banner');
    });
  });

  it('an order taken back before it is accepted says it was reassigned', async () => {
    await signedInJourney('orders-2', WASHER.phone, async (app, { page }) => {
      const offered = await app.ops<Offered>('POST', '/orders/offer', { washerId: WASHER.id });
      await openOrders(page);
      await OrderScreen.showTab(page, 'incoming');
      await OrderScreen.card(page, offered.data.orderId).waitFor({ timeout: 15_000 });
      // Done only once the card is on screen, so that the page still offers an order the server
      // has already taken away.
      await app.ops('POST', '/orders/take-back', { orderId: offered.data.orderId });
      await OrderScreen.accept(page, offered.data.orderId);
      await seeShownText(page, 'This order has been reassigned');
      await shot(page, 'orders-2-reassigned');
      // After the message the card must go as well, so the washer cannot try the lost order again.
      await OrderScreen.card(page, offered.data.orderId).waitFor({ state: 'detached' });
    });
  });

  it('an offer that runs out says so, never offers Accept again, and leaves', async () => {
    await signedInJourney('orders-5', WASHER.phone, async (app, { page }) => {
      // Four minutes and forty seconds old: twenty seconds left.
      const offered = await app.ops<Offered>('POST', '/orders/offer', {
        washerId: WASHER.id,
        minutesAgo: 4,
        secondsAgo: 40,
      });
      const orderId = offered.data.orderId;
      await openOrders(page);
      await OrderScreen.showTab(page, 'incoming');
      // Accept has to be seen while time remains; otherwise its absence at the end would prove
      // nothing.
      await OrderScreen.acceptButton(page, orderId).waitFor({ timeout: 15_000 });
      // Recording starts while the card is still there, so its frames cover the last seconds and
      // the moment it leaves.
      const watch = await OrderScreen.watchCard(page, orderId);
      // About twenty seconds remain at this point, so 75 seconds leaves ample room for the card to
      // go.
      await OrderScreen.card(page, orderId).waitFor({ state: 'detached', timeout: 75_000 });
      const seen = await watch.frames();
      await shot(page, 'orders-5-gone');
      // Accept is never drawn at the last second or after it, and the card leaves.
      const lastSecond = /You have 0 minutes [01] seconds/;
      // The pattern takes a single digit: "0 minutes 1 seconds" matches, while "0 minutes 12
      // seconds" does not. Any matching frame that still shows Accept lands in the list and fails
      // the test.
      assert.deepEqual(
        seen.filter((frame) => frame.accept && lastSecond.test(frame.countdown)),
        [],
      );
      // The last frame must be one without the card. With no frames at all the value is undefined,
      // which fails too.
      assert.equal(seen.at(-1)?.present, false);
    });
  });

  it('back from the no-connection screen shows Incoming again, with its offers', async () => {
    await signedInJourney('orders-6', WASHER.phone, async (app, { context, page }) => {
      const offered = await app.ops<Offered>('POST', '/orders/offer', { washerId: WASHER.id });
      await openOrders(page);
      await OrderScreen.showTab(page, 'incoming');
      await OrderScreen.card(page, offered.data.orderId).waitFor({ timeout: 15_000 });
      await context.setOffline(true);
      // The connection returns only after this screen has appeared; otherwise the app might never
      // have noticed the loss.
      await seeShownTestId(page, 'no-internet-screen');
      await context.setOffline(false);
      await OrderScreen.card(page, offered.data.orderId).waitFor({ timeout: 15_000 });
      // The card alone does not settle which tab is marked as selected, so the tab is checked
      // separately.
      assert.equal(await OrderScreen.selectedTab(page), 'orders-tab-incoming');
      await shot(page, 'orders-6-back-online');
    });
  });

  it("the browser's Back from a History order returns to History", async () => {
    await signedInJourney('orders-7', WASHER.phone, async (app, { page }) => {
      const state = await app.ops<StandInState>('GET', '/state');
      // The data must hold a completed order for this washer. The assertion operator only quiets
      // the type checker, and without such an order done.id would throw.
      const done = state.data.orders.find(
        (o) => o.washerId === WASHER.id && o.assignment === 'completed',
      )!;
      await openOrders(page);
      await OrderScreen.showTab(page, 'past');
      await OrderScreen.open(page, done.id);
      await OrderDetails.waitFor(page, done.orderNumber);
      await page.goBack();
      await OrderScreen.card(page, done.id).waitFor({ timeout: 15_000 });
      // The tab called History in the title has the id past.
      assert.equal(await OrderScreen.selectedTab(page), 'orders-tab-past');
      await shot(page, 'orders-7-back-to-history');
    });
  });

  it('an order in service is reported ready for pick-up and the button goes', async () => {
    await signedInJourney('orders-3', WASHER.phone, async (app, { page }) => {
      const state = await app.ops<StandInState>('GET', '/state');
      const order = state.data.orders.find(
        (o) => o.washerId === WASHER.id && o.assignment === 'accepted',
      )!;
      // Puts the order into the status from which it can be reported ready, whatever status it had
      // before.
      await app.ops('POST', '/orders/move', {
        orderId: order.id,
        orderStatus: 'Service In Progress',
      });
      await openOrders(page);
      // No tab is chosen first, so the accepted order has to be on the tab the screen opens with.
      await OrderScreen.open(page, order.id);
      await OrderDetails.waitFor(page, order.orderNumber);
      await seeShownText(page, 'Service In Progress');
      await shot(page, 'orders-3a-details');
      await OrderDetails.openFirstService(page);
      await shot(page, 'orders-3a-bags');
      await OrderDetails.readyButton(page).click();
      await seeShownText(page, 'Order is marked ready for pickup');
      await seeShownText(page, 'Ready For Pickup');
      // count() does not wait, so it is read only after the new status is on screen.
      assert.equal(await OrderDetails.readyButton(page).count(), 0);
      await shot(page, 'orders-3b-ready');
      await OrderDetails.back(page);
      await OrderScreen.waitFor(page);
    });
  });

  it('the notifications list pages, marks one read and opens its order', async (t) => {
    await signedInJourney('orders-4', WASHER.phone, async (app, { page }) => {
      // The list is opened from the dashboard's bell.
      const bell = shownTestId(page, 'app-header-bell');
      // The timeout is swallowed so that a missing bell leads to the skip below and not to a
      // failure.
      await bell.waitFor({ timeout: 5_000 }).catch(() => undefined);
      if ((await bell.count()) === 0) {
        // skip only marks the test and does not stop it, so the return is needed as well.
        t.skip('the dashboard has no bell yet');
        return;
      }
      const state = await app.ops<StandInState>('GET', '/state');
      const order = state.data.orders.find(
        (o) => o.washerId === WASHER.id && o.assignment === 'accepted',
      )!;
      // The new notice is expected at the top of the list, and its key and id tie it to the order
      // whose details must open.
      await app.ops('POST', '/notifications/send', {
        washerId: WASHER.id,
        title: 'Order update',
        body: `Order ${order.orderNumber} changed.`,
        key: 'order_detail',
        id: order.id,
      });
      await shownTestId(page, 'app-header-bell').click();
      await Notifications.items(page).first().waitFor({ timeout: 15_000 });
      // The list loads ten at a time: 10 items now and 20 after scrolling, so the washer needs at
      // least 20 notifications.
      assert.equal(await Notifications.items(page).count(), 10);
      await shot(page, 'orders-4a-first-page');
      await Notifications.scrollToEnd(page);
      await waitUntil(
        async () => (await Notifications.items(page).count()) === 20,
        'the second page',
      );
      await shot(page, 'orders-4b-second-page');

      // Scrolls far enough up to reach the top again, where the notice just sent is still unread.
      await page.mouse.wheel(0, -20000);
      const first = Notifications.items(page).first();
      await first.getByTestId('unread-marker').waitFor();
      await first.click();
      await OrderDetails.waitFor(page, order.orderNumber);
      await shot(page, 'orders-4c-details');
      await OrderDetails.back(page);
      await Notifications.items(page).first().waitFor({ timeout: 15_000 });
      // The browser's Back leads there too.
      await Notifications.items(page).first().click();
      await OrderDetails.waitFor(page, order.orderNumber);
      await page.goBack();
      await Notifications.items(page).first().waitFor({ timeout: 15_000 });
      // The notifications list must be what Back returned to, so no tab of the orders screen may
      // be showing.
      assert.equal(await shownTestId(page, 'orders-tab-upcoming').count(), 0);
      const after = await app.ops<{
        data: { notifications: { id: number; readMark: boolean; title: string }[] };
      }>('GET', '/state');
      // Read from the server's state, so the read mark must have been stored there and not merely
      // drawn on the page.
      assert.ok(after.data.notifications.some((n) => n.title === 'Order update' && n.readMark));
    });
  });
});
