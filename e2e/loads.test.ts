// What the washer sees when a list or an order loads late, while another screen is on top, or not
// at all: the list still pages, the dialogs still list their slots, and every failed load ends in
// a line with "Try again".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import type { AppUnderTest } from './harness';
import { demoCode, journey, shot } from './harness';
import { seeShownTestId, shownTestId } from './helpers';
import { AccountMenu } from './screens/AccountMenu';
import { DashBoardScreen } from './screens/DashBoard';
import { EvereePage } from './screens/EvereePage';
import { landingScreen } from './screens/Landing';
import { Notifications } from './screens/Notifications';
import { OrderDetails } from './screens/OrderDetails';
import { OrderScreen } from './screens/OrderScreen';
import { otpVerificationScreen } from './screens/OtpVerification';
import { RepeatAvailabiltyScreen } from './screens/RepeatAvailabilty';
import { signInScreen } from './screens/SignIn';
import { TwoFactor } from './screens/TwoFactor';
import { signedInJourney } from './signedIn';

/**
 * The washer of every journey here but the orientation one. The figures asserted below (10, 20 and
 * 25 notifications, 14 reviews, orders 5003 and 5004) belong to this number's data, so another
 * number needs other figures.
 */
const WASHER = '2025550106';
/**
 * The zone `openPhone` also gives the browser. Node may run in another one, and near midnight its
 * own day would differ from the day the page calls today.
 */
const ZONE = 'America/New_York';

