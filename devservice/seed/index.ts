/*
 * Builds the dev service's starting state from one instant, so its dates move with that instant
 * while its ids stay fixed. `buildSeed` first makes date helpers, then small factories for
 * washers, services and orders, and then calls them in dependency order: an order looks up its
 * washer's zip to find its time zone, and payouts and reviews are derived from the same list of
 * past orders. Records refer to one another by literal ids, so changing one id means changing its
 * other uses. The demo list repeats the ids, phones and stages of the seeded washers and has to be
 * edited along with them.
 */
import { DateTime } from 'luxon';

import { hashSsn } from '../core/secrets';
import type {
  Address,
  Availability,
  Feedback,
  NotificationItem,
  Order,
  Payout,
  PendingPayout,
  Service,
  State,
  Upload,
  Washer,
} from '../core/state';

import { seedMasterSlots, seedOrientationSlots, seedServiceAreas } from './areas';

/**
 * The demo washers, one per onboarding stage, and who to sign in as. `npm start` prints this
 * list and the README's table says the same, word for word (a test holds them together).
 */
export const demoWashers = [
  { userId: 101, phone: '2025550101', stage: 1, note: 'onboarding pending' },
  { userId: 102, phone: '2025550102', stage: 2, note: 'orientation pending (no slots in Denver)' },
  { userId: 103, phone: '2025550103', stage: 3, note: 'test order pending, payroll not started' },
  { userId: 107, phone: '2025550107', stage: 3, note: 'test order pending, payroll complete' },
  { userId: 104, phone: '2025550104', stage: 4, note: 'test order in progress' },
  { userId: 105, phone: '2025550105', stage: 5, note: 'review pending' },
  { userId: 106, phone: '2025550106', stage: 6, note: 'approved, with orders and earnings' },
  { userId: 108, phone: '2025550108', stage: 6, note: 'approved in-house washer, no history yet' },
  { userId: 109, phone: '2025550109', stage: 6, note: 'deactivated by the administrator' },
] as const;

/** (202)555-0101, as the sign-in field shows a number. */
export const shownPhone = (phone: string) =>
  `(${phone.slice(0, 3)})${phone.slice(3, 6)}-${phone.slice(6)}`;

/** "1, onboarding pending": the words `npm start` and the README give each number. */
export const demoWasherText = (w: (typeof demoWashers)[number]) => `${w.stage}, ${w.note}`;

/** The lines `npm start` prints under "Demo washers". */
export function demoWasherLines(): string[] {
  // Washer 101 becomes `  (202)555-0101  stage 1, onboarding pending`. The lines keep the order of
  // `demoWashers`, which the README test relies on when it compares them by index.
  return demoWashers.map((w) => `  ${shownPhone(w.phone)}  stage ${demoWasherText(w)}`);
}

/** Applying with this SSN makes the background-check service fail. */
export const CHECKR_FAILING_SSN = '555-55-5555';

/**
 * Only the last two digits of the id are used, so 101 gives 123-45-6701. Two ids that end in the
 * same two digits would share an SSN. The server test also calls this to sign up with an SSN that
 * is already taken.
 */
export const seedSsn = (userId: number) => `123-45-67${String(userId).slice(-2)}`;

// A tiny valid PNG, so seeded location photos load in an <img>.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * In the table below `state` holds a county name, and `address` passes it on unchanged.
 */
type AreaInfo = { zone: string; city: string; state: string; zip: string; street: string };

/**
 * Keyed by zip as a string, which keeps the leading zero of 02139. A washer's address and time
 * zone both come from here, so a zip needs an entry before a washer can be seeded in it.
 */
const areaOf: Record<string, AreaInfo> = {
  '02139': {
    zone: 'America/New_York',
    city: 'Cambridge',
    state: 'Middlesex County',
    zip: '02139',
    street: '77 Massachusetts Ave',
  },
  '02138': {
    zone: 'America/New_York',
    city: 'Cambridge',
    state: 'Middlesex County',
    zip: '02138',
    street: '1350 Massachusetts Ave',
  },
  '78701': {
    zone: 'America/Chicago',
    city: 'Austin',
    state: 'Travis County',
    zip: '78701',
    street: '600 Congress Ave',
  },
  '78702': {
    zone: 'America/Chicago',
    city: 'Austin',
    state: 'Travis County',
    zip: '78702',
    street: '1100 E 5th St',
  },
  '80202': {
    zone: 'America/Denver',
    city: 'Denver',
    state: 'Denver County',
    zip: '80202',
    street: '1701 Wynkoop St',
  },
  '33131': {
    zone: 'America/New_York',
    city: 'Miami',
    state: 'Miami-Dade County',
    zip: '33131',
    street: '200 S Biscayne Blvd',
  },
  '11201': {
    zone: 'America/New_York',
    city: 'Brooklyn',
    state: 'Kings County',
    zip: '11201',
    street: '135 Joralemon St',
  },
};

