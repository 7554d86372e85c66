import fc from 'fast-check';
import { DateTime } from 'luxon';

import { earningHistoryOf } from '../../models/earning';
import { profileOf } from '../../models/profile';
import { switchLanguage } from '../../theme/language';

import {
  ANYTIME_SLOT_ID,
  availabilityBody,
  availabilityMarks,
  dayCaption,
  dayDialogTitle,
  isSlotDisabled,
  toggleSlot,
} from './availabilityRules';
import {
  addDays,
  areaTodayOf,
  bookedDateOf,
  bookedTimeOf,
  dollars,
  earningsSummaryOf as summaryOfHistory,
  greetingOf,
  hasEarningsCard,
  sectionOf,
  statusLinesOf,
  zoneLineOf,
} from './dashboardRules';

// The screen reads both answers through their models; so do these cases.
const earningsSummaryOf = (stored: unknown) => summaryOfHistory(earningHistoryOf(stored));
/**
 * Going through profileOf lets the table use raw ids: the text '3' ends up as stage 3, while 0, 7
 * and 'six' show what a null stage shows.
 */
const stageOf = (profile: unknown) => profileOf(profile).stage;

const earningsBody = (totalCount: number, service = 0, tip = 0) => ({
  data: { totalCount, listResult: { totalServicePayout: service, totalTipPayout: tip } },
});
/**
 * A known count of 0, which is not the same as an unknown count of null; stage 6 shows its lines
 * only for the 0.
 */
const noOrders = earningsSummaryOf(earningsBody(0));

describe('the status box, greeting and section of each stage', () => {
  // Each row holds the raw id, the greeting, the two status lines and the section. The summary is
  // noOrders throughout, since with another count the stage 6 row would get two empty lines.
  it.each([
    [1, 'Welcome, ', 'Onboarding is pending', 'Please update date for Orientation', 'orientation'],
    [
      2,
      'Welcome Back,',
      'Orientation is pending',
      'Please update date for Orientation',
      'orientation',
    ],
    [3, 'Welcome Back,', 'Test Order is Pending', 'Please choose date for Test Order', 'testOrder'],
    [4, 'Welcome Back,', 'Test Order in Progress', 'Please wait', 'testOrderWait'],
    [5, 'Welcome Back,', 'Review is Pending', 'Please wait', 'reviewWait'],
    [6, 'Welcome Back,', ' Add Availability ', 'Review Passed', 'availability'],
    [0, 'Welcome Back,', '', '', null],
    [7, 'Welcome Back,', '', '', null],
    ['six', 'Welcome Back,', '', '', null],
    [
      '3',
      'Welcome Back,',
      'Test Order is Pending',
      'Please choose date for Test Order',
      'testOrder',
    ],
  ])('stage %p', (washerStatusId, greeting, first, second, section) => {
    const stage = stageOf({ washerStatusId });
    expect(greetingOf(stage)).toBe(greeting);
    expect(statusLinesOf(stage, noOrders)).toEqual([first, second]);
    expect(sectionOf(stage)).toBe(section);
  });

  // statusLinesOf compares the count with 0, so 3 and null both hide the stage 6 lines, while
  // stage 5 ignores the count. The card needs a count above 0, so neither 0 nor null shows it.
  it('stage 6 says "Review Passed" only while no order is completed and the earnings are known', () => {
    const withOrders = earningsSummaryOf(earningsBody(3, 10, 1));
    const missing = earningsSummaryOf('');
    expect(statusLinesOf(6, withOrders)).toEqual(['', '']);
    expect(statusLinesOf(6, missing)).toEqual(['', '']);
    expect(statusLinesOf(5, missing)).toEqual(['Review is Pending', 'Please wait']);
    expect([
      hasEarningsCard(withOrders),
      hasEarningsCard(noOrders),
      hasEarningsCard(missing),
    ]).toEqual([true, false, false]);
  });

  it('the earnings card adds the service and tip payouts, rounded to cents', () => {
    const summary = earningsSummaryOf(earningsBody(2, 10.5, 2.25));
    expect(dollars(summary.service + summary.tip)).toBe('$12.75');
    expect(dollars(summary.tip)).toBe('$2.25');
    // Amounts and counts may arrive as text. 4.005 times 100 is 400.5, which rounds up to 401 and
    // gives 4.01; the tip left out counts as 0.
    expect(
      earningsSummaryOf({ data: { totalCount: '1', listResult: { totalServicePayout: '4.005' } } }),
    ).toEqual({ count: 1, service: 4.01, tip: 0 });
  });

  it('the zone line and the area today fall back to UTC without a known zone', () => {
    // zoneLineOf puts the name in as given; only areaTodayOf checks it against the time-zone
    // database.
    expect(zoneLineOf('America/Chicago')).toBe(
      'All slots and dates are of America/Chicago timezone.',
    );
    expect(zoneLineOf('')).toBe('All slots and dates are of  timezone.');
    // In Chicago, five hours behind UTC in May, this is 22:30 on 1 May, so the two zones disagree
    // about the day.
    const lateEvening = new Date('2026-05-02T03:30:00Z');
    expect(areaTodayOf('', lateEvening)).toBe('2026-05-02');
    expect(areaTodayOf('America/Chicago', lateEvening)).toBe('2026-05-01');
    expect(areaTodayOf('Not/AZone', lateEvening)).toBe('2026-05-02');
  });
});