/**
 * Runs the check at once and then after pauses of 200 ms. The deadline is looked at only after a
 * false answer, so a slow check can overrun it by its own length. A check that throws ends the
 * wait immediately instead of being tried again.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, ms = 15_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('lists and details that load late or behind another screen', () => {
  it('the notifications list pages on after a tap during the wait for a page, and Back', async () => {
    await signedInJourney('loads-1-notifications', WASHER, async (_app, { page }) => {
      await shownTestId(page, 'app-header-bell').click();
      await Notifications.items(page).first().waitFor({ timeout: 15_000 });
      // Fixes the page size the later counts build on: 10 at first, 20 after the second page, 25
      // after a short last one.
      assert.equal(await Notifications.items(page).count(), 10);
      await Notifications.scrollToEnd(page);
      // The next page is on its two-second wait; the washer opens an order meanwhile.
      await Notifications.item(page, 9002).click();
      await OrderDetails.waitFor(page, 'BR105004');
      // Longer than the two-second wait, so the page arrives while the order is on top. Going back
      // sooner would test only the ordinary case of a list in view.
      await page.waitForTimeout(3000);
      await OrderDetails.back(page);
      await waitUntil(
        async () => (await Notifications.items(page).count()) === 20,
        'the page that came while the order was shown',
      );
      // Read once, without polling: the loader has to be gone as soon as the twentieth item is
      // counted.
      assert.equal(await shownTestId(page, 'notifications-footer-loader').count(), 0);
      await Notifications.scrollToEnd(page);
      await waitUntil(
        async () => (await Notifications.items(page).count()) === 25,
        'the last page',
      );
      await shot(page, 'loads-1-notifications-paged-on');
    });
  });

  it('the repeating schedule lists the slots when opened by its address and after a reload', async () => {
    await signedInJourney('loads-2-repeat', WASHER, async (app, { page }) => {
      await page.goto(`${app.url}/home/repeat-availability`);
      // The second pass reloads the same address, so both start from a new document without any
      // screen visited before. The pass name doubles as the assertion message and tells which of
      // the two failed.
      for (const pass of ['by address', 'after a reload']) {
        if (pass === 'after a reload') await page.reload();
        const repeat = new RepeatAvailabiltyScreen(page);
        await repeat.waitForIt();
        // Start and end are six days apart, so the range holds each weekday once and "Every
        // Monday" always has a day to fall on. A range from a Wednesday to the next Tuesday, for
        // example, has its Monday on the sixth day.
        const start = DateTime.now().setZone(ZONE).startOf('day').plus({ days: 10 });
        await repeat.pickDate('repeat-start-date', start.toISODate()!);
        await repeat.pickDate('repeat-end-date', start.plus({ days: 6 }).toISODate()!);
        await repeat.addRow();
        await repeat.chooseWeekday(0, 'Every Monday');
        await seeShownTestId(page, 'repeat-slot-dialog');
        // The count below does not wait, so a slot has to be on screen before it is taken.
        await seeShownTestId(page, 'repeat-slot-2');
        // The digits in the pattern keep `repeat-slot-dialog` itself out of the count.
        assert.ok((await shownTestId(page, /^repeat-slot-\d+$/).count()) > 1, pass);
        if (pass === 'by address') await shot(page, 'loads-2-repeat-slots');
      }
    });
  });

  it('stage 2 with orientation slots never shows the no-slots note while its list reloads', async () => {
    const toStageTwo = async (app: AppUnderTest) => {
      // `ops` rejects on an error status, so a stage that could not be set shows up as an error
      // here rather than as a puzzling screen later.
      await app.ops('POST', '/washers/101/stage', { washerStatusId: 2 });
    };
    await signedInJourney(
      'loads-3-orientation',
      '2025550101',
      async (app, { page }) => {
        // Each slot list answers late, so a reload is long enough to be seen.
        await page.route('**/timeslot/list/orientation**', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        // An init script runs before the page's own scripts on each document load, so the observer
        // sees the very first render. A note that flashes up for a moment would be missed by a
        // look at the end; here it leaves the flag set. Another full load would start the flag
        // again at false, which is why the rounds below move by tabs.
        await page.addInitScript(() => {
          const seen = { note: false };
          Object.assign(window, { orientationNote: seen });
          // Observes `document`, because the body need not exist yet when this runs. The callback
          // looks at the page after each batch of changes.
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="orientation-no-slots"]')) seen.note = true;
          }).observe(document, { childList: true, subtree: true });
        });
        // The init script takes effect only from the next load, so without this reload
        // `window.orientationNote` would not exist.
        await page.reload();
        const dashboard = new DashBoardScreen(page);
        await dashboard.waitForContent();
        await seeShownTestId(page, 'orientation-calendar');
        // The first round lets the slot list be answered normally, the second plants a 500 for it.
        // In both the calendar has to be there at the end, without the note having shown in
        // between.
        for (const round of ['answered', 'refused']) {
          if (round === 'refused') {
            // Planted before the dashboard is left, so that it is in place when the return asks
            // for the list.
            await app.ops('POST', '/fail-next', {
              path: '/laundry/api/public/timeslot/list/orientation',
              status: 500,
            });
          }
          // A return to the dashboard empties the stored list and asks for it again.
          await page.getByTestId('tab-Orders').click();
          await OrderScreen.waitFor(page);
          await page.getByTestId('tab-Home').click();
          await dashboard.waitForContent();
          // The route holds each answer back for 1.5 s; this leaves about a second more for it to
          // arrive and be drawn before the calendar is looked for.
          await page.waitForTimeout(2500);
          await seeShownTestId(page, 'orientation-calendar');
        }
        const seen = await page.evaluate('window.orientationNote.note');
        assert.equal(seen, false, 'the no-slots note showed');
        await shot(page, 'loads-3-orientation-calendar');
      },
      { prepare: toStageTwo },
    );
  });

  it('all fourteen reviews are reached with the mouse wheel', async () => {
    await signedInJourney('loads-4-reviews', WASHER, async (_app, { page }) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('reviews');
      await seeShownTestId(page, 'review-card');
      const cards = () => shownTestId(page, 'review-card').count();
      await waitUntil(
        async () => {
          // Wheel events go to whatever lies under the pointer, so it is put back over the list
          // before each turn. The check therefore scrolls as well as counts, one turn per poll.
          await shownTestId(page, 'review-list').hover();
          await page.mouse.wheel(0, 4000);
          return (await cards()) === 14;
        },
        'the fourteenth review',
        20_000,
      );
      // Gives a surplus page or a repeated card time to appear; the second count would then be
      // above 14.
      await page.waitForTimeout(1000);
      assert.equal(await cards(), 14);
      await shot(page, 'loads-4-reviews-all');
    });
  });
});

/**
 * Spread into the body of `/fail-next` as it stands. `status` is given only with the answer of the
 * same name.
 */
