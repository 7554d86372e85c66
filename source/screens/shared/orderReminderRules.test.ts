/*
 * Checks which reminder an order yields, when it fires and what it says. Each test builds an order
 * from a common base through orderOf, overrides a few fields, and passes it to orderRemindersOf.
 * Status picks the kind of reminder, while missing or unreadable data must give an empty list.
 */
import { orderOf } from '../../models/order';

import { orderRemindersOf } from './orderReminderRules';

// Drop-off 10:00 AM – 12:00 PM and pickup 2:00 PM the next day in Chicago; the phone runs in UTC.
const order = (extra: Record<string, unknown>) =>
  orderOf({
    id: 7,
    orderNumber: 'BR7',
    customerFirstName: 'leo',
    customerLastName: 'clark',
    washerDropoffStartTime: '2026-11-03T16:00:00Z',
    washerDropoffEndTime: '2026-11-03T18:00:00Z',
    washerPickupStartTime: '2026-11-04T20:00:00Z',
    washerPickupEndTime: '2026-11-04T22:00:00Z',
    timezone: 'America/Chicago',
    ...extra,
  });

describe('the reminders of an order', () => {
  // Fire times are compared in UTC and body times in Chicago, six hours behind on these dates: a
  // drop-off at 16:00Z reads 10:00 AM and fires at 15:30Z, thirty minutes earlier.
  it.each([
    {
      case: 'laundry on its way: half an hour before it arrives',
      extra: { orderStatus: 'Pending Washer Drop Off' },
      at: '2026-11-03T15:30:00.000Z',
      body: "Leo C's laundry arrives 10:00 AM – 12:00 PM",
    },
    {
      case: 'the list’s drop-off missing: the details’ one',
      extra: {
        orderStatus: 'Pending Washer Drop Off',
        washerDropoffStartTime: '',
        washerDropoffEndTime: '',
        dropOffStartTime: '2026-11-03T17:00:00Z',
        dropOffEndTime: '2026-11-03T19:00:00Z',
      },
      at: '2026-11-03T16:30:00.000Z',
      body: "Leo C's laundry arrives 11:00 AM – 1:00 PM",
    },
    {
      case: 'being washed: an hour before the pickup',
      extra: { orderStatus: 'Service In Progress' },
      at: '2026-11-04T19:00:00.000Z',
      body: "Mark Leo C's order ready before 2:00 PM",
    },
    {
      case: 'a test order being washed',
      extra: { orderStatus: 'Service In Progress', isTestOrder: true },
      at: '2026-11-04T19:00:00.000Z',
      body: 'Mark the test order ready before 2:00 PM',
    },
  ])('$case', ({ extra, at, body }) => {
    // Splitting off the rest proves there is exactly one reminder, not just a right first one.
    const [reminder, ...more] = orderRemindersOf(order(extra));
    expect(more).toEqual([]);
    expect(new Date(reminder.atMs).toISOString()).toBe(at);
    expect(reminder).toMatchObject({
      title: 'Order #BR7',
      body,
      data: { key: 'order_detail', id: '7' },
    });
  });

  // 'soon' is not empty, so the fallback to the details' drop-off is not taken; it fails to parse
  // as a date and no reminder is made.
  it.each([
    ['ready for pickup', { orderStatus: 'Ready For Pickup' }],
    ['on its way back', { orderStatus: 'Enroute To Customer' }],
    [
      'without a readable window',
      { orderStatus: 'Pending Washer Drop Off', washerDropoffStartTime: 'soon' },
    ],
    ['without an id', { orderStatus: 'Service In Progress', id: '' }],
  ])('has none when %s', (_case, extra) => {
    expect(orderRemindersOf(order(extra))).toEqual([]);
  });

  it('names the window in its id, so a moved window is another reminder', () => {
    const [before] = orderRemindersOf(order({ orderStatus: 'Pending Washer Drop Off' }));
    // A new first name changes the body but not the id, which is built from order id, kind and
    // window start.
    const [same] = orderRemindersOf(
      order({ orderStatus: 'Pending Washer Drop Off', customerFirstName: 'Leon' }),
    );
    // Moving the start by one hour adds 3,600,000 to the milliseconds at the end of the id.
    const [moved] = orderRemindersOf(
      order({
        orderStatus: 'Pending Washer Drop Off',
        washerDropoffStartTime: '2026-11-03T17:00:00Z',
      }),
    );
    expect(same.id).toBe(before.id);
    expect(moved.id).not.toBe(before.id);
  });
});
