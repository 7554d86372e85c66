/*
 * Exercises the date and settings rules of the repeating schedule: the weekdays a range offers,
 * the problem that blocks a submit, and the body built for the request. The settings come from
 * saveSetting, so the submit and body cases lean on its replace-and-append behaviour too. Dates
 * are fixed ISO strings, which keeps the results independent of the current day.
 */
import { bulkBody, checkSubmit, saveSetting, weekdayOptionsOf } from './repeatRules';

const labels = (start: string, end: string) => weekdayOptionsOf(start, end).map((o) => o.label);

describe('the weekdays of a range', () => {
  // Both ends of the range count, so the 5th to the 8th gives four weekdays. Ten days stop at
  // seven, before Friday would repeat. A reversed range or a missing start gives an empty list.
  it.each([
    // 2023-05-05 is a Friday.
    [
      '2023-05-05',
      '2023-05-08',
      ['Every Friday', 'Every Saturday', 'Every Sunday', 'Every Monday'],
    ],
    [
      '2023-05-05',
      '2023-05-14',
      [
        'Every Friday',
        'Every Saturday',
        'Every Sunday',
        'Every Monday',
        'Every Tuesday',
        'Every Wednesday',
        'Every Thursday',
      ],
    ],
    ['2023-05-05', '2023-05-05', ['Every Friday']],
    ['2023-05-08', '2023-05-05', []],
    ['', '2023-05-05', []],
  ])('%s to %s', (start, end, expected) => {
    expect(labels(start, end)).toEqual(expected);
  });
});

describe('submitting a repeating schedule', () => {
  const monday = saveSetting([], 'monday', [2, 3], 4);

  // The checks run in a fixed order and the first failure wins: start, end, their order, no chosen
  // row, then missing settings. The friday row with no settings fails at the last step, since a
  // row is chosen.
  it.each([
    ['', '2023-05-08', ['monday'], monday, 'Choose start date'],
    ['2023-05-05', '', ['monday'], monday, 'Choose end date'],
    ['2023-05-08', '2023-05-05', ['monday'], monday, 'End date should be greater than start date'],
    ['2023-05-05', '2023-05-08', [null], [], 'Add repeat availabilty schedule for given range'],
    [
      '2023-05-05',
      '2023-05-08',
      ['monday', 'friday'],
      monday,
      'Select available slots/capacity for the highlighted days ',
    ],
    [
      '2023-05-05',
      '2023-05-08',
      ['friday'],
      [],
      'Select available slots/capacity for the highlighted days ',
    ],
    ['2023-05-05', '2023-05-08', ['monday'], monday, null],
  ])('%s to %s with rows %j', (start, end, rows, settings, problem) => {
    expect(checkSubmit(start, end, rows, settings).problem).toBe(problem);
  });

  // Monday at index 0 is saved, friday at 1 is not, and the empty row at 2 counts as unset, hence
  // [1, 2].
  it('flags the rows whose weekday has no setting', () => {
    expect(
      checkSubmit('2023-05-05', '2023-05-08', ['monday', 'friday', null], monday).flagged,
    ).toEqual([1, 2]);
  });

  it('keeps the settings in saving order, a saved-again weekday moving to the end', () => {
    let settings = saveSetting([], 'monday', [1], 8);
    settings = saveSetting(settings, 'friday', [2, 3], 3);
    settings = saveSetting(settings, 'monday', [1], 8);
    const body = bulkBody('2023-05-05', '2023-05-14', settings);
    // Compared as strings because toEqual ignores key order. Saving monday again removes its first
    // entry and appends a new one, so friday comes first.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        startDate: '2023-05-05',
        endDate: '2023-05-14',
        dayDetails: {
          friday: { capacity: 3, operator: '=', timeSlotIds: [2, 3] },
          monday: { capacity: 8, operator: '>', timeSlotIds: [1] },
        },
      }),
    );
  });
});
