/*
 * Pins down how orientation slots are dated, labelled and matched to weekdays. Dates and times go
 * in as plain text together with the service area's zone, and the results must not depend on the
 * phone's zone unless the area's zone is unusable. Labels are also checked in Spanish, and the
 * weekday tests share one list built by orientationDaysOf.
 */
import { orientationDaysOf } from '../../models/orientationSlot';
import { switchLanguage } from '../../theme/language';

import {
  orientationDateHeading,
  orientationWeekdays,
  serviceAreaToday,
  slotDateTime,
  slotLabel,
  slotsOfDate,
} from './orientationTimes';

describe('slotDateTime', () => {
  // Dates on either side of a clock change show that the offset belongs to the date, not just the
  // zone: New York goes from -05:00 to -04:00.
  it.each([
    // New York moves to daylight time on 2024-03-10.
    ['2024-03-09', '10:00', 'America/New_York', '2024-03-09T10:00:00-05:00'],
    ['2024-03-11', '10:00', 'America/New_York', '2024-03-11T10:00:00-04:00'],
    // Los Angeles leaves daylight time on 2024-11-03.
    ['2024-11-02', '18:30', 'America/Los_Angeles', '2024-11-02T18:30:00-07:00'],
    ['2024-11-04', '18:30', 'America/Los_Angeles', '2024-11-04T18:30:00-08:00'],
    // A UTC area still gets a numeric offset, not "Z".
    ['2024-06-01', '08:00', 'UTC', '2024-06-01T08:00:00+00:00'],
  ])('%s %s in %s is %s', (date, time, zone, expected) => {
    expect(slotDateTime(date, time, zone)).toBe(expected);
  });

  it('reads the wall clock in the area, not on the phone', () => {
    // The same wall-clock time in two zones is two different instants.
    const east = slotDateTime('2024-07-01', '09:00', 'America/New_York');
    const west = slotDateTime('2024-07-01', '09:00', 'America/Los_Angeles');
    // In July 09:00 is 13:00Z in New York and 16:00Z in Los Angeles, so the western slot comes
    // three hours later.
    expect(Date.parse(west) - Date.parse(east)).toBe(3 * 3600 * 1000);
  });

  it('gives empty text for a time it cannot read', () => {
    expect(slotDateTime('2024-07-01', '', 'America/New_York')).toBe('');
    expect(slotDateTime('', '09:00', 'America/New_York')).toBe('');
    expect(slotDateTime('2024-07-01', '25:00', 'America/New_York')).toBe('');
  });
});

describe('serviceAreaToday', () => {
  // 03:30 UTC on 2 March is still 1 March on the US west coast.
  const instant = new Date('2024-03-02T03:30:00Z');

  it('is the date in the area, which may differ from the UTC date', () => {
    // The instant is 19:30 on 1 March in Los Angeles but 12:30 on 2 March in Tokyo.
    expect(serviceAreaToday('America/Los_Angeles', instant)).toBe('2024-03-01');
    expect(serviceAreaToday('Asia/Tokyo', instant)).toBe('2024-03-02');
  });

  it('falls back to the phone date without a usable zone', () => {
    // Built from the local getters, so the expectation holds in whatever zone the tests run;
    // getMonth counts from zero, hence the added one.
    const phoneDate = `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}-${String(instant.getDate()).padStart(2, '0')}`;
    expect(serviceAreaToday('', instant)).toBe(phoneDate);
    expect(serviceAreaToday('Not/AZone', instant)).toBe(phoneDate);
  });
});

describe('slot labels', () => {
  // The slot with id 0 reads "Anytime" although it carries hours of its own. Midnight and noon
  // both print as 12, told apart only by AM and PM.
  it.each([
    [{ id: 0, startTime: '09:00', endTime: '17:00' }, 'Anytime'],
    [{ id: 3, startTime: '08:00', endTime: '10:00' }, '8:00 AM - 10:00 AM'],
    [{ id: 4, startTime: '11:30', endTime: '13:15' }, '11:30 AM - 1:15 PM'],
    [{ id: 5, startTime: '00:00', endTime: '12:00' }, '12:00 AM - 12:00 PM'],
  ])('%o reads %s', (slot, label) => {
    expect(slotLabel(slot)).toBe(label);
  });

  it.each([
    [{ id: 0, startTime: '09:00', endTime: '17:00' }, 'Todo el día'],
    [{ id: 4, startTime: '11:30', endTime: '13:15' }, '11:30 a.m. - 1:15 p.m.'],
    [{ id: 5, startTime: '00:00', endTime: '12:00' }, '12:00 a.m. - 12:00 p.m.'],
  ])('in Spanish %o reads %s', async (slot, label) => {
    await switchLanguage('es');
    try {
      expect(slotLabel(slot)).toBe(label);
    } finally {
      // Restored even when the expectation fails, otherwise later tests would run in Spanish.
      await switchLanguage('en');
    }
  });
});

describe('slots of the chosen day', () => {
  const list = orientationDaysOf([
    { day: 'monday', slot: [{ id: 1, startTime: '08:00', endTime: '10:00' }] },
    { day: 'thursday', slot: [{ id: 2, startTime: '14:00', endTime: '16:00' }] },
    { day: 'Friday', slot: [{ id: 3, startTime: '14:00', endTime: '16:00' }] },
  ]);

  it('matches the weekday by its three-letter start', () => {
    expect(slotsOfDate(list, '2024-05-06')).toEqual(list[0].slot); // a Monday
    expect(slotsOfDate(list, '2024-05-09')).toEqual(list[1].slot); // a Thursday
  });

  it('is empty for a weekday without an entry, a capitalised name or no date', () => {
    expect(slotsOfDate(list, '2024-05-07')).toEqual([]);
    // 10 May 2024 is a Friday, but the list's entry is spelled "Friday" with a capital, so it does
    // not match.
    expect(slotsOfDate(list, '2024-05-10')).toEqual([]);
    expect(slotsOfDate(list, '')).toEqual([]);
  });

  it('turns day names into ISO weekday numbers', () => {
    // The capitalised name becomes 0, which is no ISO weekday since those run from 1 to 7, and it
    // keeps its place in the result.
    expect(orientationWeekdays(list)).toEqual([1, 4, 0]);
    expect(orientationWeekdays(orientationDaysOf(''))).toEqual([]);
  });
});

it('writes the chosen date with the app month labels', () => {
  expect(orientationDateHeading('2024-03-05')).toBe('March 5, 2024');
  // September is shortened to "Sept" while March stays whole, and the day loses its leading zero,
  // as "05" does above.
  expect(orientationDateHeading('2023-09-30')).toBe('Sept 30, 2023');
});
