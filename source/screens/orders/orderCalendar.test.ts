/*
 * Checks how an order's two windows become calendar events, and how the file that holds them is
 * named. The first test goes the whole way, from order to events to iCalendar text, and then
 * parses that text back with ical.js to compare what a calendar would show. The other tests look
 * at the events and the file name directly. They share one order and vary it through spread
 * copies, so no test changes it for the next.
 */
import ICAL from 'ical.js';
import { DateTime } from 'luxon';

import { orderOf } from '../../models/order';
import { icsOf } from '../../platform/calendarEvent';

import { orderCalendarEvents, orderCalendarFileName } from './orderCalendar';

const ZONE = 'America/Chicago';
const order = orderOf({
  id: 5002,
  orderNumber: 'BR-5002',
  customerFirstName: 'Leo',
  customerLastName: 'Clark',
  orderStatus: 'Pending Washer Drop Off',
  // 10:00 AM – 12:00 PM and 2:00 PM – 4:00 PM the next day in Chicago.
  dropOffStartTime: '2026-11-03T16:00:00.000Z',
  dropOffEndTime: '2026-11-03T18:00:00.000Z',
  washerPickupStartTime: '2026-11-04T20:00:00.000Z',
  washerPickupEndTime: '2026-11-04T22:00:00.000Z',
  timezone: ZONE,
});

/** Each event of the file as an independent reader sees it, times read in the order's zone. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    // toJSDate gives the instant, and setZone then puts it on Chicago's clock, so 16:00 UTC on
    // November 3 reads "Tue Nov 3, 10:00 AM".
    const inZone = (time: ICAL.Time) =>
      DateTime.fromJSDate(time.toJSDate()).setZone(ZONE).toFormat('ccc LLL d, h:mm a');
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: inZone(event.startDate),
      end: inZone(event.endDate),
    };
  });
}

describe('an order in the calendar', () => {
  it('is one event per window, at the times the order shows in its own zone', () => {
    // The phone runs in UTC here; the order's windows are read in Chicago.
    expect(DateTime.local().zoneName).toBe('UTC');
    const events = readBack(icsOf(orderCalendarEvents(order), new Date('2026-11-01T12:00:00Z'))!);
    expect(events).toEqual([
      {
        uid: 'order-5002-drop-off@washer.brisko',
        summary: 'Brisko drop-off, order #BR-5002',
        description:
          'Leo C’s laundry for order #BR-5002 arrives at your door. Times are in America/Chicago time.',
        start: 'Tue Nov 3, 10:00 AM',
        end: 'Tue Nov 3, 12:00 PM',
      },
      {
        uid: 'order-5002-pick-up@washer.brisko',
        summary: 'Brisko pick-up, order #BR-5002',
        description:
          'Leo C’s laundry for order #BR-5002 is collected from your door. Times are in America/Chicago time.',
        start: 'Wed Nov 4, 2:00 PM',
        end: 'Wed Nov 4, 4:00 PM',
      },
    ]);
  });

  // An empty end and "soon" do not parse as ISO times, and an end at 15:00 UTC falls before the
  // unchanged 16:00 start. Each window is judged alone, so a broken one must not take the good one
  // with it.
  it.each([
    ['a window without its end', { washerPickupEndTime: '' }, ['drop-off']],
    [
      'a window that ends before it starts',
      { dropOffEndTime: '2026-11-03T15:00:00Z' },
      ['pick-up'],
    ],
    ['no readable window', { dropOffStartTime: 'soon', washerPickupStartTime: '' }, []],
  ])('leaves out %s', (_name, change, kept) => {
    // The change is laid over the order after orderOf has read it, so the bad strings reach
    // orderCalendarEvents exactly as written.
    const events = orderCalendarEvents({ ...order, ...change });
    expect(events.map((event) => event.id?.replace('order-5002-', ''))).toEqual(kept);
  });

  it('names a test order’s laundry without a customer, and its file after the number', () => {
    // The order still carries a customer name here; the flag alone switches the notes to the
    // unnamed wording.
    const [dropOff] = orderCalendarEvents({ ...order, isTestOrder: true });
    expect(dropOff.notes).toBe(
      'The laundry of order #BR-5002 arrives at your door. Times are in America/Chicago time.',
    );
    expect(orderCalendarFileName(order)).toBe('brisko-order-BR-5002.ics');
    // Dots, the slash and the space are dropped, so "../x y" leaves "xy".
    expect(orderCalendarFileName({ ...order, orderNumber: '../x y' })).toBe('brisko-order-xy.ics');
  });
});
