import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DateTime } from 'luxon';

import type { AppUnderTest, Phone } from './harness';
import { demoCode, shot } from './harness';
import { seeShownTestId, shownTestId } from './helpers';
import { DashBoardScreen } from './screens/DashBoard';
import { EvereePage } from './screens/EvereePage';
import { RepeatAvailabiltyScreen } from './screens/RepeatAvailabilty';
import { TwoFactor } from './screens/TwoFactor';
import { signedInJourney } from './signedIn';

/**
 * startTime is a wall-clock text such as 09:00, with no date or zone. Stage 1 compares it with the
 * stored start formatted as HH:mm in the area's zone.
 */
type Slot = { id: number; startTime: string; endTime: string };
type StandInState = {
  washers: {
    userId: number;
    washerStatusId: number;
    orientationStartTime: string;
    evereeOnboardingStatus: string;
    addresses: { zip_code: string };
  }[];
  serviceAreas: { id: number; timezone: string; zipCodes: string[] }[];
  /**
   * Each `day` is an English weekday name in lower case, such as monday, and not a date, so one
   * entry serves every week.
   */
  orientationSlots: Record<string, { day: string; slot: Slot[] }[]>;
  availability: {
    washerAvailabilityId: number;
    washerId: number;
    /**
     * An ISO day such as 2030-01-07. Plain string comparison of these follows the calendar, and
     * the range check on the repeating schedule relies on that.
     */
    date: string;
    timeSlotIds: number[];
    capacity: number;
    operator: string;
  }[];
  orders: { washerId: number | null; isTestOrder: boolean }[];
};

/**
 * Shared by the start time, the expected dates and the request that moves the slots. If these used
 * different zones, they could disagree about which day it is.
 */
const ZONE = 'America/New_York';

/**
 * Half past seven this morning in the area. The dashboard hides tomorrow's drop-off windows and
 * today's slots by the time of day, so the journeys start both clocks here and see the same
 * windows at any hour they run.
 */
function areaMorning(): Date {
  // The zone is set before the hour, so 7:30 is the area's wall clock wherever the tests run.
  // toJSDate then gives the instant: 12:30 UTC in winter, 11:30 UTC in summer time.
  return DateTime.now()
    .setZone(ZONE)
    .set({ hour: 7, minute: 30, second: 0, millisecond: 0 })
    .toJSDate();
}

type DashboardOptions = {
  /**
   * Awaited work on the service's data, such as adding a closure or filling a month. It is given
   * the app but no page.
   */
  prepare?: (app: AppUnderTest) => Promise<void>;
  /** The real clock instead of this morning's, for a figure the page's clock must not touch. */
  realClock?: boolean;
};

/** Signed in as the demo washer, on the dashboard's content. */
function withSignedIn(
  name: string,
  phoneNumber: string,
  run: (app: AppUnderTest, phone: Phone, dashboard: DashBoardScreen) => Promise<void>,
  { prepare, realClock }: DashboardOptions = {},
): Promise<void> {
  // Without options there is no prepare step and the clocks start at 7:30. areaMorning is worked
  // out on each call, so a run that passes midnight moves on to the new day.
  return signedInJourney(
    name,
    phoneNumber,
    async (app, phone) => {
      const dashboard = new DashBoardScreen(phone.page);
      // Journeys can read the dashboard straight away because `run` starts only after its content
      // is there.
      await dashboard.waitForContent();
      await run(app, phone, dashboard);
    },
    { prepare, startAt: realClock ? undefined : areaMorning() },
  );
}

/**
 * The type argument is a claim, not a check: nothing compares the answer with StandInState at run
 * time.
 */
async function readState(app: AppUnderTest): Promise<StandInState> {
  return (await app.ops<{ data: StandInState }>('GET', '/state')).data;
}

/** Lets slide-in dialogs and toasts come to rest before a screenshot. */
async function look(phone: Phone, name: string): Promise<void> {
  await phone.page.waitForTimeout(700);
  await shot(phone.page, name);
}

/**
 * Midnight at the start of the app's current day in the area. It goes by app.now() because the
 * app's clock may start at another time than the machine's. Adding days to the result moves by
 * calendar days, so a 23- or 25-hour day doesn't shift the date.
 */
