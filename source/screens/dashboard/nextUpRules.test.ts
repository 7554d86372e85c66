/*
 * Checks which orders land under today or tomorrow, with what step text and in what order. Raw
 * answers built by `order` and `answer` go through `nextOrdersOf` first and then `nextUpOf`, so
 * the reading of the service's answer is tested together with the rules. Each call gets the same
 * fixed `NOW`, which keeps the results independent of the real clock. That instant falls on
 * different dates in Chicago and UTC, so counting days in the wrong zone would move orders to
 * another day.
 */
import { nextOrdersOf } from '../../models/order';

import { nextUpOf } from './nextUpRules';

// 2 May 2026, 23:30 in Chicago (04:30 UTC on the 3rd): the days are the order's own zone's.
const NOW = Date.parse('2026-05-03T04:30:00Z');
const ZONE = 'America/Chicago';

/** An order whose drop-off is on `dropDay` 10-12 and pickup on `pickDay` 14-16, Chicago time. */
function order(id: number, orderStatus: string, dropDay: string, pickDay: string, extra = {}) {
  // Chicago is five hours behind UTC in May, so hour 10 becomes 15:00Z. The hour is not padded or
  // carried into the next day, so only hours 5 to 18 give a valid text.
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
  it.each([
    [
      'laundry on its way to the washer: its arrival window, on the drop-off day',
      order(1, 'Pending Washer Drop Off', '2026-05-02', '2026-05-03'),
      'today',
      { kind: 'arrives', step: 'Laundry arrives 10:00 AM – 12:00 PM' },
    ],
    [
      'being washed: ready before the pickup starts, on the pickup’s day',
      order(2, 'Service In Progress', '2026-05-02', '2026-05-03'),
      'tomorrow',
      { kind: 'markReady', step: 'Mark ready for pickup before 2:00 PM' },
    ],
    [
      'ready and waiting: the pickup window, on its own day, not the morning’s drop-off',
      order(3, 'Ready For Pickup', '2026-05-02', '2026-05-03'),
      'tomorrow',
      { kind: 'pickedUp', step: 'Picked up 2:00 PM – 4:00 PM' },
    ],
    [
      'a status of no known step: the status itself, on the drop-off day',
      order(4, 'Pending Washer Acceptance', '2026-05-03', '2026-05-04'),
      'tomorrow',
      { kind: 'other', step: 'Pending Washer Acceptance' },
    ],
  ])('%s', (_name, one, day, expected) => {
    // Today is 2 May in the order's zone, so a step due on 3 May is one day ahead and belongs to
    // tomorrow.
    const next = nextUpOf(nextOrdersOf(answer(one)), NOW);
    const other = day === 'today' ? 'tomorrow' : 'today';
    // The fixture's id is a number but comes out as text. `objectContaining` leaves the window,
    // zone and due time unchecked.
    expect(next[day as 'today' | 'tomorrow']).toEqual([
      expect.objectContaining({ id: String(one.id), customer: 'Olivia M', ...expected }),
    ]);
    // An order is listed once, under its next step's day: the one ready for pickup had its
    // drop-off today, yet today stays empty.
    expect(next[other]).toEqual([]);
  });

  it('takes the details’ drop-off window when the list’s own is missing', () => {
    const [row] = nextUpOf(
      nextOrdersOf(
        answer(
          order(1, 'Pending Washer Drop Off', '2026-05-02', '2026-05-03', {
            washerDropoffStartTime: undefined,
            washerDropoffEndTime: undefined,
            dropOffStartTime: '2026-05-02T16:00:00.000Z',
            dropOffEndTime: '2026-05-02T18:00:00.000Z',
          }),
        ),
      ),
      NOW,
    ).today;
    // 16:00Z and 18:00Z less five hours; the usual 10-12 window is absent, so these times can only
    // come from the `dropOff…` fields.
    expect(row.step).toBe('Laundry arrives 11:00 AM – 1:00 PM');
  });

  it('leaves out an order that needs nothing more from the washer', () => {
    const next = nextUpOf(
      nextOrdersOf(answer(order(5, 'Enroute To Customer', '2026-05-01', '2026-05-02'))),
      NOW,
    );
    // The pickup falls on 2 May, which is today, so it is the status that keeps the order out and
    // not its date.
    expect(next).toEqual({ today: [], tomorrow: [] });
  });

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
    // Order 8 is due at 8:00 (13:00Z), 11 at 10:00 and 6 at its 14:00 pickup, the reverse of 6
    // before 8 in the answer. Order 5 is two days ahead, 7 was due yesterday, 9 has no readable
    // start and 10 has no id.
    expect(next.today.map((o) => [o.id, o.customer])).toEqual([
      ['8', 'Olivia M'],
      ['11', 'Test order'],
      ['6', 'Olivia M'],
    ]);
    expect(next.tomorrow).toEqual([]);
  });

  it('reads nothing from an empty or odd answer', () => {
    // An empty text in place of the answer object must give two empty days and not throw.
    expect(nextUpOf(nextOrdersOf(''), NOW)).toEqual({ today: [], tomorrow: [] });
    expect(nextUpOf(nextOrdersOf({ listResult: 'none' }), NOW)).toEqual({
      today: [],
      tomorrow: [],
    });
  });
});
