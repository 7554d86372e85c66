/*
 * Runs addToCalendar against a mocked createEventInCalendarAsync and checks both what reaches the
 * system's screen and which outcome comes back. Each test sets the mock's answer where the call
 * needs one, then passes the shared event or a changed copy of it. The mock is shared by the
 * tests, so its answers and its recorded calls are reset before each of them.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { addToCalendar } from './deviceCalendar';

// The real module over a stand-in of its library (jest hoists both above the imports).
jest.unmock('./deviceCalendar');
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));

const create = createEventInCalendarAsync as jest.Mock;
const event = {
  title: 'Brisko washer orientation',
  start: '2026-05-06T10:00:00-05:00',
  end: '2026-05-06T11:00:00-05:00',
  zone: 'America/Chicago',
};

describe('addToCalendar on the phones', () => {
  beforeEach(() => create.mockReset());

  it('fills in the system’s new-event screen with the instants and the zone', async () => {
    create.mockResolvedValue({ action: 'saved' });
    expect(await addToCalendar(event)).toBe('added');
    // 10:00 at offset -05:00 is 15:00 UTC, so the expected dates are instants and hold in whatever
    // zone the test machine runs.
    expect(create).toHaveBeenCalledWith({
      title: event.title,
      startDate: new Date('2026-05-06T15:00:00Z'),
      endDate: new Date('2026-05-06T16:00:00Z'),
      timeZone: 'America/Chicago',
      notes: undefined,
    });
  });

  // Each row carries a function because beforeEach would wipe an answer set while the table is
  // built.
  it.each([
    ['a cancelled screen', () => create.mockResolvedValue({ action: 'canceled' }), 'dismissed'],
    ['a library that fails', () => create.mockRejectedValue(new Error('no calendar')), 'failed'],
  ])('reports %s', async (_name, arrange, outcome) => {
    arrange();
    expect(await addToCalendar(event)).toBe(outcome);
  });

  it('does not open the screen for an unreadable time', async () => {
    // 'soon' gives an invalid Date, whose getTime is NaN, so addOne returns before it reaches the
    // library.
    expect(await addToCalendar({ ...event, start: 'soon' })).toBe('failed');
    expect(create).not.toHaveBeenCalled();
  });

  it('opens the screen for each event in turn, added when any was saved', async () => {
    const later = {
      ...event,
      title: 'Pick-up',
      start: '2026-05-07T10:00:00-05:00',
      end: '2026-05-07T12:00:00-05:00',
    };
    create.mockResolvedValueOnce({ action: 'canceled' }).mockResolvedValueOnce({ action: 'saved' });
    expect(await addToCalendar([event, later])).toBe('added');
    expect(create.mock.calls.map(([shown]) => shown.title)).toEqual([event.title, 'Pick-up']);

    // The reset also clears the two earlier calls, so the count of one below covers this round
    // alone.
    create.mockReset().mockRejectedValueOnce(new Error('no calendar'));
    expect(await addToCalendar([event, later])).toBe('failed');
    expect(create).toHaveBeenCalledTimes(1);
  });
});