function areaToday(app: AppUnderTest): DateTime {
  return DateTime.fromJSDate(app.now()).setZone(ZONE).startOf('day');
}

describe('the dashboard of each stage in a phone-sized browser', () => {
  it('stage 1 moves the booked orientation to another day and slot', async () => {
    await withSignedIn('dashboard-stage1', '2025550101', async (app, phone, dashboard) => {
      // The strict deepEqual compares the lines and their order, so an extra status line fails as
      // well.
      assert.deepEqual(await dashboard.statusLines(), [
        'Onboarding is pending',
        'Please update date for Orientation',
      ]);
      const before = await readState(app);
      const washer = before.washers.find((w) => w.userId === 101)!;
      const week = before.orientationSlots['1'];
      const today = areaToday(app);
      const booked = DateTime.fromISO(washer.orientationStartTime).toISODate();
      let target: { date: string; slots: Slot[] } | undefined;
      // Takes the first day from 2 to 29 days ahead that has slots and isn't the booked one. If
      // only Mondays had slots and the next Monday were booked, the loop would pick the Monday
      // after it. Choosing the booked day again would not prove a move.
      for (let offset = 2; offset < 30 && !target; offset += 1) {
        const day = today.plus({ days: offset });
        // weekdayLong depends on the locale, so it is fixed to English and put in lower case to
        // match the names in the slot list.
        const entry = week.find((w) => w.day === day.setLocale('en-US').weekdayLong?.toLowerCase());
        if (entry && day.toISODate() !== booked)
          target = { date: day.toISODate()!, slots: entry.slot };
      }
      // The loop can end without a match. This gives that case a clear message and also tells the
      // compiler that target is set from here on.
      assert.ok(target, 'a bookable day in the range');

      await dashboard.pressDay('orientation-calendar', target.date);
      await seeShownTestId(phone.page, 'orientation-dialog');
      assert.equal(await dashboard.isDisabled('orientation-dialog-submit'), true, 'nothing chosen');
      // The option ids follow the order of the slot list, so with three slots the last one is
      // option 2. The same index finds the expected start time further down.
      const last = target.slots.length - 1;
      await dashboard.press(`orientation-option-${last}`);
      await look(phone, 'dashboard-stage1-time-dialog');
      await dashboard.press('orientation-dialog-submit');
      await dashboard.see('Orientation updated successfully');
      await look(phone, 'dashboard-stage1-rebooked');

      const after = (await readState(app)).washers.find((w) => w.userId === 101)!;
      const start = DateTime.fromISO(after.orientationStartTime).setZone(ZONE);
      assert.equal(start.toISODate(), target.date);
      // The stored start is an instant. Only when it is read in the area's zone must it give the
      // slot's own wall-clock time.
      assert.equal(start.toFormat('HH:mm'), target.slots[last].startTime);
      assert.equal(after.washerStatusId, 1, 'a booked orientation moves no stage');
      await dashboard.day('orientation-calendar', target.date).waitFor();
    });
  });

  it('stage 2 in an area without orientation slots sees the note, then the calendar with its booked day', async () => {
    await withSignedIn('dashboard-stage2', '2025550102', async (app, phone, dashboard) => {
      await dashboard.see('Note: Please Contact admin to add Orientation Slots');
      const washer = (await readState(app)).washers.find((w) => w.userId === 102)!;
      // The booked day is read in the phone's own zone, which is the browser's here.
      const booked = DateTime.fromISO(washer.orientationStartTime).setZone(ZONE).toISODate()!;
      // The booked day may fall in another month than the one on show, so the calendar is turned
      // to it before the day is looked for.
      await dashboard.showMonthOf('orientation-calendar', booked);
      const day = dashboard.day('orientation-calendar', booked);
      await day.waitFor();
      // boundingBox gives null for an element that isn't visible, hence the null checks below. Its
      // y grows downwards, so the smaller value is the higher element.
      const note = await shownTestId(phone.page, 'orientation-no-slots').boundingBox();
      const calendar = await shownTestId(phone.page, 'orientation-calendar').boundingBox();
      assert.ok(note && calendar && note.y < calendar.y, 'the note stands above the calendar');
      // Drawn selected: the day's circle takes the button colour.
      const circle = await day
        .getByTestId(`orientation-calendar.day_${booked}.text`)
        .evaluate((text) => getComputedStyle(text.parentElement!).backgroundColor);
      // getComputedStyle reports an opaque colour as rgb() text however the style was written, so
      // the expected value must use that form.
      assert.equal(circle, 'rgb(0, 104, 226)');
      await look(phone, 'dashboard-stage2-note');
    });
  });

  it('stage 3 sets up payroll through the two-factor code, then places the test order', async () => {
    await withSignedIn('dashboard-stage3-account', '2025550103', async (app, phone, dashboard) => {
      // These locked states are the baseline: without them, the unlocked button after the payroll
      // set-up would prove nothing.
      assert.equal(await dashboard.isDisabled('place-test-order'), true, 'locked');
      assert.equal(await dashboard.isDisabled('dropOff-date-field'), true, 'locked');
      await look(phone, 'dashboard-stage3-locked');
      await dashboard.press('create-payroll-account');
      await new TwoFactor(phone.page).enter(demoCode);
      const everee = new EvereePage(phone.page);
      await everee.waitUntilShown();
      await look(phone, 'dashboard-stage3-payout');
      await everee.fill({
        ssn: '123456703',
        bankName: 'Austin Credit Union',
        accountName: 'Chloe Diaz',
        routingNumber: '011000015',
        accountNumber: '44556677',
        accountType: 'CHECKING',
      });
      await everee.submit();
      await dashboard.see('Payment account created successfully');
      // The payout page ends on the account tab wherever it was opened from; home is a tab away.
      await seeShownTestId(phone.page, 'account-row-payment');
      await phone.page.getByTestId('tab-Home').click();
      await dashboard.waitForContent();
      // Waits for the windows before the button is read, since isDisabled on a page still loading
      // could report the old locked state.
      await seeShownTestId(phone.page, 'drop-off-windows-0');
      assert.equal(await dashboard.isDisabled('place-test-order'), false, 'unlocked');
      await look(phone, 'dashboard-stage3-unlocked');
      assert.equal(
        (await readState(app)).washers.find((w) => w.userId === 103)!.evereeOnboardingStatus,
        'COMPLETE',
      );

      await dashboard.press('place-test-order');
      await dashboard.see('Test Order in Progress');
      await look(phone, 'dashboard-stage3-after-payroll-order');
      // The record must have moved from stage 3 to stage 4, which shows that the service took the
      // order and that the page didn't just change its text.
      assert.equal((await readState(app)).washers.find((w) => w.userId === 103)!.washerStatusId, 4);
    });
  });

  it('stage 3 with a payroll account places the test order and moves on to stage 4', async () => {
    await withSignedIn('dashboard-stage3-order', '2025550107', async (app, phone, dashboard) => {
      // This washer already has a payroll account, so the windows are there without the two-factor
      // step of the journey above.
      await seeShownTestId(phone.page, 'drop-off-windows-0');
      await seeShownTestId(phone.page, 'pickup-windows-0');
      await look(phone, 'dashboard-stage3-windows');
      await dashboard.press('place-test-order');
      await dashboard.see('Test Order Placed');
      await dashboard.see('Test Order in Progress');
      await dashboard.see('Complete your test order in order to proceed further');
      await look(phone, 'dashboard-stage3-order-placed');
      const state = await readState(app);
      assert.equal(state.washers.find((w) => w.userId === 107)!.washerStatusId, 4);
      // Exactly one test order may exist. A press that sent the request twice would give 2 here.
      assert.equal(state.orders.filter((o) => o.washerId === 107 && o.isTestOrder).length, 1);
    });
  });

  it('stage 5 waits for the review', async () => {
    await withSignedIn('dashboard-stage5', '2025550105', async (_app, phone, dashboard) => {
      assert.deepEqual(await dashboard.statusLines(), ['Review is Pending', 'Please wait']);
      // The text carries the page's own spacing, with a space before the full stop. Tidying it
      // only here would break the match.
      await dashboard.see('We are reviewing your test Order . You will be notified soon !');
      await look(phone, 'dashboard-stage5');
    });
  });

  it('stage 6 publishes, changes and deletes a day, then a repeating schedule', async () => {
    await withSignedIn('dashboard-stage6', '2025550106', async (app, phone, dashboard) => {
      const today = areaToday(app);
      const published = new Set(
        (await readState(app)).availability.filter((a) => a.washerId === 106).map((a) => a.date),
      );
      // Looks for the first unpublished day, starting two days ahead: if days 2 and 3 are taken,
      // it uses day 4. A published day would open with its slots chosen and be updated, so the
      // checks for a newly added day would fail.
      let day = today.plus({ days: 2 });
      while (published.has(day.toISODate()!)) day = day.plus({ days: 1 });
      const date = day.toISODate()!;
      const calendar = 'availability-calendar';

      await dashboard.pressDay(calendar, date);
      await seeShownTestId(phone.page, 'availability-slot-dialog');
      assert.equal(await dashboard.isDisabled('set-availability'), true);
      await dashboard.press('availability-slot-3');
      await dashboard.press('availability-slot-5');
      await look(phone, 'dashboard-stage6-slots');
      await dashboard.press('set-availability');
      await dashboard.press('capacity-4');
      await look(phone, 'dashboard-stage6-capacity');
      await dashboard.press('set-capacity');
      await dashboard.see('Availability added successfully');
      await look(phone, 'dashboard-stage6-published');
      let record = (await readState(app)).availability.find(
        (a) => a.washerId === 106 && a.date === date,
      );
      // Buttons 3 and 5 must give the slot ids [3, 5], and capacity-4 a capacity of 4 with the
      // operator '='. The optional chaining lets a missing record fail as a readable difference
      // and not as a TypeError.
      assert.deepEqual(
        { slots: record?.timeSlotIds, capacity: record?.capacity, operator: record?.operator },
        { slots: [3, 5], capacity: 4, operator: '=' },
      );

      // The same day again: its slots are chosen already, and saving changes that record.
      await dashboard.pressDay(calendar, date);
      await seeShownTestId(phone.page, 'availability-slot-dialog');
      assert.equal(await dashboard.isDisabled('set-availability'), false, 'its slots are chosen');
      await look(phone, 'dashboard-stage6-reopened');
      // Slots 3 and 5 are still chosen from the saved record. The check below expects slot 1
      // alone, so this press replaces the earlier choice and doesn't add to it.
      await dashboard.press('availability-slot-1');
      await dashboard.press('set-availability');
      await dashboard.press('capacity-8');
      await dashboard.press('set-capacity');
      await dashboard.see('Availability updated successfully');
      const changed = (await readState(app)).availability.filter(
        (a) => a.washerId === 106 && a.date === date,
      );
      // One record with the same id proves a change in place. A second record for the same date
      // would give a length of 2.
      assert.equal(changed.length, 1);
      assert.equal(changed[0].washerAvailabilityId, record?.washerAvailabilityId);
      // Capacity 8 is stored with '>' where 4 was stored with '=', so the operator depends on the
      // capacity chosen and is checked along with it.
      assert.deepEqual(
        [changed[0].timeSlotIds, changed[0].capacity, changed[0].operator],
        [[1], 8, '>'],
      );

      // The handler must be set before the long press, because Playwright dismisses a dialog that
      // nobody listens for and the deletion would not be confirmed. With `once`, only the next
      // dialog is accepted.
      phone.page.once('dialog', (alert) => void alert.accept());
      await dashboard.longPressDay(calendar, date);
      await dashboard.see('Availability deleted successfully');
      record = (await readState(app)).availability.find(
        (a) => a.washerId === 106 && a.date === date,
      );
      assert.equal(record, undefined);
      await look(phone, 'dashboard-stage6-deleted');

      await dashboard.press('repeat-availability');
      const repeat = new RepeatAvailabiltyScreen(phone.page);
      await repeat.waitForIt();
      // The phone's zone is the area's.
      const start = today.plus({ days: 10 });
      // Days 10 to 16 ahead are seven days with both ends counted, so each weekday falls in the
      // range exactly once. One Monday row and one Thursday row must therefore give two records.
      const end = start.plus({ days: 6 });
      await repeat.pickDate('repeat-start-date', start.toISODate()!);
      await repeat.pickDate('repeat-end-date', end.toISODate()!);
      await repeat.addRow();
      const monday = 'Every Monday';
      await repeat.chooseWeekday(0, monday);
      await repeat.press('repeat-slot-2');
      await repeat.press('repeat-set-availability');
      await repeat.press('repeat-capacity-2');
      await repeat.press('repeat-set-capacity');
      await repeat.addRow();
      await repeat.chooseWeekday(1, 'Every Thursday');
      // Choosing the weekday of a second row offers a copy of an earlier row. Taking Monday's chip
      // must give Thursday slot 2 and capacity 2 with no further choices.
      await seeShownTestId(phone.page, 'repeat-copy-dialog');
      await look(phone, 'dashboard-stage6-repeat-copy');
      await repeat.press('copy-chip-monday');
      await look(phone, 'dashboard-stage6-repeat-rows');
      await repeat.press('repeat-submit');
      await dashboard.see('Recurring Availabilty added successfully');
      await dashboard.waitForContent();
      await look(phone, 'dashboard-stage6-repeat-done');

      // Takes every record of this washer in that week, whatever created it. A day published there
      // by other means would break the weekday check, so the range must stay clear of the days the
      // washer starts with.
      const repeated = (await readState(app)).availability.filter(
        (a) => a.washerId === 106 && a.date >= start.toISODate()! && a.date <= end.toISODate()!,
      );
      // Luxon numbers the weekdays from Monday as 1 to Sunday as 7, so Monday and Thursday are 1
      // and 4. The plain sort compares as text, which is fine for single digits.
      const weekdays = repeated.map((a) => DateTime.fromISO(a.date).weekday).sort();
      assert.deepEqual(weekdays, [1, 4]);
      // join() turns [2] into '2' and would turn [2, 5] into '2,5', so the whole slot list is
      // compared. `every` also holds for an empty list, but the weekday check above has already
      // required two records.
      assert.ok(repeated.every((a) => a.capacity === 2 && a.timeSlotIds.join() === '2'));
    });
  });
});

