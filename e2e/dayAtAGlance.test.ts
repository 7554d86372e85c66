import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { DateTime } from 'luxon';

import { look, seeShownText, shownTestId } from './helpers';
import { AccountMenu } from './screens/AccountMenu';
import { DashBoardScreen } from './screens/DashBoard';
import { EarningHistory } from './screens/EarningHistory';
import { OrderDetails } from './screens/OrderDetails';
import { journey } from './harness';
import { signedInJourney, signInThroughScreens } from './signedIn';

/**
 * Days and hours are worked out in this zone, whatever zone the test process runs in. `openPhone`
 * gives the browser the same one by default, so page and test agree on which day is tomorrow.
 */
const ZONE = 'America/New_York';
const FINN = { phone: '2025550106', id: 106 };

/**
 * The part of the `/state` answer these tests read. `app.ops` only casts the parsed JSON to this
 * type, so a renamed field is not caught there: it shows up as undefined where a test uses it.
 */
type StandInState = {
  orders: { id: number; orderNumber: string; washerId: number | null; assignment: string }[];
  availability: { washerId: number; date: string; timeSlotIds: number[]; capacity: number }[];
  washers: { userId: number; orientationStartTime: string; orientationEndTime: string }[];
  payouts: { washerId: number; payoutToDate: string; serviceAmount: number; tipAmount: number }[];
  pendingPayouts: {
    washerId: number;
    lastPayoutDate: string;
    pendingServicePayout: number;
    pendingTipPayout: number;
  }[];
};