/**
 * The zip must be in `areaOf`: there is no fallback here, and an unknown one throws on the first
 * field read. Each call returns a new object, so one washer's address can be spread or edited
 * without touching another's.
 */
function address(zip: string): Address {
  const a = areaOf[zip];
  return {
    street1: a.street,
    street2: '',
    city: a.city,
    state: a.state,
    zip_code: zip,
    latitude: '42.3601',
    longitude: '-71.0942',
  };
}

/**
 * Unlike `address`, this accepts a zip outside the table: 98101 has no entry and gets
 * America/New_York.
 */
export function zoneOfZip(zip: string): string {
  return areaOf[zip]?.zone ?? 'America/New_York';
}

/** The stores that forget on their own; the server makes them with its clock and limits. */
export type Expiring = Pick<
  State,
  'sessions' | 'chatTokens' | 'signupVerifications' | 'twoFactorPassed'
>;

/**
 * `expiring` is a function rather than a ready object, so each build asks for its stores anew
 * instead of reusing those of an earlier state.
 */
export function buildSeed(now: Date, expiring: () => Expiring): State {
  // Luxon values are immutable, so the helpers below can all start from `base` without disturbing
  // it.
  const base = DateTime.fromJSDate(now);
  // A wall-clock time in a zone, some days from today there, as ISO with the zone's offset.
  const at = (zone: string, days: number, hhmm: string) => {
    // The order of steps matters. Changing the zone before `startOf('day')` makes "today" the
    // zone's own day: at 02:00 UTC on 5 March it is still 4 March in Denver, so `days` of 1 means
    // 5 March there. Setting the hour after adding calendar days keeps 10:00 at 10:00 even when
    // the clocks change in between.
    const [h, m] = hhmm.split(':').map(Number);
    return base
      .setZone(zone)
      .startOf('day')
      .plus({ days })
      .set({ hour: h, minute: m })
      .toISO({ suppressMilliseconds: true })!;
  };
  // For instants, written with a Z. `at` keeps the zone's offset instead, and its results go
  // through here before they are stored on an order.
  const utc = (dt: DateTime) => dt.toUTC().toISO()!;
  // Counts days on the UTC calendar, not in a washer's zone as `at` does.
  const dateOnly = (days: number) => base.setZone('UTC').plus({ days }).toISODate()!;

  // The closure covers two whole days in New York time, from midnight at the start of day 6 to
  // 23:59 on day 7.
  const closureStart = at('America/New_York', 6, '00:00');
  const closureEnd = at('America/New_York', 7, '23:59');

  // Fills in a washer from an id and a stage. `extra` is spread last and wins, but the merge is
  // shallow: an override of `notificationSetting` or `addresses` replaces the whole object, which
  // is why washer 106 spells out all three notification flags.
  const washer = (
    userId: number,
    first: string,
    last: string,
    stage: number,
    zip: string,
    extra: Partial<Washer> = {},
  ): Washer => {
    const zone = zoneOfZip(zip);
    // Several defaults follow the stage. Payroll is complete from stage 4, and orientation is five
    // days ahead up to stage 2 and forty days past after that. A stage 6 washer joined seven
    // months ago, which leaves room for washer 106's oldest order, dropped off 96 days ago. The
    // hash and the last four digits come from the same `seedSsn` value and so agree.
    return {
      userId,
      firstName: first,
      lastName: last,
      email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
      phoneNumber: `20255501${String(userId).slice(-2)}`,
      userRole: 4,
      status: 'active',
      washerStatusId: stage,
      evereeOnboardingStatus: stage >= 4 ? 'COMPLETE' : 'NOT_STARTED',
      orientationStartTime: at(zone, stage <= 2 ? 5 : -40, '10:00'),
      orientationEndTime: at(zone, stage <= 2 ? 5 : -40, '11:00'),
      addresses: address(zip),
      dateOfJoining: utc(base.minus({ months: stage === 6 ? 7 : 1 })),
      isInhouseWasher: false,
      isAutoAccept: false,
      notificationSetting: { smsEnabled: true, emailEnabled: true, pushNotificationEnabled: true },
      havingWasherAndDryer: true,
      havingInsuredVehicleAndLicense: true,
      selfPickupAndDelivery: stage % 2 === 0,
      locationFileIds: [],
      dob: '1990-04-12',
      ssnHash: hashSsn(seedSsn(userId)),
      ssnLast4: seedSsn(userId).slice(-4),
      bankAccount: null,
      isActiveOnChat: false,
      adminLastReadToken: null,
      imageUrl: '',
      ...extra,
    };
  };

  // Washer 106 uses this as it stands, and the others with a bank account spread it under their
  // own account name. `as const` keeps the account type a literal instead of widening it to
  // string.
  const completeBank = {
    bankName: 'First Community Bank',
    accountName: 'Finn Garcia',
    accountType: 'CHECKING' as const,
    routingNumber: '011000015',
    accountNumber: '000123456789',
  };

  // Ids and stages match `demoWashers`. The overrides make the cases that the stage alone can't:
  // 102 has its orientation tomorrow instead of in five days, 107 has finished payroll while still
  // at stage 3, and 109 is deactivated at stage 6.
  const washers: Washer[] = [
    washer(101, 'Ava', 'Stone', 1, '02139'),
    washer(102, 'Ben', 'Carter', 2, '80202', {
      orientationStartTime: at('America/Denver', 1, '10:00'),
      orientationEndTime: at('America/Denver', 1, '11:00'),
    }),
    washer(103, 'Chloe', 'Diaz', 3, '78701'),
    washer(104, 'Dan', 'Evans', 4, '33131', {
      bankAccount: { ...completeBank, accountName: 'Dan Evans' },
    }),
    washer(105, 'Ella', 'Fox', 5, '11201', {
      bankAccount: { ...completeBank, accountName: 'Ella Fox' },
    }),
    washer(106, 'Finn', 'Garcia', 6, '02139', {
      bankAccount: completeBank,
      notificationSetting: { smsEnabled: false, emailEnabled: true, pushNotificationEnabled: true },
      addresses: { ...address('02139'), street2: 'Apt 4B' },
      locationFileIds: [
        { id: 7001, key: 'seed-porch.png', url: '/uploads/seed-porch.png' },
        { id: 7002, key: 'seed-door.png', url: '/uploads/seed-door.png' },
      ],
    }),
    washer(107, 'Grace', 'Hill', 3, '02138', {
      evereeOnboardingStatus: 'COMPLETE',
      bankAccount: { ...completeBank, accountName: 'Grace Hill' },
    }),
    washer(108, 'Henry', 'Ito', 6, '78702', {
      isInhouseWasher: true,
      bankAccount: { ...completeBank, accountName: 'Henry Ito' },
    }),
    washer(109, 'Iris', 'Jones', 6, '11201', { status: 'deactivated' }),
  ];

  // These are the files that washer 106's `locationFileIds` point to, so id, key and url must be
  // the same in both places. Both uploads share one buffer.
  const uploads: Upload[] = [7001, 7002].map((id, i) => ({
    id,
    key: i === 0 ? 'seed-porch.png' : 'seed-door.png',
    url: `/uploads/${i === 0 ? 'seed-porch.png' : 'seed-door.png'}`,
    washerId: 106,
    fileName: i === 0 ? 'porch.png' : 'door.png',
    mimeType: 'image/png',
    size: PIXEL_PNG.length,
    content: PIXEL_PNG,
    createdAt: utc(base.minus({ days: 30 })),
  }));

  const bag = (name: string, pounds: number, customerDetergent = false) => ({
    bagName: name,
    poundValue: pounds,
    detergentInstruction: { id: 1, name: 'hypoallergenic detergent' },
    washingInstruction: { id: 2, name: 'cold wash, gentle cycle' },
    dryingInstruction: { id: 3, name: 'low heat tumble dry' },
    isCustomerDetergent: customerDetergent,
  });
  // Makes new objects on every call, so editing a bag in one order leaves the others alone. Kind 0
  // gives one service, 1 gives two and any other value three. Orders pass `id % 3`, so 5001 gets
  // wash & fold alone and 5003 gets all three.
  const services = (kind: number): Service[] => {
    // The services between them cover bags with a weight, bags at zero pounds and, in the
    // delicates, no bags at all.
    const washFold: Service = {
      serviceId: 1,
      serviceName: 'wash & fold',
      bagDetails: [bag('Bag 1', 12), bag('Bag 2', 9, true), bag('Bag 3', 0)],
    };
    const bedding: Service = {
      serviceId: 2,
      serviceName: 'bedding and linens',
      bagDetails: [bag('Bag 1', 0)],
    };
    const delicates: Service = { serviceId: 3, serviceName: 'delicates', bagDetails: [] };
    return kind === 0
      ? [washFold]
      : kind === 1
        ? [washFold, bedding]
        : [washFold, bedding, delicates];
  };

  // Picked by `id % customers.length`: 5001 % 11 is 7, which is jack moore. Adding or removing a
  // row changes the names on existing orders.
  const customers = [
    ['olivia', 'martin'],
    ['liam', 'nguyen'],
    ['emma', 'patel'],
    ['noah', 'kim'],
    ['mia', 'lopez'],
    ['lucas', 'brown'],
    ['zoe', 'wilson'],
    ['jack', 'moore'],
    ['ivy', 'taylor'],
    ['leo', 'clark'],
    ['ruby', 'hall'],
  ];

  // Filled by calls to `order`, which pushes and returns nothing. The payouts further down search
  // this list, so they must come after those calls.
  const orders: Order[] = [];
  // `dropDays` counts from today in the washer's zone, and a negative value lies in the past.
  // `extra` is applied last.
  const order = (
    id: number,
    washerId: number,
    assignment: Order['assignment'],
    orderStatus: string,
    dropDays: number,
    extra: Partial<Order> = {},
  ) => {
    // The washer must already be in `washers`, or the next line throws.
    const w = washers.find((x) => x.userId === washerId)!;
    const zone = zoneOfZip(w.addresses.zip_code);
    const [first, last] = customers[id % customers.length];
    // Runs from 18 to 36 in steps of 4.5: 5001 gives 22.5 and 5004 gives 36. `washerPayout` is
    // copied from this value before `extra` is applied, so an order that overrides `pay` has to
    // override `washerPayout` too.
    const pay = 18 + (id % 5) * 4.5;
    // Drop-off is from 10:00 to 12:00 and pickup from 14:00 to 16:00 the next day, by the washer's
    // local clock.
    const dropStart = at(zone, dropDays, '10:00');
    const dropEnd = at(zone, dropDays, '12:00');
    const pickStart = at(zone, dropDays + 1, '14:00');
    const pickEnd = at(zone, dropDays + 1, '16:00');
    // The creation and assignment times stay ahead of the drop-off. With `dropDays` of -5 the
    // order was created seven days ago and assigned six days ago. For a drop-off today or later,
    // `Math.max` holds them at two days and one day ago.
    orders.push({
      id,
      orderNumber: `BR${100000 + id}`,
      washerId,
      assignment,
      orderStatus,
      customerFirstName: first,
      customerLastName: last,
      pay,
      washerPayout: pay,
      transactionStatus: id % 2 === 0 ? 'succeeded' : 'pending',
      isTestOrder: false,
      serviceDetails: services(id % 3),
      washerDropoffStartTime: utc(DateTime.fromISO(dropStart)),
      washerDropoffEndTime: utc(DateTime.fromISO(dropEnd)),
      washerPickupStartTime: utc(DateTime.fromISO(pickStart)),
      washerPickupEndTime: utc(DateTime.fromISO(pickEnd)),
      timezone: zone,
      isPriorityPickup: id % 4 === 0,
      isPriorityDelivery: id % 3 === 0,
      washerAssignmentTime: utc(base.minus({ days: Math.max(0, -dropDays) + 1 })),
      createdAt: utc(base.minus({ days: Math.max(0, -dropDays) + 2 })),
      ...extra,
    });
  };

  // Offered "now", so their five-minute acceptance window runs from the seeding.
  order(5001, 106, 'offered', 'Pending Washer Acceptance', 1, { washerAssignmentTime: utc(base) });
  // A minute of its window is already gone, so four are left. The server test moves the clock by
  // four minutes and one second to expire it.
  order(5002, 106, 'offered', 'Pending Washer Acceptance', 2, {
    washerAssignmentTime: utc(base.minus({ minutes: 1 })),
  });
  // One accepted order for each step: before drop-off, in progress and on the way back. Only 5004
  // is in the status from which the server test expects ready-pickup to succeed.
  order(5003, 106, 'accepted', 'Pending Washer Drop Off', 1);
  order(5004, 106, 'accepted', 'Service In Progress', 0);
  order(5005, 106, 'accepted', 'Enroute To Customer', -1);
  // Washer 106's history: one completed order a week for fourteen weeks, the oldest its test
  // order. Each was paid in its own weekly payout and left one review, so the dashboard's count,
  // the past orders, the earnings and the reviews all say fourteen.
  const weeklyIds = [5006, 5007, 5008, 5009, 5013, 5014, 5015, 5016, 5017, 5018, 5019, 5020, 5021];
  // Newest first: week 0 is 5006, dropped off 5 days ago, and week 13 is 5010, dropped off 96 days
  // ago. Putting 5010 at the end is what makes the test order the oldest.
  const history = [...weeklyIds, 5010].map((id, week) => ({ id, week, dropDays: -(5 + 7 * week) }));
  for (const { id, dropDays } of history) {
    order(
      id,
      106,
      'completed',
      'Delivered',
      dropDays,
      id === 5010
        ? { isTestOrder: true, pay: 25, washerPayout: 25, serviceDetails: services(0) }
        : {},
    );
  }
  // The test order that washer 104's stage stands for, with the drop-off still to come.
  order(5011, 104, 'accepted', 'Pending Washer Drop Off', 1, {
    isTestOrder: true,
    pay: 25,
    washerPayout: 25,
    serviceDetails: services(0),
  });
  // Washer 105's finished test order. Its 25 is the amount waiting in that washer's pending
  // payout, and review 8120 refers to it by number.
  order(5012, 105, 'completed', 'Delivered', -3, {
    isTestOrder: true,
    pay: 25,
    washerPayout: 25,
    serviceDetails: services(1),
  });

  // Oldest first, each week's payout starting where the one before ended.
  const paid = [...history].reverse().map(({ id, dropDays }) => ({
    id,
    dropDays,
    order: orders.find((o) => o.id === id)!,
  }));
  // A payout ends two days after its order's drop-off. The first ends 94 days ago and has no start
  // date; the second runs from there to 87 days ago. The service amount is read from the order, so
  // the earnings add up to the past orders. Tips cycle through 1, 2.5, 4 and 5.5.
  const payouts: Payout[] = paid.map(({ dropDays, order: o }, i) => ({
    id: 8001 + i,
    washerId: 106,
    payoutFromDate: i === 0 ? null : dateOnly(paid[i - 1].dropDays + 2),
    payoutToDate: dateOnly(dropDays + 2),
    tipAmount: (i % 4) * 1.5 + 1,
    serviceAmount: o.washerPayout,
  }));
  // `payouts` is oldest first, so its last element is the newest, ending three days ago.
  const pendingPayouts: PendingPayout[] = [
    {
      washerId: 106,
      pendingServicePayout: 64.5,
      pendingTipPayout: 6.75,
      lastPayoutDate: payouts[payouts.length - 1].payoutToDate,
    },
    { washerId: 105, pendingServicePayout: 25, pendingTipPayout: 0, lastPayoutDate: dateOnly(-30) },
  ];

  // Each row is folder, cleanliness, presentation. Seven rows go round exactly twice over the
  // fourteen orders.
  const ratings = [
    [5, 5, 5],
    [4, 5, 4],
    [5, 4, 3.5],
    [3, 4, 4],
    [5, 5, 4],
    [4, 4, 4],
    [2, 3, 4],
  ];
  // Follows `history`, so 8101 is the newest review. The average is rounded to one decimal: 5, 4
  // and 3.5 average 4.1667 and are stored as 4.2.
  const feedbacks: Feedback[] = history.map(({ id, dropDays }, i) => {
    const [f, c, p] = ratings[i % ratings.length];
    return {
      id: 8101 + i,
      washerId: 106,
      orderNumber: `BR${100000 + id}`,
      // Left the day after the laundry came back.
      createdAt: utc(base.plus({ days: dropDays + 2 })),
      avgRating: Math.round(((f + c + p) / 3) * 10) / 10,
      folderRating: f,
      cleanlinessRating: c,
      presentationRating: p,
    };
  });
  // Written by hand with the same rounding: 5, 5 and 4 average 4.667, hence 4.7. The id lies
  // beyond the generated 8101 to 8114.
  feedbacks.push({
    id: 8120,
    washerId: 105,
    orderNumber: 'BR105012',
    createdAt: utc(base.minus({ days: 2 })),
    avgRating: 4.7,
    folderRating: 5,
    cleanlinessRating: 5,
    presentationRating: 4,
  });

  const notifications: NotificationItem[] = [];
  // The order matters: the first two concern orders, and the second names order 5004, which is
  // washer 106's. The last has a null payload.
  const templates: Pick<NotificationItem, 'title' | 'description' | 'payload'>[] = [
    {
      title: 'New order',
      description: 'A new order is waiting for you.',
      payload: { key: 'orders' },
    },
    {
      title: 'Order update',
      description: 'Order BR105004 is ready to be washed.',
      payload: { key: 'order_detail', id: 5004 },
    },
    {
      title: 'Support replied',
      description: 'Brisko support sent you a message.',
      payload: { key: 'support_chat' },
    },
    {
      title: 'Your stage changed',
      description: 'Open the dashboard to see what is next.',
      payload: { key: 'dashboard' },
    },
    { title: 'Welcome to Brisko', description: 'Thanks for washing with us.', payload: null },
  ];
  // Newest first, from 1 to 169 hours ago, with the four newest unread.
  for (let i = 0; i < 25; i += 1) {
    const t = templates[i % templates.length];
    notifications.push({
      id: 9001 + i,
      washerId: 106,
      ...t,
      createdAt: utc(base.minus({ hours: i * 7 + 1 })),
      readMark: i >= 4,
    });
  }
  // Three each for the other washers. Starting at template 2 leaves out the two about orders.
  // Multiplying the user id by 3 keeps the ids apart: 101 takes 9403 to 9405 and 102 starts at
  // 9406, all above washer 106's 9001 to 9025.
  for (const w of washers) {
    if (w.userId === 106) continue;
    for (let i = 0; i < 3; i += 1) {
      const t = templates[(i + 2) % templates.length];
      notifications.push({
        id: 9100 + w.userId * 3 + i,
        washerId: w.userId,
        ...t,
        createdAt: utc(base.minus({ hours: i * 20 + 2 })),
        readMark: i > 0,
      });
    }
  }

  // Four separate New York dates, as washer 106 lives in that zone. Slot 1 appears alone because
  // the API refuses it together with another slot. Capacities come out as 3, 4, 8 and 6, and only
  // the 8 goes with `>`.
  const availability: Availability[] = [0, 1, 3, 6].map((d, i) => ({
    washerAvailabilityId: 6001 + i,
    washerId: 106,
    date: base.setZone('America/New_York').plus({ days: d }).toISODate()!,
    timeSlotIds: i === 1 ? [1] : [3, 5],
    capacity: i === 2 ? 8 : 3 + i,
    operator: i === 2 ? '>' : '=',
  }));

  // `nextId` starts far above the ids used in this seed, the highest being 9429, so records
  // created later don't collide with seeded ones.
  return {
    seededAt: utc(base),
    washers,
    serviceAreas: seedServiceAreas(closureStart, closureEnd),
    orientationSlots: seedOrientationSlots(),
    masterSlots: seedMasterSlots(),
    availability,
    orders,
    payouts,
    pendingPayouts,
    feedbacks,
    notifications,
    testimonies: [
      {
        id: 1,
        content: 'I fit Brisko orders around school pick-up and still earn every week.',
        credit: 'Maria, washer in Cambridge',
      },
      {
        id: 2,
        content: 'The orientation was friendly and the test order paid on time.',
        credit: 'James, washer in Austin',
      },
      {
        id: 3,
        content: 'Customers leave the nicest notes. Folding has never felt this rewarding.',
        credit: 'Priya, washer in Brooklyn',
      },
      {
        id: 4,
        content: 'Pickup and drop-off at my door makes it easy.',
        credit: 'Tom, washer in Miami',
      },
    ],
    waitList: [],
    devices: [],
    uploads,
    appVersion: {
      minimumSupportVersion: '1.0.0',
      minimumRecommendedVersion: '1.0.0',
      url: '/site/store',
    },
    ...expiring(),
    failNext: [],
    nextId: 100000,
  };
}