describe('calendar days counted without luxon', () => {
  // The reference result: the same empty text for an impossible day as addDays gives.
  const luxonAddDays = (date: string, days: number) => {
    const day = DateTime.fromISO(date, { zone: 'utc' });
    return day.isValid ? day.plus({ days }).toFormat('yyyy-MM-dd') : '';
  };

  it('add days exactly as luxon does, across months, leap days and years', () => {
    // Days run to 31 in every month, so impossible ones such as 2026-02-31 come up too and must
    // give an empty text. Near the years 1000 and 9999 a shift can leave the four-digit range,
    // where addDays hands over to luxon.
    const day = fc
      .record({
        year: fc.integer({ min: 1000, max: 9999 }),
        month: fc.integer({ min: 1, max: 12 }),
        date: fc.integer({ min: 1, max: 31 }),
      })
      .map(
        ({ year, month, date }) =>
          `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`,
      );
    fc.assert(
      fc.property(day, fc.integer({ min: -800, max: 800 }), (date, days) => {
        expect(addDays(date, days)).toBe(luxonAddDays(date, days));
      }),
      { numRuns: 2000 },
    );
  });

  // The month 13 row adds 0 days and still gives nothing, because the date is checked before the
  // sum. The last row does not fit the plain pattern and gets its answer from luxon.
  it.each([
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-02-30', 1, ''],
    ['2026-13-01', 0, ''],
    ['not a day', 1, ''],
    ['', 1, ''],
    ['2026-05-02T10:00', 1, '2026-05-03'],
  ])('%s plus %i is "%s"', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it('gives the UTC day of any instant as luxon does', () => {
    // The range runs from about the year 1019 to 8307. Within four-digit years the first ten
    // characters of the ISO text are the whole day.
    fc.assert(
      fc.property(fc.integer({ min: -30_000_000_000_000, max: 200_000_000_000_000 }), (ms) => {
        const now = new Date(ms);
        expect(areaTodayOf('', now)).toBe(
          DateTime.fromJSDate(now, { zone: 'utc' }).toFormat('yyyy-MM-dd'),
        );
      }),
    );
  });
});

describe('the booked day and time on the phone’s clock, read without luxon', () => {
  const luxonBooked = (text: string) => {
    const start = DateTime.fromISO(text);
    return start.isValid
      ? [start.toLocal().toFormat('yyyy-MM-dd'), start.toLocal().toFormat('HH:mm')]
      : ['', ''];
  };
  const booked = (text: string) => [bookedDateOf(text), bookedTimeOf(text)];
  // Drops the sign, because the offset's sign is written separately.
  const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');
  // Instants as the service writes them, in UTC or with any offset of whole quarter hours.
  const serviceText = fc
    .tuple(
      fc.integer({ min: -30_000_000_000_000, max: 200_000_000_000_000 }),
      fc.integer({ min: -56, max: 56 }),
      fc.boolean(),
      fc.boolean(),
    )
    .map(([ms, quarters, withMillis, withSeconds]) => {
      // The clock is moved by the offset, so the text still names the instant ms. For quarters -21
      // this is -315 minutes, written as "-05:15".
      const minutes = quarters * 15;
      const shifted = new Date(ms + minutes * 60_000).toISOString();
      // Cuts the ISO text after the milliseconds (23), seconds (19) or minutes (16); withMillis
      // matters only when seconds are kept.
      const base = withSeconds ? shifted.slice(0, withMillis ? 23 : 19) : shifted.slice(0, 16);
      if (quarters === 0) return `${base}Z`;
      return `${base}${minutes < 0 ? '-' : '+'}${pad(Math.trunc(minutes / 60))}:${pad(minutes % 60)}`;
    });
  // Jest runs in one zone (UTC): the offsets vary, the phone's zone cannot.
  it('gives the day and time luxon gives for any instant and offset', () => {
    fc.assert(
      fc.property(serviceText, (text) => {
        expect(booked(text)).toEqual(luxonBooked(text));
      }),
      { numRuns: 1000 },
    );
  });

  // None of these is settled by the quick reader. Some miss its pattern, such as ".5" with one
  // digit; others fit it but fail a check, such as 24:00, which Date rolls over to the next day.
  // Luxon then decides.
  it.each([
    '2026-04-31T10:00:00.000Z',
    '2026-13-01T10:00:00Z',
    '2026-05-01T24:00:00Z',
    '2026-05-01T10:60Z',
    '2026-05-01T10:00:00+24:00',
    '2026-05-01T10:00:00.5Z',
    '2026-05-01T10:00:00',
    '2026-05-01',
    '2026-W18-5T10:00Z',
    'tomorrow',
  ])('reads "%s" as luxon does', (text) => {
    expect(booked(text)).toEqual(luxonBooked(text));
  });
});

describe('the slots of one day', () => {
  const zone = 'America/Chicago';
  const at = (clock: string) => DateTime.fromISO(`2026-05-02T${clock}`, { zone });
  const slot = (id: number, start: string) => ({ id, start_time: start, end_time: '23:00:00' });

  // Hours are cut to whole ones: 11:00 is 1 h 50 min away, counts as 1 and is disabled, while
  // 11:10 is exactly 2. A start already past gives a negative number.
  it.each([
    ['11:00:00', true],
    ['11:10:00', false],
    ['12:00:00', false],
    ['08:00:00', true],
  ])('with the area at 09:10 a slot starting %s is disabled: %p', (start, disabled) => {
    expect(isSlotDisabled(slot(3, start), '2026-05-02', zone, at('09:10'), [])).toBe(disabled);
  });

  it('the two-hour rule reads the slot in the area zone, not the phone’s', () => {
    // 11:10 in Chicago is 12:10 in New York: still exactly two hours after 09:10 Chicago time.
    const now = DateTime.fromISO('2026-05-02T10:10', { zone: 'America/New_York' });
    // Read in New York time, the slot would be only one hour away and disabled.
    expect(isSlotDisabled(slot(3, '11:10:00'), '2026-05-02', zone, now, [])).toBe(false);
  });

  it('"Anytime" replaces the choice and shuts out the others until it is taken back', () => {
    let chosen = toggleSlot(toggleSlot([], 3), 5);
    expect(chosen).toEqual([3, 5]);
    chosen = toggleSlot(chosen, ANYTIME_SLOT_ID);
    expect(chosen).toEqual([1]);
    const tomorrow = '2026-05-03';
    // At 15:00 tomorrow the notice rule is met, so only the "Anytime" choice can disable this
    // slot.
    expect(isSlotDisabled(slot(3, '15:00:00'), tomorrow, zone, at('09:10'), chosen)).toBe(true);
    expect(isSlotDisabled(slot(1, '00:00:00'), tomorrow, zone, at('09:10'), chosen)).toBe(false);
    chosen = toggleSlot(chosen, ANYTIME_SLOT_ID);
    expect(chosen).toEqual([]);
    expect(isSlotDisabled(slot(3, '15:00:00'), tomorrow, zone, at('09:10'), chosen)).toBe(false);
    expect(toggleSlot([3, 5], 3)).toEqual([5]);
  });

  // 7 and 8 stand on either side of the limit where a capacity becomes open-ended.
  it.each([
    [8, '>'],
    [3, '='],
    [7, '='],
  ])('capacity %p is sent with operator %p', (capacity, operator) => {
    expect(availabilityBody('2026-05-02', [2], capacity)).toEqual({
      date: '2026-05-02',
      timeSlotIds: [2],
      capacity,
      operator,
    });
  });

  it('the dialog title and the marked days of the 30-day range', () => {
    expect(dayDialogTitle('2023-09-05')).toBe('Sept 5, 2023 Drop Off');
    // Thirty days counted from 2 May, that day included, end on 31 May, so the record of 1 June
    // gets no mark.
    const list = [
      { washerAvailabilityId: 1, day: '2026-05-02', slotIds: [1], capacity: 2 },
      { washerAvailabilityId: 2, day: '2026-05-31', slotIds: [1], capacity: 2 },
      { washerAvailabilityId: 3, day: '2026-06-01', slotIds: [1], capacity: 2 },
    ];
    const marks = availabilityMarks(list, '2026-05-02');
    expect(Object.keys(marks)).toEqual(['2026-05-02', '2026-05-31']);
    expect(marks['2026-05-02'].customStyles?.container?.backgroundColor).toBeDefined();
    // Today is marked even with no published day.
    const ring = availabilityMarks([], '2026-05-02')['2026-05-02'].customStyles?.container;
    expect(ring).toMatchObject({ width: 32, height: 32, borderWidth: 1 });
  });
});

describe.each(['en', 'es'] as const)('the lines under a published day in %s', (language) => {
  beforeEach(() => switchLanguage(language));
  afterAll(() => switchLanguage('en'));

  // At 9 px eleven characters take about 44 px, a day's width on the narrowest phones; a longer
  // line runs under the next day's lines.
  it('each fits under its day', () => {
    const slotChoices = [[ANYTIME_SLOT_ID], [2], [2, 3], [2, 3, 4, 5, 6, 7]];
    const lines = slotChoices.flatMap((slotIds) =>
      [null, 1, 2, 7, 8].flatMap((capacity) =>
        dayCaption({ washerAvailabilityId: 1, day: '2027-01-04', slotIds, capacity }),
      ),
    );
    expect([...new Set(lines.filter((line) => line.length > 11))]).toEqual([]);
  });

  it('names a published day for a screen reader in the same language as its lines', () => {
    const record = {
      washerAvailabilityId: 1,
      day: '2027-01-04',
      slotIds: [ANYTIME_SLOT_ID],
      capacity: 4,
    };
    const marks = availabilityMarks([record], '2027-01-03');
    const expected = { en: 'published, Anytime, 4 bags', es: 'publicado, Todo el día, 4 bolsas' };
    expect(marks['2027-01-04'].accessibilityLabel).toBe(expected[language]);
    expect(marks['2027-01-03'].accessibilityLabel).toBeUndefined();
  });
});
