/*
 * Pins the results of the date helpers, in English first and in Spanish at the end. Age and month
 * counts run against a faked clock, while the instant and combining tests name their zone, so
 * their expected values hold for that zone. Several groups also feed missing or unreadable input
 * and expect a defined result instead of an exception. The Spanish group changes the module-wide
 * language, so tests that expect English belong before it.
 */
import { switchLanguage } from '../theme/language';
import { dayCaption } from '../screens/dashboard/availabilityRules';
import { longDate } from '../screens/account/EarningHistory/earningRules';

import {
  ChangeDateFormat,
  checkdob,
  DateTimeCombineFormat,
  getDateFromUTC,
  getDayIndex,
  getMonthName,
  getTimeFromUTC,
  getTodayDay,
  monthDiff,
} from './dates';

describe('day and month names', () => {
  // Counts from 0 for Sunday, the same numbering as `Date.getDay()`.
  it('names every weekday from Sunday', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(getTodayDay)).toEqual([
      'sun',
      'mon',
      'tue',
      'wed',
      'thu',
      'fri',
      'sat',
    ]);
  });

  // Months count from 0, as in `Date.getMonth()`: 2 is March.
  it('names every month with the design labels', () => {
    expect(Array.from({ length: 12 }, (_, m) => getMonthName(m))).toEqual([
      'Jan',
      'Feb',
      'March',
      'April',
      'May',
      'June',
      'July',
      'Aug',
      'Sept',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  // Unlike `getTodayDay`, this numbering runs from 1 for Monday to 7 for Sunday, which leaves 0
  // free for "no such day". Only full lowercase names count, and `toString` must not be found as a
  // member that plain objects inherit.
  it.each<[string, number]>([
    ['monday', 1],
    ['saturday', 6],
    ['sunday', 7],
    ['Monday', 0],
    ['mon', 0],
    ['toString', 0],
    ['', 0],
  ])('getDayIndex(%p) is %p', (name, index) => {
    expect(getDayIndex(name)).toBe(index);
  });
});

describe('checkdob and monthDiff against a fixed today', () => {
  beforeEach(() => {
    // Noon local time on 5 March 2024.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0, 0) });
  });
  // Real timers return after each test, so the groups below do not inherit the fixed date.
  afterEach(() => {
    jest.useRealTimers();
  });

  // `true` means under 18. Against 5 March 2024 the limit is a birth on 5 March 2006: that day
  // already counts as 18, one day later does not. An unreadable or missing date counts as under
  // age.
  it.each<[string, string | Date, boolean]>([
    ['18th birthday today', '2006-03-05', false],
    ['18th birthday tomorrow', '2006-03-06', true],
    ['18 and a day', '2006-03-04', false],
    ['born in a later month of 2006', '2006-12-01', true],
    ['well over 18', '1980-07-20', false],
    ['18th birthday as a local Date', new Date(2006, 2, 5), false],
    ['day before the 18th birthday as a local Date', new Date(2006, 2, 6), true],
    ['unreadable date', 'not a date', true],
    // A date that never arrived must not pass for the 1970 epoch.
    ['missing date', null as unknown as string, true],
  ])('%s', (_name, dob, underage) => {
    expect(checkdob(dob)).toBe(underage);
  });

  it('counts a 29 February birthday only from 1 March in a common year', () => {
    // Moves the clock that `beforeEach` has already faked, so a single test can look at two days;
    // month 1 is February.
    jest.setSystemTime(new Date(2023, 1, 28, 12));
    expect(checkdob('2005-02-29')).toBe(true);
    jest.setSystemTime(new Date(2023, 2, 1, 12));
    expect(checkdob('2005-02-29')).toBe(false);
  });

  // Counts calendar months and ignores the day: 31 January to 5 March gives 2, and December 2023
  // to March 2024 gives 12 + 2 - 11 = 3. A missing date gives `NaN`, which `toBe` can compare
  // because it uses `Object.is`.
  it.each<[string, number]>([
    ['2024-03-01', 0],
    ['2024-01-31', 2],
    ['2023-03-30', 12],
    ['2023-12-01', 3],
    [null as unknown as string, NaN],
  ])('monthDiff(%p) is %p', (date, months) => {
    expect(monthDiff(date)).toBe(months);
  });
});

describe('instants shown in a named zone', () => {
  // 14:05 UTC reads 9:05 at -5 hours and 10:05 at -4, so the offset has to come from the date
  // itself and not be fixed per zone. The last row carries no offset and must still read as
  // midnight in UTC, written 12:00 AM.
  it.each<[string, string, string, string]>([
    // New York moved from EST (-5) to EDT (-4) on 10 March 2024.
    ['2024-03-09T14:05:00.000Z', 'America/New_York', 'sat 9, March', '9:05 AM'],
    ['2024-03-11T14:05:00.000Z', 'America/New_York', 'mon 11, March', '10:05 AM'],
    // The same instant falls on different calendar days either side of the date line.
    ['2024-05-01T23:30:00Z', 'Asia/Tokyo', 'thu 2, May', '8:30 AM'],
    ['2024-05-01T23:30:00Z', 'America/Los_Angeles', 'wed 1, May', '4:30 PM'],
    ['2024-09-05T00:00:00', 'UTC', 'thu 5, Sept', '12:00 AM'],
  ])('%s in %s', (instant, zone, date, time) => {
    expect(getDateFromUTC(instant, zone)).toBe(date);
    expect(getTimeFromUTC(instant, zone)).toBe(time);
  });

  // The first call has a bad instant, the second a good instant with an unknown zone; both end in
  // an empty text.
  it('gives empty texts instead of garbage for unreadable input', () => {
    expect(getDateFromUTC('garbage', 'America/New_York')).toBe('');
    expect(getTimeFromUTC('2024-03-09T14:05:00Z', 'Not/AZone')).toBe('');
  });
});

describe('DateTimeCombineFormat', () => {
  // Date and time are wall-clock values in the zone: 18:30 in Chicago on 4 November is 00:30 UTC
  // the next day. In the last row only the date part of the timestamp counts; read as an instant,
  // midnight UTC would still be 10 March in New York.
  it.each<[string, string, string, string]>([
    ['2024-03-09', '09:00:00', 'America/New_York', '2024-03-09T14:00:00.000Z'],
    ['2024-03-11', '09:00:00', 'America/New_York', '2024-03-11T13:00:00.000Z'],
    ['2024-11-04', '18:30', 'America/Chicago', '2024-11-05T00:30:00.000Z'],
    ['2024-03-11T00:00:00.000Z', '9:00 AM', 'America/New_York', '2024-03-11T13:00:00.000Z'],
  ])('%s %s in %s', (date, time, zone, utc) => {
    const combined = DateTimeCombineFormat(date, time, zone);
    expect(combined.isValid).toBe(true);
    // The UTC check alone would also pass for the same instant held in another zone, so the zone
    // is checked by itself.
    expect(combined.zoneName).toBe(zone);
    expect(combined.toUTC().toISO()).toBe(utc);
  });

  it('reports an unreadable time as invalid', () => {
    expect(DateTimeCombineFormat('2024-03-11', 'soon', 'America/New_York').isValid).toBe(false);
  });

  it('reports a missing date or time as invalid instead of throwing', () => {
    const missing = null as unknown as string;
    expect(DateTimeCombineFormat(missing, '09:00', 'America/New_York').isValid).toBe(false);
    expect(DateTimeCombineFormat('2024-03-11', missing, 'America/New_York').isValid).toBe(false);
  });
});

describe('ChangeDateFormat', () => {
  // English writes month, day and year without leading zeros. A timestamp keeps its written date
  // even at 23:00 UTC, and a text that is no real date comes back unchanged.
  it.each<[string, string]>([
    ['2024-03-05', '3/5/2024'],
    ['2023-12-25', '12/25/2023'],
    ['2024-03-05T23:00:00.000Z', '3/5/2024'],
    ['', ''],
    ['2024-13-40', '2024-13-40'],
    // Server records sometimes lack the date; the row then shows nothing instead of crashing.
    [null as unknown as string, ''],
    [undefined as unknown as string, ''],
  ])('%p gives %p', (date, expected) => {
    expect(ChangeDateFormat(date)).toBe(expected);
  });
});

describe('dates in Spanish', () => {
  // The arrow returns the promise, so Jest waits for the Spanish tables before each test starts.
  beforeEach(() => switchLanguage('es'));

  it('writes days, times and months as a reader in the United States expects', () => {
    const instant = '2027-01-02T15:05:00Z';
    expect(getDateFromUTC(instant, 'UTC')).toBe('sáb 2 ene');
    expect(getTimeFromUTC(instant, 'UTC')).toBe('3:05 p.m.');
    expect(getMonthName(8)).toBe('sept');
    expect(longDate('2027-01-05')).toBe('05 ene 2027');
    // Read day first, as the long dates beside it: "6/3/2026" would be 6 March.
    expect(ChangeDateFormat('2026-06-03')).toBe('3/6/2026');
  });

  it('counts slots and bags in the forms Spanish gives one and many', () => {
    // Slots are counted by the length of `slotIds`, not by the ids in it: `[3]` gives "1 horario".
    // Bags come from `capacity`.
    const day = { day: '2027-01-02', slotIds: [3], capacity: 1 };
    expect(dayCaption(day as never)).toEqual(['1 horario', '1 bolsa']);
    expect(dayCaption({ ...day, slotIds: [3, 4], capacity: 3 } as never)).toEqual([
      '2 horarios',
      '3 bolsas',
    ]);
  });
});
