/*
 * Checks the test-order rules with fixed dates and clocks, so each expected value can be worked
 * out by hand. The first group follows an order from its starting dates, through the filters that
 * hide windows too close to now or to the drop-off, to the request body. The second group covers
 * closures: reading one from the server's answer, merging two, and wording the message. The chosen
 * language is shared by all the cases, so the one that changes it has to put it back.
 */
import { DateTime } from 'luxon';

import { closureOf } from '../../models/testOrderWindow';
import { switchLanguage } from '../../theme/language';

import {
  closureMessage,
  daysApart,
  fullDateOf,
  initialTestOrderDates,
  mergedClosure,
  testOrderBody,
  visibleDropOffWindows,
  visiblePickupWindows,
} from './testOrderRules';

/**
 * The filters read only `startTime`, so one end time serves every case, and the start doubles as
 * the id.
 */
const window = (startTime: string) => ({ id: startTime, startTime, endTime: '23:00:00' });

describe('the test order’s dates and windows', () => {
  it('starts with drop-off tomorrow and pickup the day after, in the area’s calendar', () => {
    expect(initialTestOrderDates('2023-05-02')).toEqual({
      dropOff: '2023-05-03',
      pickup: '2023-05-04',
    });
    // Both dates cross into the new year, which adding to the day number alone would get wrong.
    expect(initialTestOrderDates('2023-12-31')).toEqual({
      dropOff: '2024-01-01',
      pickup: '2024-01-02',
    });
    expect(fullDateOf('2023-05-02')).toBe('May 2, 2023');
  });

  it('writes the date field as Spanish reads a date', async () => {
    await switchLanguage('es');
    try {
      expect(fullDateOf('2027-01-04')).toBe('4 de enero de 2027');
    } finally {
      // Put back even when the expectation fails, as the closure messages below are compared with
      // English text.
      await switchLanguage('en');
    }
  });

  // The age of the start is cut to whole hours and must be 0 or less: 09:59 gives 59 minutes, so 0
  // and shown; 10:00 gives exactly 1 and is hidden; 08:00 gives -1 and is shown.
  it.each([
    ['09:59', true],
    ['10:00', false],
    ['08:00', true],
  ])('tomorrow’s 09:00 window at %s on the phone’s clock is shown: %p', (clock, shown) => {
    // No zone is given, so this is read on the machine's own clock, as the rule reads the window's
    // start; the case then holds in whatever zone the tests run.
    const now = DateTime.fromISO(`2023-05-02T${clock}`);
    const visible = visibleDropOffWindows([window('09:00:00')], '2023-05-03', '2023-05-02', now);
    expect(visible.length === 1).toBe(shown);
  });

  it('windows of later days, and of the area’s today, are shown as the server sent them', () => {
    // At 22:00 a 09:00 start is 13 hours past and would be dropped if the rule for tomorrow
    // applied to these dates.
    const now = DateTime.fromISO('2023-05-02T22:00');
    const windows = [window('09:00:00')];
    expect(visibleDropOffWindows(windows, '2023-05-05', '2023-05-02', now)).toEqual(windows);
    expect(visibleDropOffWindows(windows, '2023-05-02', '2023-05-02', now)).toEqual(windows);
  });

  it('a pickup must start 24 whole hours after the drop-off on the next day', () => {
    const dropOff = DateTime.fromISO('2023-05-03T10:00').toMillis();
    const visible = visiblePickupWindows(
      [window('09:00:00'), window('10:00:00'), window('12:00:00')],
      '2023-05-04',
      '2023-05-03',
      dropOff,
    );
    // From 10:00 on the 3rd, the starts on the 4th are 23, 24 and 26 hours away; exactly 24 is
    // enough.
    expect(visible.map((w) => w.startTime)).toEqual(['10:00:00', '12:00:00']);
    expect(daysApart('2023-05-04', '2023-05-03')).toBe(1);
    // Further apart the gap is 8 hours.
    const later = visiblePickupWindows([window('09:00:00')], '2023-05-05', '2023-05-03', dropOff);
    // Two days apart, 09:00 on the 5th is 47 hours after the drop-off, well over 8.
    expect(later).toHaveLength(1);
  });

  it('sends the four times read in the area’s zone with its offset', () => {
    const body = testOrderBody(
      { date: '2023-05-03', startTime: '10:00:00', endTime: '12:00:00' },
      { date: '2023-05-04', startTime: '10:00:00', endTime: '12:00:00' },
      'America/Chicago',
    );
    // The customer's drop-off window fills the pickup fields and the pickup window the delivery
    // fields. Chicago is on summer time in May, hence -05:00.
    expect(body).toEqual({
      pickupStartTime: '2023-05-03T10:00:00-05:00',
      pickupEndTime: '2023-05-03T12:00:00-05:00',
      deliveryStartTime: '2023-05-04T10:00:00-05:00',
      deliveryEndTime: '2023-05-04T12:00:00-05:00',
    });
  });
});

describe('the closure message', () => {
  const base = { reasonTitle: 'Holiday', reasonDescription: 'Closed', timezone: 'America/Chicago' };

  // Chicago is six hours behind UTC in December, so an end of 05:59Z on the 27th is 23:59 on the
  // 26th there. In the second row both ends fall on the 25th, which selects the one-day wording.
  it.each([
    [
      '2023-12-24T06:00:00Z',
      '2023-12-27T05:59:00Z',
      'Brisko is closed from 12/24/2023 to 12/26/2023. Please choose another pickup/delivery dates.',
    ],
    [
      '2023-12-25T06:00:00Z',
      '2023-12-26T05:59:00Z',
      'Brisko is closed on 12/25/2023. Please choose another pickup/delivery dates.',
    ],
  ])('from %s to %s', (startDate, endDate, message) => {
    expect(closureMessage({ ...base, startDate, endDate })).toBe(message);
  });

  it('reads a closure field by field, dropping the unreadable ones', () => {
    const warning = (days: unknown) => ({
      slots: [],
      isWarning: true,
      nonServiceableDaysData: days,
    });
    expect(closureOf({ slots: [] })).toBeNull();
    // A warning without details still counts as a closure, only an empty one; no warning at all
    // gives null.
    expect(closureOf(warning(null))).toEqual({});
    expect(
      JSON.parse(
        JSON.stringify(
          closureOf(
            warning({ reasonTitle: { text: 'Holiday' }, reasonDescription: 7, timezone: [] }),
          ),
        ),
      ),
    ).toEqual({ reasonDescription: '7' });
    const pickup = { ...base, startDate: '2023-12-25T06:00:00Z', endDate: '2023-12-26T05:59:00Z' };
    // The unreadable title must not mask the pickup closure's title when the two are merged.
    expect(mergedClosure(closureOf(warning({ reasonTitle: {} })), pickup)).toEqual(pickup);
  });

  it('takes the drop-off closure first, its missing fields from the pickup closure', () => {
    const pickup = { ...base, startDate: '2023-12-25T06:00:00Z', endDate: '2023-12-26T05:59:00Z' };
    expect(mergedClosure({ reasonTitle: 'Storm' }, pickup)).toEqual({
      ...pickup,
      reasonTitle: 'Storm',
    });
    // `toBe` asks for the same object: without a drop-off closure the pickup one is passed on
    // uncopied.
    expect(mergedClosure(null, pickup)).toBe(pickup);
    expect(mergedClosure(null, null)).toBeNull();
  });
});
