/*
 * Checks what a washer can take out of the running page: an earnings CSV, a calendar file, the
 * order list kept for offline use, and a reminder banner. The two files are parsed with libraries
 * and compared with text read from the screen beforehand, so file and page must agree with each
 * other. The offline test works the same way, holding rows read while online against those shown
 * without a connection. State from the operations call supplies order numbers and, for the
 * reminder, the drop-off times.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import ICAL from 'ical.js';
import { DateTime } from 'luxon';
import Papa from 'papaparse';

import { look, seeShownTestId, seeShownText, shownTestId } from './helpers';
import { AccountMenu } from './screens/AccountMenu';
import { DashBoardScreen } from './screens/DashBoard';
import { EarningHistory } from './screens/EarningHistory';
import { NoInternet } from './screens/NoInternet';
import { OrderDetails } from './screens/OrderDetails';
import { PushBanner } from './screens/PushBanner';
import { Settings } from './screens/Settings';
import { signedInJourney } from './signedIn';

const FINN = { phone: '2025550106', id: 106 };
// The stand-in's orders are held in New York; this browser runs in Tokyo.
const ORDER_ZONE = 'America/New_York';
/**
 * Only the calendar-file journey passes this zone to the browser. Tokyo is 13 or 14 hours ahead of
 * New York, so 10:00 AM there reads as 11:00 PM or 12:00 AM here, and a window formatted in the
 * wrong zone cannot match by chance.
 */
const BROWSER_ZONE = 'Asia/Tokyo';

type StandInOrders = {
  orders: {
    id: number;
    orderNumber: string;
    washerDropoffStartTime: string;
    washerDropoffEndTime: string;
  }[];
};

