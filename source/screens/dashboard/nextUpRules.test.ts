/*
 * Checks how raw orders become the two lists of what is due today and tomorrow. Each answer goes
 * through nextOrdersOf and then nextUpOf with a fixed instant, so the results do not depend on the
 * clock. That instant falls on different days in UTC and Chicago, which shows whose calendar is
 * used.
 */
import { nextOrdersOf } from '../../models/order';

import { nextUpOf } from './nextUpRules';

// 2 May 2026, 23:30 in Chicago (04:30 UTC on the 3rd): the days are the order's own zone's.
const NOW = Date.parse('2026-05-03T04:30:00Z');
const ZONE = 'America/Chicago';

/** An order whose drop-off is on `dropDay` 10-12 and pickup on `pickDay` 14-16, Chicago time. */
function order(id: number, orderStatus: string, dropDay: string, pickDay: string, extra = {}) {
  // Chicago is five hours behind UTC on these May dates, so 10 becomes 15:00Z. The sum is not
  // padded and must stay between 10 and 23, so hours from 5 to 18 work.
  const at = (day: string, hour: number) => `${day}T${hour + 5}:00:00.000Z`;
  return {
    id,
    orderStatus,
    customerFirstName: 'olivia',
    customerLastName: 'martin',
    washerDropoffStartTime: at(dropDay, 10),
    washerDropoffEndTime: at(dropDay, 12),
    washerPickupStartTime: at(pickDay, 14),
    washerPickupEndTime: at(pickDay, 16),
    timezone: ZONE,
    ...extra,
  };
}

const answer = (...orders: unknown[]) => ({ listResult: orders, totalCount: orders.length });

describe('nextUpOf', () => {
  // Each row holds a title, the order, the list it belongs in and the expected texts. Orders in
  // service or on their way back are placed by their pickup day, the others by their drop-off day.
  it.each([
    [
      'waiting for the drop-off: by the end of its window',
      order(1, 'Pending Washer Drop Off', '2026-05-02', '2026-05-03'),
      'today',
      { window: 'Drop-off 10:00 AM - 12:00 PM', step: 'Drop off by 12:00 PM' },
    ],
    [
      'being washed: ready before the pickup starts, on the pickup’s day',
      order(2, 'Service In Progress', '2026-05-02', '2026-05-03'),
      'tomorrow',
      { window: 'Pickup 2:00 PM - 4:00 PM', step: 'Mark ready for pickup before 2:00 PM' },
    ],
    [
      'on its way back',
      order(3, 'Enroute To Customer', '2026-05-01', '2026-05-02'),
      'today',
      { window: 'Pickup 2:00 PM - 4:00 PM', step: 'On its way to the customer' },
    ],
    [
      'any other status: the status itself, on the drop-off',
      order(4, 'Pending Washer Acceptance', '2026-05-03', '2026-05-04'),
      'tomorrow',
      { window: 'Drop-off 10:00 AM - 12:00 PM', step: 'Pending Washer Acceptance' },
    ],
  ])('%s', (_name, one, day, expected) => {
    const next = nextUpOf(nextOrdersOf(answer(one)), NOW);
    const other = day === 'today' ? 'tomorrow' : 'today';
    expect(next[day as 'today' | 'tomorrow']).toEqual([
      expect.objectContaining({ id: String(one.id), customer: 'Olivia M', ...expected }),
    ]);
    // An order appears in one list only, although its other window may fall on the other day.
    expect(next[other]).toEqual([]);
  });

  // Order 5 is due on the 4th and order 7 was due on the 1st; 9 has an unreadable start and 10 has
  // no id.
  it('leaves out other days and orders it cannot read, and sorts each day by when it is due', () => {
    const next = nextUpOf(
      nextOrdersOf(
        answer(
          order(5, 'Pending Washer Drop Off', '2026-05-04', '2026-05-05'),
          order(6, 'Service In Progress', '2026-05-01', '2026-05-02'),
          order(7, 'Pending Washer Drop Off', '2026-05-01', '2026-05-02'),
          order(8, 'Pending Washer Drop Off', '2026-05-02', '2026-05-03', {
            washerDropoffStartTime: '2026-05-02T13:00:00.000Z',
          }),
          order(9, 'Pending Washer Drop Off', '2026-05-02', '2026-05-03', {
            washerDropoffStartTime: 'soon',
          }),
          { ...order(10, 'Pending Washer Drop Off', '2026-05-02', '2026-05-03'), id: undefined },
          order(11, 'Pending Washer Drop Off', '2026-05-02', '2026-05-03', { isTestOrder: true }),
        ),
      ),
      NOW,
    );
    // By Chicago time 8 starts at 08:00 and 11 at 10:00, while the pickup of 6 starts at 14:00. A
    // test order shows a fixed label instead of the customer's name.
    expect(next.today.map((o) => [o.id, o.customer])).toEqual([
      ['8', 'Olivia M'],
      ['11', 'Test order'],
      ['6', 'Olivia M'],
    ]);
    // Orders 8 and 11 have their pickup on the 3rd, but while they wait for the drop-off that day
    // does not count.
    expect(next.tomorrow).toEqual([]);
  });

  it('reads nothing from an empty or odd answer', () => {
    expect(nextUpOf(nextOrdersOf(''), NOW)).toEqual({ today: [], tomorrow: [] });
    expect(nextUpOf(nextOrdersOf({ listResult: 'none' }), NOW)).toEqual({
      today: [],
      tomorrow: [],
    });
  });
});