describe('the stand-in’s clock-sensitive data', () => {
  it('stage 3 sees a closure from tomorrow as a notice, then inside the drop-off chooser', async () => {
    await withSignedIn(
      'dashboard-closure',
      '2025550107',
      async (app, phone, dashboard) => {
        // The prepare step closes one day starting one day from now, so this is the only closed
        // date, counted in the area's zone.
        const tomorrow = areaToday(app).plus({ days: 1 });
        await seeShownTestId(phone.page, 'closure-notice');
        await dashboard.see(
          `Brisko is closed on ${tomorrow.toFormat('MM/dd/yyyy')}. Please choose another pickup/delivery dates.`,
        );
        await look(phone, 'dashboard-closure-notice');
        await dashboard.press('closure-notice-close');
        // The notice must be gone before the date field is pressed, or it could take the press
        // meant for the field.
        await dashboard.waitGone('closure-notice');
        await dashboard.press('dropOff-date-field');
        await dashboard.pressDay('dropOff-calendar', tomorrow.toISODate()!);
        await seeShownTestId(phone.page, 'closure-text');
        await look(phone, 'dashboard-closure-in-chooser');
        // This washer's payroll account is already set up, so a locked button here points to the
        // closed day and not to the payroll lock.
        assert.equal(await dashboard.isDisabled('place-test-order'), true);
      },
      {
        prepare: async (app) => {
          await app.ops('POST', '/areas/1/closure', { startInDays: 1, days: 1 });
        },
      },
    );
  });

  it('stage 6 cannot choose a slot that starts within two hours', async () => {
    // The moved slots are times of today: the morning start keeps them from wrapping past midnight.
    await withSignedIn(
      'dashboard-two-hours',
      '2025550106',
      async (app, phone, dashboard) => {
        const today = areaToday(app).toISODate()!;
        await dashboard.pressDay('availability-calendar', today);
        await seeShownTestId(phone.page, 'availability-slot-dialog');
        // Counted from the 7:30 start, 70 minutes falls short of the 120-minute limit, while 131
        // minutes clears it by 11. Those 11 minutes are also the time the journey has before slot
        // 3 would lock too.
        assert.equal(await dashboard.isDisabled('availability-slot-2'), true, 'starts in 1 h 10');
        assert.equal(await dashboard.isDisabled('availability-slot-3'), false, 'starts in 2 h 11');
        await look(phone, 'dashboard-two-hour-rule');
      },
      {
        prepare: async (app) => {
          // The zone goes with the request because slots are wall-clock times: the same instant
          // gives a different HH:mm in another zone.
          await app.ops('POST', '/master-slots/near-now', { timezone: ZONE });
        },
      },
    );
  });
});