describe('what the washer takes along', () => {
  it('downloads the paid payout periods as a CSV file with the figures the page shows', async () => {
    await signedInJourney('features-export', FINN.phone, async (_app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('earning');
      await EarningHistory.waitFor(page);
      const shown = await EarningHistory.pastRows(page);
      // Two empty lists would compare as equal further down, so the page must show several rows
      // before the file is measured against them.
      assert.ok(shown.length > 1, `past rows: ${JSON.stringify(shown)}`);
      await look(page, 'features-1a-export');

      const [download] = await Promise.all([
        page.waitForEvent('download'),
        EarningHistory.export(page),
      ]);
      assert.match(download.suggestedFilename(), /^brisko-earnings-\d{4}-\d{2}-\d{2}\.csv$/);
      // `skipEmptyLines` drops the empty row that a line break at the end of the file would
      // otherwise add, which has no columns to compare.
      const parsed = Papa.parse<string[]>(await readFile((await download.path())!, 'utf8'), {
        skipEmptyLines: true,
      });
      assert.deepEqual(parsed.errors, []);
      const [heading, ...lines] = parsed.data;
      assert.deepEqual(heading, ['Period start', 'Period end', 'Tip', 'Amount', 'Total']);
      // The file mixes two kinds of line: one per period, and yearly sums whose first cell begins
      // with "Total for". They are separated here, because the page's rows correspond to the
      // periods alone.
      const periods = lines.filter(([first]) => !first.startsWith('Total for'));
      // Start and end are joined the way the page writes a period, then compared as text together
      // with tip and amount. Order and number format therefore have to match as well as the
      // values.
      assert.deepEqual(
        periods.map(([from, to, tip, amount]) => [`${from} - ${to}`, tip, amount]),
        shown,
      );
      // Sums are made in whole cents, since dollar fractions are not exact: 1.1 * 100 gives
      // 110.00000000000001, which rounds to 110. Column 4 is the line's total.
      const cents = (text: string) => Math.round(Number(text.replace('$', '')) * 100);
      const years = lines.filter(([first]) => first.startsWith('Total for'));
      assert.ok(years.length > 0);
      // The years' totals add up to every period's total.
      assert.equal(
        years.reduce((sum, year) => sum + cents(year[4]), 0),
        periods.reduce((sum, period) => sum + cents(period[4]), 0),
      );
      await seeShownText(page, 'Your earnings file has been downloaded.');
      await look(page, 'features-1b-exported');
    });
  });

  it('downloads an order’s drop-off and pick-up windows as calendar events in the order’s zone', async () => {
    await signedInJourney(
      'features-calendar',
      FINN.phone,
      async (app, { page }) => {
        const { data } = await app.ops<{ data: StandInOrders }>('GET', '/state');
        const number = data.orders.find((o) => o.id === 5003)!.orderNumber;
        const dashboard = new DashBoardScreen(page);
        await dashboard.waitForContent();
        await dashboard.nextUpOrder(5003).click();
        await OrderDetails.waitFor(page, number);
        const card = await shownTestId(page, 'order-windows').innerText();
        // Takes the windows as printed on the card, in the order they stand there. If none is
        // found the result is null, and the length check then fails with the card's text as its
        // message.
        const shown = card.match(/\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M/g);
        assert.equal(shown?.length, 2, card);
        await look(page, 'features-2a-order-calendar');

        const [download] = await Promise.all([
          page.waitForEvent('download'),
          page.getByRole('button', { name: 'Add to calendar' }).click(),
        ]);
        assert.equal(download.suggestedFilename(), `brisko-order-${number}.ics`);
        const text = await readFile((await download.path())!, 'utf8');
        const events = new ICAL.Component(ICAL.parse(text))
          .getAllSubcomponents('vevent')
          .map((component) => new ICAL.Event(component));
        // Turns the event's times into instants and writes them in the given zone in the card's
        // own form, such as "10:00 AM - 12:00 PM". Calling it with two zones shows whether the
        // file holds the right instants, apart from how they are displayed.
        const windowIn = (event: ICAL.Event, zone: string) =>
          [event.startDate, event.endDate]
            .map((time) => DateTime.fromJSDate(time.toJSDate()).setZone(zone).toFormat('h:mm a'))
            .join(' - ');
        // Fixes the order of the events, drop-off before pick-up. The comparison with the card's
        // windows goes by position and depends on it.
        assert.deepEqual(
          events.map((event) => event.summary),
          [`Brisko drop-off, order #${number}`, `Brisko pick-up, order #${number}`],
        );
        assert.deepEqual(
          events.map((event) => windowIn(event, ORDER_ZONE)),
          shown,
        );
        // Read in the browser's own zone the same instants are other hours.
        assert.notDeepEqual(
          events.map((event) => windowIn(event, BROWSER_ZONE)),
          shown,
        );
        assert.ok(events.every((event) => event.description.endsWith(`${ORDER_ZONE} time.`)));
        await seeShownText(
          page,
          'The calendar file is downloaded: open it to add the order’s windows.',
        );
        await look(page, 'features-2b-order-calendar-downloaded');
      },
      { timezoneId: BROWSER_ZONE },
    );
  });

  it('shows the next orders Home last had under the offline screen, until logout', async () => {
    await signedInJourney('features-offline', FINN.phone, async (app, { page, context }) => {
      const { data } = await app.ops<{ data: StandInOrders }>('GET', '/state');
      const number = (id: number) => data.orders.find((o) => o.id === id)!.orderNumber;
      const dashboard = new DashBoardScreen(page);
      await dashboard.waitForContent();
      await dashboard.nextUpOrder(5003).waitFor();
      // Read while still online, as the expected content for later. Offline, "Leo C\nLaundry
      // arrives 10:00 AM – 12:00 PM\n›" must appear as the same two lines without the arrow,
      // followed by the order number.
      const rows = await dashboard.nextUpRows('tomorrow').allInnerTexts();
      // Cuts a fixed prefix of 14 characters off each test id, leaving the order's id. A prefix of
      // another length would break the number lookup below, so the two must change together.
      const ids = await dashboard
        .nextUpRows('tomorrow')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.slice(14)));
      const hadAt = DateTime.now().setZone(ORDER_ZONE).toFormat('h:mm a');

      await context.setOffline(true);
      await NoInternet.waitFor(page);
      await seeShownText(page, 'Check your Internet Connection');
      const list = NoInternet.nextOrders(page);
      await list.waitFor();
      const lines = (await list.innerText()).split('\n');
      // The three heading lines only. "Tomorrow" directly follows the time because there are no
      // orders for today to list first.
      assert.deepEqual(lines.slice(0, 3), ['Your next orders', `As of ${hadAt}`, 'Tomorrow']);
      // The rows Home showed (customer, window and step), each with its order number.
      assert.deepEqual(
        await NoInternet.orders(page),
        rows.map((row, i) => [
          ...row.split('\n').filter((line) => line !== '›'),
          `Order #${number(Number(ids[i]))}`,
        ]),
      );
      // Offline the rows are for reading only, so none of them may be offered as a button.
      assert.equal(await list.getByRole('button').count(), 0);
      await look(page, 'features-3a-offline-next-orders');

      // Logging out is done from the account menu, so the connection comes back first and the wait
      // for the Home tab makes sure that the offline screen has given way.
      await context.setOffline(false);
      await seeShownTestId(page, 'tab-Home');
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openLogOut();
      await menu.confirmLogOut();
      await seeShownTestId(page, 'landing-hero');
      await context.setOffline(true);
      await NoInternet.waitFor(page);
      // `count` does not wait, so it would give 0 even if a kept list were about to be drawn. The
      // pause gives such a list time to appear before its absence is accepted.
      await page.waitForTimeout(500);
      assert.equal(await shownTestId(page, 'offline-next-orders').count(), 0);
      await look(page, 'features-3b-offline-after-logout');
      await context.setOffline(false);
    });
  });

  it('shows a reminder as a banner while the page is open, and its tap opens the order', async () => {
    // Half an hour and a little before the drop-off, so the reminder falls due in the journey.
    // Time enough for the sign-in and Home's list on a busy machine, which set it before it is due.
    const LEAD_SECONDS = 30 * 60 + 20;
    await signedInJourney(
      'features-reminders',
      FINN.phone,
      async (app, { page }) => {
        // Read after `prepare` has moved the order, so the expected banner text carries the new
        // drop-off window and not the seeded one.
        const { data } = await app.ops<{ data: StandInOrders }>('GET', '/state');
        const leo = data.orders.find((o) => o.id === 5003)!;
        const time = (iso: string) => DateTime.fromISO(iso).setZone(ORDER_ZONE).toFormat('h:mm a');
        const body = `Leo C's laundry arrives ${time(leo.washerDropoffStartTime)} – ${time(leo.washerDropoffEndTime)}`;

        // The switch is on until the washer turns it off.
        const menu = new AccountMenu(page);
        await menu.open();
        await menu.openRow('settings');
        const settings = new Settings(page);
        await settings.waitUntilShown();
        assert.equal(await settings.isOn('order-reminders'), true);
        await look(page, 'features-4a-reminders-switch');

        await shownTestId(page, 'screen-header-back').click();
        await shownTestId(page, 'tab-Home').click();
        const dashboard = new DashBoardScreen(page);
        await dashboard.waitForContent();
        // The drop-off is set 1820 seconds ahead and the reminder falls due 1800 seconds before
        // it, about 20 seconds after the move. The 40-second limit covers that wait with room to
        // spare.
        const banner = await PushBanner.waitFor(page, `Order #${leo.orderNumber}`, 40_000);
        const shown = await banner.innerText();
        // The banner also holds its title, so the body only has to be contained in the text.
        assert.ok(shown.includes(body), shown);
        await look(page, 'features-4b-reminder-banner');
        await banner.click();
        await OrderDetails.waitFor(page, leo.orderNumber);
        await seeShownText(page, 'Pending Washer Drop Off');
      },
      {
        prepare: async (app) => {
          // Runs ahead of the journey's own steps, so that Home's first list already has the near
          // drop-off from which the reminder is set.
          await app.ops('POST', '/orders/reschedule', {
            orderId: 5003,
            dropOffInSeconds: LEAD_SECONDS,
          });
        },
      },
    );
  });
});