describe("a washer's day at a glance", () => {
  it('Home lists the next orders, follows a status push and opens one', async () => {
    await journey('glance-1', async (app, { page }) => {
      // Through the screens, so that the browser's push token is this washer's device.
      await signInThroughScreens(page, FINN.phone);
      const dashboard = new DashBoardScreen(page);
      await dashboard.waitForContent();
      // `allInnerTexts` returns at once and gives an empty list when nothing matches. Without this
      // wait, the check for no rows today would also pass on a section that has not been drawn
      // yet.
      await shownTestId(page, 'next-up-today').waitFor();
      const { data } = await app.ops<{ data: StandInState }>('GET', '/state');
      // Looks the printed number up by id, so the test fixes only the ids. An id missing from the
      // state throws here, before a wrong text is searched for.
      const number = (id: number) => data.orders.find((o) => o.id === id)!.orderNumber;
      // The stand-in's accepted orders: one on its way back (nothing more for the washer to do),
      // one arriving tomorrow and one being washed until tomorrow's pickup.
      assert.deepEqual(await dashboard.nextUpRows('today').allInnerTexts(), []);
      await seeShownText(page, 'No orders today.');
      // The whole text of each row counts, and so does their order. The second row names 2:00 PM,
      // the start of the 2:00 PM – 4:00 PM pickup window that the same order shows once it is
      // ready.
      assert.deepEqual(await dashboard.nextUpRows('tomorrow').allInnerTexts(), [
        'Leo C\nLaundry arrives 10:00 AM – 12:00 PM\n›',
        'Ruby H\nMark ready for pickup before 2:00 PM\n›',
      ]);
      await look(page, 'glance-1a-next-up');

      // Washed: reported ready from the order opened on Home, and the arrow leads back to Home.
      await dashboard.nextUpOrder(5004).click();
      await OrderDetails.waitFor(page, number(5004));
      await OrderDetails.readyButton(page).click();
      await seeShownText(page, 'Ready For Pickup');
      await OrderDetails.back(page);
      await dashboard.waitForContent();
      assert.equal(await shownTestId(page, 'orders-tab-upcoming').count(), 0, 'not the Orders tab');
      // Waits for the row's new step, which proves that Home shows the order's changed status and
      // not the list from before. The read of today's rows on the next line relies on this wait.
      await dashboard.nextUpOrder(5004).getByText('Picked up 2:00 PM – 4:00 PM').waitFor();
      assert.deepEqual(await dashboard.nextUpRows('today').allInnerTexts(), []);
      await look(page, 'glance-1b-after-ready');

      // Collected: the operator moves the order on and its push takes the row off Home.
      await app.ops('POST', '/orders/move', { orderId: 5004, orderStatus: 'Enroute To Customer' });
      const sent = await app.ops<{ data: { delivered: number } }>('POST', '/notifications/send', {
        washerId: FINN.id,
        title: 'Order update',
        body: `Order ${number(5004)} is on its way back.`,
        key: 'order_detail',
        id: 5004,
      });
      // Signing in through the screens registered one device for this washer, so exactly one
      // delivery is expected. Checking it here separates a push that never arrived from a list
      // that did not react to it.
      assert.equal(sent.data.delivered, 1, 'the push reached the browser');
      await dashboard.nextUpOrder(5004).waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(await dashboard.nextUpRows('tomorrow').count(), 1);

      // The browser's Back from an order opened on Home leads back to Home too.
      await dashboard.nextUpOrder(5003).click();
      await OrderDetails.waitFor(page, number(5003));
      await seeShownText(page, 'Pending Washer Drop Off');
      await look(page, 'glance-1c-details');
      // This uses the browser's history, whereas the earlier return went through the screen's own
      // arrow. The two can lead to different places, so each is checked.
      await page.goBack();
      await dashboard.nextUpOrder(5003).waitFor({ timeout: 15_000 });
      assert.equal(await shownTestId(page, 'orders-tab-upcoming').count(), 0, 'not the Orders tab');
    });
  });

  it('Home says when the next orders could not be loaded, and "Try again" brings them', async () => {
    await signedInJourney(
      'glance-1-failed-list',
      FINN.phone,
      async (_app, { page }) => {
        const dashboard = new DashBoardScreen(page);
        await dashboard.waitForContent();
        await dashboard.see('Your next orders could not be loaded.');
        await look(page, 'glance-1d-list-failed');
        await dashboard.press('next-up-failed-retry');
        // The failure is used up by the first request, so the retry gets the real list. Waiting
        // for a row first makes the count below a reading of the recovered screen.
        await dashboard.nextUpOrder(5003).waitFor({ timeout: 15_000 });
        assert.equal(await shownTestId(page, 'next-up-failed').count(), 0);
      },
      {
        prepare: async (app) => {
          // Has to be set before Home first asks for this path. Set later, the first load would
          // succeed and the failure message would never appear.
          await app.ops('POST', '/fail-next', {
            path: '/laundry/api/orders/upcoming',
            status: 500,
          });
        },
      },
    );
  });

  it('a published day shows its slots and capacity, and "Remove this day" removes it', async () => {
    await signedInJourney('glance-2', FINN.phone, async (app, { page }) => {
      const dashboard = new DashBoardScreen(page);
      await dashboard.waitForContent();
      await dashboard.nextUpOrder(5003).waitFor();
      // Taken once, so that every `day(n)` counts from the same date. Adding calendar days keeps
      // the result right when the clocks change in between.
      const today = DateTime.now().setZone(ZONE).startOf('day');
      const day = (n: number) => today.plus({ days: n }).toISODate()!;
      const calendar = 'availability-calendar';
      // The two days can lie in different months, so the calendar is turned before each read. On
      // 29 April, `day(3)` is 2 May while `day(1)` is 30 April, and the calendar has to go back
      // again.
      await dashboard.showMonthOf(calendar, day(3));
      assert.equal(await dashboard.dayCaption(calendar, day(3)), '2 slots\n8+ bags');
      await dashboard.showMonthOf(calendar, day(1));
      assert.equal(await dashboard.dayCaption(calendar, day(1)), 'Anytime\n4 bags');
      assert.match(
        (await dashboard.day(calendar, day(1)).getAttribute('aria-label')) ?? '',
        /published, Anytime, 4 bags/,
      );
      await dashboard.day(calendar, day(1)).scrollIntoViewIfNeeded();
      await look(page, 'glance-2a-calendar');

      await dashboard.pressDay(calendar, day(1));
      await shownTestId(page, 'remove-availability-day').waitFor();
      await look(page, 'glance-2b-dialog');
      const asked: string[] = [];
      // The listener must be in place before the press: Playwright dismisses a browser dialog
      // nobody listens for, and the removal would then be cancelled. `once` answers a single
      // question, and the message is kept to be compared after the slot dialog has gone.
      page.once('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.accept();
      });
      await dashboard.press('remove-availability-day');
      await dashboard.waitGone('availability-slot-dialog');
      // Tomorrow one order arrives and one is collected: both stay booked.
      assert.deepEqual(asked, [
        'Confirm\n\nAre you sure to delete availability?\n\n2 orders are booked on this day. They stay booked.',
      ]);
      // The caption leaves the cell only when the calendar is redrawn, so the text is read after
      // that. What remains is the bare day number, such as "1" when tomorrow is 1 May.
      await dashboard.day(calendar, day(1)).getByText('Anytime').waitFor({ state: 'detached' });
      assert.equal(
        (await dashboard.day(calendar, day(1)).innerText()).trim(),
        String(today.plus({ days: 1 }).day),
      );
      // The service's own records show that the removal reached it and was not just drawn. The day
      // three days ahead must still be there, so removing one day has not cleared the others, and
      // both orders must still be accepted.
      const { data } = await app.ops<{ data: StandInState }>('GET', '/state');
      const left = data.availability.filter((a) => a.washerId === FINN.id).map((a) => a.date);
      const kept = data.orders.filter((o) => [5003, 5004].includes(o.id)).map((o) => o.assignment);
      assert.deepEqual(kept, ['accepted', 'accepted']);
      assert.ok(!left.includes(day(1)), `${day(1)} is still published`);
      assert.ok(left.includes(day(3)));
      await look(page, 'glance-2c-removed');
    });
  });

  it('a stage-1 washer sees the booked orientation and gets its calendar file', async () => {
    await signedInJourney('glance-3', '2025550101', async (app, { page }) => {
      const dashboard = new DashBoardScreen(page);
      await dashboard.waitForContent();
      const { data } = await app.ops<{ data: StandInState }>('GET', '/state');
      const washer = data.washers.find((w) => w.userId === 101)!;
      // `setZone` keeps the instant and changes only how it is read, so the weekday and date are
      // those of New York even if the stored text carries another offset.
      const start = DateTime.fromISO(washer.orientationStartTime).setZone(ZONE);
      const card = shownTestId(page, 'orientation-card');
      await card.waitFor();
      assert.equal(
        await card.innerText(),
        [
          'Your orientation',
          start.toFormat('cccc, LLLL d, yyyy', { locale: 'en-US' }),
          '10:00 AM - 11:00 AM',
          `${ZONE} time`,
          'Add to calendar',
        ].join('\n'),
      );
      await look(page, 'glance-3a-card');

      // The wait for the download starts before the press. Started afterwards, it could miss a
      // file that is ready at once and then run into its timeout.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        dashboard.press('orientation-card-add'),
      ]);
      assert.equal(download.suggestedFilename(), 'brisko-orientation.ics');
      const text = await readFile((await download.path())!, 'utf8');
      // Builds the UTC form used in calendar files: 2025-07-01T10:00:00-04:00 becomes
      // 20250701T140000Z.
      const utc = (iso: string) => DateTime.fromISO(iso).toUTC().toFormat("yyyyLLdd'T'HHmmss'Z'");
      assert.match(text, /^BEGIN:VCALENDAR\r\n/);
      // The line breaks on both sides pin the complete line, so a start written with a zone
      // parameter or without the final Z would not match. They also check the CRLF endings that
      // the iCalendar format asks for.
      assert.ok(text.includes(`\r\nDTSTART:${utc(washer.orientationStartTime)}\r\n`), text);
      assert.ok(text.includes(`\r\nDTEND:${utc(washer.orientationEndTime)}\r\n`), text);
      assert.ok(text.includes('\r\nSUMMARY:Brisko washer orientation\r\n'), text);
      await seeShownText(page, 'The calendar file is downloaded: open it to add the orientation.');
      await look(page, 'glance-3b-downloaded');
    });
  });

  it('the earnings chart has a bar per period, each named with its amount', async () => {
    await signedInJourney('glance-4', FINN.phone, async (app, { page }) => {
      const { data } = await app.ops<{ data: StandInState }>('GET', '/state');
      const money = (n: number) => `$${n.toFixed(2)}`;
      // `filter` makes a new array, so sorting leaves `data.payouts` as it was. Comparing the
      // dates as text gives time order because they are written year first.
      const paid = data.payouts
        .filter((p) => p.washerId === FINN.id)
        .sort((a, b) => a.payoutToDate.localeCompare(b.payoutToDate));
      const pending = data.pendingPayouts.find((p) => p.washerId === FINN.id)!;
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('earning');
      await EarningHistory.waitFor(page);
      const names = await EarningHistory.barNames(page);
      // The last seven periods paid out and the pending one, oldest first: eight bars.
      const last = paid.slice(-7);
      // Checked before the loop, because the loop and `names[7]` rely on positions: indexes 0 to 6
      // are paid periods and 7 is the pending one. A washer with fewer than seven paid periods
      // would fail here.
      assert.equal(names.length, 8, names.join(' | '));
      // Only the end of each name is compared: a service amount of 80 with a tip of 12.5 must end
      // in ": $92.50". The position ties the bar to its period, as both lists run from oldest to
      // newest.
      last.forEach((period, i) => {
        assert.ok(
          names[i].endsWith(`: ${money(period.serviceAmount + period.tipAmount)}`),
          `${names[i]} for the period to ${period.payoutToDate}`,
        );
      });
      assert.equal(
        names[7],
        `Pending, ${DateTime.fromISO(pending.lastPayoutDate).toFormat('LLL d', { locale: 'en-US' })} to today: ${money(pending.pendingServicePayout + pending.pendingTipPayout)}`,
      );
      // The sentence counts all paid periods, not just those drawn. With twelve of them it must
      // say 12, although the chart has seven paid bars.
      assert.match(
        await EarningHistory.coverage(page),
        new RegExp(
          `^Covers ${paid.length} paid periods, .*; the pending period is not included\\.$`,
        ),
      );
      await look(page, 'glance-4-earnings');
    });
  });

  it('with a count of 0 the earnings draw no paid bar, and the banner keeps its three lines', async () => {
    await signedInJourney('glance-5', FINN.phone, async (_app, { page }) => {
      // The service's own answer with its count at 0: the total reads $0.00, so no paid period
      // may stand beside it, whatever the records say.
      await page.route('**/laundry/api/washer-payout/history*', async (route) => {
        const real = await route.fetch();
        const body = (await real.json()) as { data: { totalCount: number } };
        body.data.totalCount = 0;
        // Status and headers stay those of the real answer and only the body is replaced. Its
        // records are still in it, so the empty results below must come from the count.
        await route.fulfill({ response: real, json: body });
      });
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('earning');
      await EarningHistory.waitFor(page);
      await seeShownText(page, '$0.00');
      // The part before the first comma is enough to tell the bars apart: "Pending, … to today: …"
      // gives "Pending". A single entry also proves that no paid bar was drawn.
      assert.deepEqual(
        (await EarningHistory.barNames(page)).map((name) => name.split(',')[0]),
        ['Pending'],
      );
      assert.equal(
        await EarningHistory.coverage(page),
        'No payout period has been paid yet; the pending period is not included.',
      );
      assert.equal(
        (await shownTestId(page, 'earning-banner').innerText()).trim().split('\n').length,
        3,
      );
      assert.deepEqual(await EarningHistory.pastRows(page), []);
      await look(page, 'glance-5-earnings-count-0');
    });
  });
});