describe('the availability calendar with a full month published', () => {
  it('opens a day’s dialog quickly after the press', async () => {
    await withSignedIn(
      'dashboard-figure',
      '2025550106',
      async (app, phone, dashboard) => {
        const today = areaToday(app);
        const calendar = 'availability-calendar';
        // Waits until the calendar is drawn, so that loading the page isn't part of the first
        // measurement.
        await dashboard.day(calendar, today.toISODate()!).waitFor();
        // The timing runs inside the page, so round trips between the test and the browser don't
        // add to it. A pointerdown notes the start, the observer notices the dialog in the
        // document, and the pair of times is kept on window for later evaluate calls to read.
        await phone.page.evaluate(() => {
          const w = window as unknown as { pressTimes: { down: number; paint: number }[] };
          w.pressTimes = [];
          let down = 0;
          let waiting = false;
          document.addEventListener(
            'pointerdown',
            () => {
              // Listening in the capture phase on the document runs this before handlers further
              // down the tree. The app's own work on the press is therefore inside the measured
              // time, and a stopPropagation down there can't hide the press.
              down = performance.now();
              waiting = true;
            },
            { capture: true },
          );
          new MutationObserver(() => {
            if (!waiting || !document.querySelector('[data-testid="availability-slot-dialog"]')) {
              return;
            }
            // Cleared at once, so further changes to the document during the same opening don't
            // add more entries.
            waiting = false;
            // Two frames: the first callback runs before the dialog is painted, the second after.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => w.pressTimes.push({ down, paint: performance.now() })),
            );
          }).observe(document.body, { childList: true, subtree: true });
        });
        const times: number[] = [];
        // Offsets 3 to 7 make five presses, which is why the median is read at index 2 below.
        // Changing the number of presses means changing that index.
        for (let offset = 3; offset < 8; offset += 1) {
          const date = today.plus({ days: offset }).toISODate()!;
          await dashboard.pressDay(calendar, date);
          await seeShownTestId(phone.page, 'availability-slot-dialog');
          // The entry is pushed two frames after the dialog is noticed, so it may still be missing
          // when seeShownTestId returns.
          await phone.page.waitForFunction(
            (n) => (window as unknown as { pressTimes: unknown[] }).pressTimes.length >= n,
            times.length + 1,
          );
          const all = await phone.page.evaluate(
            () =>
              (window as unknown as { pressTimes: { down: number; paint: number }[] }).pressTimes,
          );
          const last = all[all.length - 1];
          times.push(last.paint - last.down);
          await dashboard.press('availability-slot-dialog-close');
          await dashboard.waitGone('availability-slot-dialog');
        }
        await look(phone, 'dashboard-figure-full-month');
        // Sorts a copy so that the log keeps the order of the presses. The comparator is needed
        // because the default sort compares as text and would put 1000 before 90.
        const sorted = [...times].sort((a, b) => a - b);
        console.log(
          `first paint after a day press, 30 published days: ${times
            .map((t) => t.toFixed(0))
            .join(', ')} ms (median ${sorted[2].toFixed(0)} ms)`,
        );
        // Judging by the median lets up to two of the five presses be slow, for example on a busy
        // machine, without failing the test.
        assert.ok(sorted[2] < 1000, `median ${sorted[2]} ms`);
      },
      {
        prepare: async (app) => {
          // The log line above also says 30 published days in plain text, so the two must be
          // changed together.
          await app.ops('POST', '/washers/106/availability/fill', { days: 30 });
        },
        realClock: true,
      },
    );
  });
});