type Planted = { answer: 'status' | 'html' | 'null-data' | 'empty'; status?: number };
const PLANTED: Planted[] = [
  { answer: 'status', status: 500 },
  { answer: 'html' },
  { answer: 'null-data' },
  { answer: 'empty' },
];

/**
 * One screen whose first load is made to fail. `failed` is the test id of the error line, and the
 * same id with `-retry` is its button. `content` must resolve only once the repeated load has been
 * drawn, as the check that the line is gone follows directly.
 */
type FailedLoad = {
  name: string;
  /** Where the app is opened before the failure is planted. */
  from: string;
  path: string;
  open: (page: Page) => Promise<void>;
  failed: string;
  content: (page: Page) => Promise<void>;
};

/**
 * Builds the `open` step for two rows of the account menu. The menu is not opened here, because
 * both entries start at `/account`.
 */
const account = (row: 'earning' | 'reviews') => async (page: Page) => {
  const menu = new AccountMenu(page);
  await seeShownTestId(page, 'account-row-profile');
  await menu.openRow(row);
};

/**
 * Each `from` is another screen than the one under test: opening that one by its address could
 * send its request before the failure is planted.
 */
const FAILED_LOADS: FailedLoad[] = [
  {
    name: 'account menu',
    from: '/orders',
    path: '/auth/api/profile',
    open: async (page) => {
      await OrderScreen.card(page, 5003).waitFor({ timeout: 15_000 });
      await page.getByTestId('tab-Accounts').click();
    },
    failed: 'account-profile-failed',
    content: async (page) => {
      await page.getByTestId('account-profile-failed').waitFor({ state: 'detached' });
      // The line goes when the new request does; the name comes with its answer.
      await shownTestId(page, 'account-name')
        .filter({ hasText: /\S/ })
        .waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'orders list',
    from: '/account',
    path: '/laundry/api/orders/upcoming',
    open: async (page) => {
      await seeShownTestId(page, 'account-row-profile');
      await page.getByTestId('tab-Orders').click();
    },
    failed: 'orders-failed',
    content: (page) => OrderScreen.card(page, 5003).waitFor({ timeout: 15_000 }),
  },
  {
    name: 'notifications',
    from: '/home',
    path: '/notification/api/notification/list',
    open: async (page) => {
      await new DashBoardScreen(page).waitForContent();
      await shownTestId(page, 'app-header-bell').click();
    },
    failed: 'notifications-failed',
    content: (page) => Notifications.items(page).first().waitFor({ timeout: 15_000 }),
  },
  {
    name: 'earning history',
    from: '/account',
    path: '/laundry/api/washer-payout/history',
    open: account('earning'),
    failed: 'earning-failed',
    content: (page) => seeShownTestId(page, 'earning-total'),
  },
  {
    name: 'reviews',
    from: '/account',
    path: '/laundry/api/feedbacks/',
    open: account('reviews'),
    failed: 'review-failed',
    content: (page) => seeShownTestId(page, 'review-card'),
  },
  {
    name: 'order details',
    from: '/orders',
    path: '/laundry/api/order/5003',
    open: async (page) => {
      await OrderScreen.card(page, 5003).waitFor({ timeout: 15_000 });
      await OrderScreen.open(page, 5003);
    },
    failed: 'order-details-failed',
    // The path and the card go by the id 5003, while the details show the number BR105003.
    content: (page) => OrderDetails.waitFor(page, 'BR105003'),
  },
];

describe('every failed load ends in Try again', () => {
  for (const screen of FAILED_LOADS) {
    it(`the ${screen.name} after a 500, a web page, data: null and an empty answer`, async () => {
      await signedInJourney(`loads-failed-${screen.name}`, WASHER, async (app, { page }) => {
        for (const planted of PLANTED) {
          // A fresh load of the app, so nothing from the case before is in its store.
          await page.goto(`${app.url}${screen.from}`);
          await app.ops('POST', '/fail-next', { path: screen.path, method: 'GET', ...planted });
          // Taken before `open`, so the limit covers the way to the screen too. If opening took 5
          // s and the button came 12 s later, each wait would pass on its own, but the 17 s
          // together fail.
          const asked = Date.now();
          await screen.open(page);
          const retry = shownTestId(page, `${screen.failed}-retry`);
          await retry.waitFor({ timeout: 15_000 });
          const waited = Date.now() - asked;
          assert.ok(waited < 15_000, `${planted.answer}: Try again after ${waited} ms`);
          // The four cases would share one file name, so only one of them takes the picture.
          if (planted.answer === 'html') await shot(page, `loads-failed-${screen.failed}`);
          await retry.click();
          await screen.content(page);
          assert.equal(await shownTestId(page, screen.failed).count(), 0, planted.answer);
        }
      });
    });
  }
});

// The service takes a request and never answers, or answers with every number written as a
// word: the washer always gets a way on, and a word never shows as money or a count.
const NO_ANSWER = 'The service did not answer in time. Please try again.';
/** Past the app's own deadline of 15 s, with room for a slow build. */
const PAST_DEADLINE = { timeout: 30_000 };

type Hostile = 'never' | 'numbers-as-text';
type HostileRow = {
  name: string;
  /** Signed in as this washer, opened at `from`; signed out (on the landing page) for null. */
  washer: string | null;
  from?: string;
  path: string;
  method: string;
  /** Brings the app to the point just before the planted request goes out. */
  reach: (app: AppUnderTest, page: Page) => Promise<void>;
  /** Sends the planted request. */
  ask: (page: Page) => Promise<void>;
  /** What the washer sees with each planted answer, and that the way on works. */
  sees: Record<Hostile, (page: Page) => Promise<void>>;
};

const noWordAsFigure = async (page: Page) => {
  const shown = await page.locator('body').innerText();
  assert.doesNotMatch(shown, /\$abc|abc out of|\babc\b/);
};

/** The conversation is drawn (its history, or the line inviting the first message). */
const chatReady = async (page: Page) => {
  await seeShownTestId(page, 'support-chat');
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="chat-loader"]') &&
      !document.querySelector('[data-testid="chat-access-failed"]'),
    undefined,
    { timeout: 15_000 },
  );
};

const dashboardRows: HostileRow[] = [1, 2, 3, 4, 5, 6].map((stage) => ({
  name: `stage-${stage} dashboard`,
  washer: `202555010${stage}`,
  path: '/auth/api/profile',
  method: 'GET',
  // Planted once every profile of the load before has come: the reload's is the one held.
  reach: (_app, page) => new DashBoardScreen(page).waitForContent(),
  ask: async (page) => {
    await page.reload();
  },
  sees: {
    never: async (page) => {
      await shownTestId(page, 'dashboard-retry').waitFor(PAST_DEADLINE);
      await shownTestId(page, 'dashboard-retry').click();
      await new DashBoardScreen(page).waitForContent();
    },
    'numbers-as-text': async (page) => {
      await shownTestId(page, 'dashboard-retry').waitFor({ timeout: 15_000 });
      assert.equal(await shownTestId(page, 'dashboard-greeting').count(), 0);
      await shownTestId(page, 'dashboard-retry').click();
      await new DashBoardScreen(page).waitForContent();
    },
  },
}));

const HOSTILE_ROWS: HostileRow[] = [
  ...dashboardRows,
  {
    name: 'payout details after the code',
    washer: '2025550103',
    path: '/auth/api/everee/worker',
    method: 'GET',
    reach: async (_app, page) => {
      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openRow('payment');
    },
    ask: (page) => new TwoFactor(page).enter(demoCode),
    sees: {
      never: async (page) => {
        await page.getByText(NO_ANSWER).first().waitFor(PAST_DEADLINE);
        assert.equal(await page.getByTestId('two-factor-verify-spinner').count(), 0);
        await shownTestId(page, 'two-factor-verify').click();
        await new EvereePage(page).waitUntilShown();
      },
      'numbers-as-text': async (page) => {
        await new EvereePage(page).waitUntilShown();
        const values = await page
          .locator('input')
          .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
        assert.ok(!values.some((value) => value.includes('abc')), values.join());
      },
    },
  },
  {
    name: 'Sign In',
    washer: null,
    path: '/auth/api/public/request-otp',
    method: 'POST',
    reach: async (_app, page) => {
      await landingScreen(page).waitUntilShown();
      await landingScreen(page).signIn();
    },
    ask: (page) => signInScreen(page).askForCode(WASHER),
    sees: {
      never: async (page) => {
        await page.getByText(NO_ANSWER).first().waitFor(PAST_DEADLINE);
        await shownTestId(page, 'phone-entry-button').click();
        await otpVerificationScreen(page).waitUntilShown();
      },
      'numbers-as-text': (page) => otpVerificationScreen(page).waitUntilShown(),
    },
  },
  {
    name: 'code screen',
    washer: null,
    path: '/auth/api/public/verify-otp',
    method: 'POST',
    reach: async (_app, page) => {
      await landingScreen(page).waitUntilShown();
      await landingScreen(page).signIn();
      await signInScreen(page).askForCode(WASHER);
      await otpVerificationScreen(page).waitUntilShown();
    },
    ask: (page) => otpVerificationScreen(page).enter(demoCode),
    sees: {
      never: async (page) => {
        await page.getByText(NO_ANSWER).first().waitFor(PAST_DEADLINE);
        await shownTestId(page, 'otp-verify').click();
        await new DashBoardScreen(page).waitForContent();
      },
      'numbers-as-text': (page) => new DashBoardScreen(page).waitForContent(),
    },
  },
  {
    name: 'support chat',
    washer: WASHER,
    path: '/auth/api/grant-chat-access',
    method: 'GET',
    reach: async (_app, page) => {
      await new DashBoardScreen(page).waitForContent();
      // The dashboard asks for its own grant when it opens; the planted one is the chat's.
      await page.waitForTimeout(1500);
    },
    ask: (page) => new DashBoardScreen(page).openChat(),
    sees: {
      never: async (page) => {
        await shownTestId(page, 'chat-retry').waitFor(PAST_DEADLINE);
        await shownTestId(page, 'chat-retry').click();
        await chatReady(page);
      },
      'numbers-as-text': chatReady,
    },
  },
  {
    name: 'orders',
    washer: WASHER,
    path: '/laundry/api/orders/upcoming',
    method: 'GET',
    // From the account menu: Home's next orders ask for the same list.
    from: '/account',
    reach: (_app, page) => seeShownTestId(page, 'account-row-profile'),
    ask: (page) => page.getByTestId('tab-Orders').click(),
    sees: {
      never: async (page) => {
        await shownTestId(page, 'orders-failed-retry').waitFor(PAST_DEADLINE);
        await shownTestId(page, 'orders-failed-retry').click();
        await OrderScreen.card(page, 5003).waitFor({ timeout: 15_000 });
      },
      'numbers-as-text': async (page) => {
        await page
          .getByText(/^(Pay|Paid): \u2014$/)
          .first()
          .waitFor({ timeout: 15_000 });
      },
    },
  },
];

// Each row waits out the request deadline twice, and each journey has its own stand-in and
// browser, so the rows wait side by side rather than one after another.
describe('a request never answered, and numbers that come as words', { concurrency: 4 }, () => {
  for (const row of HOSTILE_ROWS) {
    it(`the ${row.name}`, async () => {
      const run = async (app: AppUnderTest, page: Page) => {
        for (const answer of ['never', 'numbers-as-text'] as const) {
          // A signed-out row starts signed out again: its first round may have signed in.
          if (!row.washer) await page.evaluate(() => window.localStorage.clear());
          await page.goto(`${app.url}${row.washer ? (row.from ?? '/home') : '/'}`);
          await row.reach(app, page);
          await app.ops('POST', '/fail-next', { path: row.path, method: row.method, answer });
          await row.ask(page);
          await row.sees[answer](page);
          await noWordAsFigure(page);
          await shot(page, `hostile-${row.name.replace(/\W+/g, '-')}-${answer}`);
        }
      };
      const name = `hostile-${row.name.replace(/\W+/g, '-')}`;
      if (row.washer) {
        await signedInJourney(name, row.washer, (app, { page }) => run(app, page));
      } else {
        await journey(name, (app, { page }) => run(app, page));
      }
    });
  }
});
