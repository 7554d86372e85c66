/*
 * Checks that the decoders turn loosely typed service answers into models with fixed shapes.
 * Hand-written full records come first and pin exact values and fallbacks. The same records are
 * then decoded into references, and random values built around their field names go through the
 * decoders and are compared with those references by shape alone. Slot lists and closures get a
 * simpler check, which looks only at the kind of each leaf. Some records are declared below the
 * tests that use them, which works because test callbacks run after the module has loaded.
 */
import fc from 'fast-check';

import { randomStoredValue } from '../testing/randomAnswers';

import { availabilityListOf, masterSlotsOf } from './availability';
import { earningHistoryOf } from './earning';
import { notificationOf, notificationPageOf, readMarkIdOf } from './notification';
import { nextOrdersOf, orderDetailsOf, orderOf, orderPageOf } from './order';
import { orientationDaysOf, slotsOf } from './orientationSlot';
import { codeCheckOf, resentCodeOf } from './codeCheck';
import { workerDetailsOf } from './payout';
import { emailFlagOf, zipCheckOf } from './signUpCheck';
import { profileOf, readableProfileOf, storedProfileOf, WASHER_STAGES } from './profile';
import { reviewSummaryOf } from './review';
import { closureOf, windowsOf } from './testOrderWindow';

/**
 * Where `model` differs in shape from `reference`, a model read from a full record: the same keys
 * at every level, texts and booleans where the reference has them, and a finite number or null
 * where it has a number. A raw value passed through, or a field left undefined, shows up here.
 */
export function shapeFaults(
  model: unknown,
  reference: unknown,
  nullable: readonly string[] = [],
  at = 'model',
): string[] {
  // Only the last dotted part of the path is compared, so `model.reviews` is excused by 'reviews',
  // while an item at `model.reviews[0]` is not.
  if (model === null && nullable.includes(at.split('.').at(-1) ?? '')) return [];
  if (Array.isArray(reference)) {
    if (!Array.isArray(model)) return [at];
    // The reference's first item is the pattern for every item, so a reference list needs at least
    // one. An empty model list passes, having nothing to compare.
    return model.flatMap((item, i) => shapeFaults(item, reference[0], nullable, `${at}[${i}]`));
  }
  // A null in the reference stands for a number that could not be read, as with the 'n/a' payout
  // of FULL_ORDER, so it accepts the same values as a number does. NaN and Infinity are faults.
  if (typeof reference === 'number' || reference === null) {
    return model === null || (typeof model === 'number' && Number.isFinite(model)) ? [] : [at];
  }
  if (typeof reference !== 'object') {
    return typeof model === typeof reference ? [] : [at];
  }
  if (model === null || typeof model !== 'object' || Array.isArray(model)) return [at];
  const keys = Object.keys(reference);
  // Keys are sorted because their order does not matter. One missing or extra key ends the
  // comparison at this level, since going deeper would only repeat the same fault for each field.
  if (Object.keys(model).sort().join() !== [...keys].sort().join()) return [`${at} keys`];
  return keys.flatMap((key) =>
    shapeFaults(
      (model as Record<string, unknown>)[key],
      (reference as Record<string, unknown>)[key],
      nullable,
      `${at}.${key}`,
    ),
  );
}

/**
 * The field names given to randomStoredValue for the order rows of the table below. They are
 * listed by hand because FULL_ORDER leaves several out, such as the pickup and drop-off times, and
 * `listResult` and `totalCount` are there for the list answers.
 */
const ORDER_FIELDS = [
  'id',
  'orderNumber',
  'orderStatus',
  'isTestOrder',
  'customerFirstName',
  'customerLastName',
  'transactionStatus',
  'pay',
  'washerPayout',
  'serviceDetails',
  'serviceId',
  'serviceName',
  'bagDetails',
  'bagName',
  'poundValue',
  'detergentInstruction',
  'washingInstruction',
  'dryingInstruction',
  'isCustomerDetergent',
  'name',
  'washerAssignmentTime',
  'washerPickupStartTime',
  'washerPickupEndTime',
  'washerDropoffStartTime',
  'washerDropoffEndTime',
  'dropOffStartTime',
  'dropOffEndTime',
  'isPriorityPickup',
  'isPriorityDelivery',
  'timezone',
  'listResult',
  'totalCount',
];

/**
 * Mixes the forms a field can arrive in: numbers as texts ('23.5'), an amount that is no number
 * ('n/a'), flags as `true` and as 'true', and a bag that is no record. Fields left out show their
 * fallbacks.
 */
const FULL_ORDER = {
  id: 7,
  orderNumber: 1042,
  orderStatus: 'Service In Progress',
  isTestOrder: 'true',
  customerFirstName: 'sam',
  customerLastName: 'rivera',
  transactionStatus: 'succeeded',
  pay: '23.5',
  washerPayout: 'n/a',
  serviceDetails: [
    {
      serviceId: 3,
      serviceName: 'wash & fold',
      bagDetails: [
        { bagName: 'Bag 1', poundValue: '14', detergentInstruction: { name: 'scent free' } },
        'odd',
      ],
    },
  ],
  washerAssignmentTime: '2026-05-04T15:00:00Z',
  isPriorityPickup: true,
  isPriorityDelivery: 'true',
  timezone: 'America/Chicago',
};

describe('order', () => {
  it('reads each field once, with its fallback', () => {
    const order = orderOf(FULL_ORDER);
    // The text 'true' is enough for isTestOrder but not for isPriorityDelivery, so the two flags
    // must not share one reading rule. The 'n/a' payout keeps its object and holds a null amount.
    expect(order).toMatchObject({
      id: '7',
      orderNumber: '1042',
      isTestOrder: true,
      isPaid: true,
      pay: { amount: 23.5 },
      washerPayout: { amount: null },
      washerPickupStartTime: '',
      isPriorityPickup: true,
      // Only a real `true` marks a priority, as the cards have always read it.
      isPriorityDelivery: false,
    });
    // The bag 'odd' becomes a blank bag instead of being dropped, so the bag count stays at two. A
    // list of orders behaves differently: there an entry that is no record is left out.
    expect(order.services).toEqual([
      {
        serviceId: '3',
        serviceName: 'wash & fold',
        bags: [
          {
            bagName: 'Bag 1',
            poundValue: 14,
            detergent: 'scent free',
            washing: '',
            drying: '',
            isCustomerDetergent: false,
          },
          {
            bagName: '',
            poundValue: null,
            detergent: '',
            washing: '',
            drying: '',
            isCustomerDetergent: false,
          },
        ],
      },
    ]);
  });

  // An empty text means no answer yet and gives null, whereas an answer without its list gives an
  // empty page. The total is the service's own: it stays 12 although one order is left after 'x'
  // is dropped.
  it.each([
    ['nothing yet', '', null],
    ['a page', { listResult: [FULL_ORDER, 'x'], totalCount: '12' }, { ids: ['7'], totalCount: 12 }],
    ['a page without its list', { totalCount: 3 }, { ids: [], totalCount: 3 }],
  ])('a list answer holding %s', (_name, answer, expected) => {
    const page = orderPageOf(answer);
    expect(
      page && { ids: page.orders.map((order) => order.id), totalCount: page.totalCount },
    ).toEqual(expected);
  });

  // An order is of no use to the details without a readable id, so an empty id or an object in its
  // place gives null, just as no answer does.
  it.each([
    ['an order', FULL_ORDER, '7'],
    ['an order without an id', { ...FULL_ORDER, id: '' }, null],
    ['an id that is no text', { ...FULL_ORDER, id: { value: 7 } }, null],
    ['nothing', '', null],
  ])('details holding %s', (_name, value, id) => {
    expect(orderDetailsOf(value)?.id ?? null).toBe(id);
  });
});

const FULL_NOTIFICATION = {
  id: 31,
  title: 'New order',
  description: 'An order is waiting',
  createdAt: '2026-05-04T15:00:00Z',
  readMark: true,
  payload: { key: 'order_detail', id: 7 },
};

describe('notification', () => {
  // Null or a text as payload gives no link at all. A list still gives a link, but with an empty
  // key and id, so code that follows links has to cope with an empty key.
  it.each([
    [
      'a full one',
      FULL_NOTIFICATION,
      { id: '31', readMark: true, link: { key: 'order_detail', id: '7' } },
    ],
    [
      'a read mark that is only a text',
      { ...FULL_NOTIFICATION, readMark: 'true' },
      { readMark: false },
    ],
    ['no payload', { ...FULL_NOTIFICATION, payload: null }, { link: null }],
    ['a payload that is a text', { ...FULL_NOTIFICATION, payload: 'order_detail' }, { link: null }],
    ['a list for a payload', { ...FULL_NOTIFICATION, payload: [] }, { link: { key: '', id: '' } }],
  ])('%s', (_name, value, expected) => {
    expect(notificationOf(value)).toMatchObject(expected);
  });

  it('reads the page under `result` and the read mark it names', () => {
    // The 3 is dropped as no record, while totalCount stays at the 11 the service sent.
    const page = notificationPageOf({ result: [FULL_NOTIFICATION, 3], totalCount: 11 });
    expect([page.items.map((item) => item.id), page.totalCount]).toEqual([['31'], 11]);
    expect([readMarkIdOf({ notificationId: 31 }), readMarkIdOf('')]).toEqual(['31', '']);
  });
});

const FULL_REVIEWS = {
  totalOrderWashed: 14,
  totalAvgRating: '4.5',
  dateOfJoining: '2024-11-28',
  feedbackDetails: {
    totalCount: '14',
    listResult: [
      {
        orderNumber: 1042,
        createdAt: '2025-01-05',
        avgRating: 4.5,
        folderRating: '4',
        cleanlinessRating: 5,
        presentationRating: null,
      },
      'odd',
    ],
  },
};

/**
 * earningHistoryOf reads the inner listResult. The null payoutFromDate becomes '', the 7 among the
 * periods is dropped, and '0.00' is a pending amount because only a missing value, an empty text
 * and the number 0 mean that nothing is pending.
 */
const FULL_EARNINGS = {
  data: {
    totalCount: 2,
    listResult: {
      totalServicePayout: '10',
      totalTipPayout: 2.5,
      userSignupDate: '2023-11-07',
      lastPayoutDate: '2024-03-01',
      pendingServicePayout: '0.00',
      pendingTipPayout: 1,
      pastEarnings: [
        {
          id: 1,
          payoutFromDate: null,
          payoutToDate: '2023-12-01',
          serviceAmount: '5',
          tipAmount: 1,
        },
        7,
      ],
    },
  },
};

describe('reviews and earnings', () => {
  it('reads the review figures and cards, numbers from texts, dropping what is no record', () => {
    const summary = reviewSummaryOf(FULL_REVIEWS);
    // The two counts go opposite ways: the number 14 becomes a text to draw, and the text '14'
    // becomes a number to page by. In the cards below, avgRating is a text too, while the separate
    // ratings stay numbers or null.
    expect(summary).toMatchObject({ totalOrderWashed: '14', totalCount: 14 });
    expect(summary.reviews).toEqual([
      {
        orderNumber: '1042',
        createdAt: '2025-01-05',
        avgRating: '4.5',
        folderRating: 4,
        cleanlinessRating: 5,
        presentationRating: null,
      },
    ]);
    // Null, not an empty list, tells a screen that no reviews have been read, as opposed to there
    // being none.
    expect(reviewSummaryOf('').reviews).toBeNull();
  });

  it('reads the history, a pending text of zero counting as pending', () => {
    expect(earningHistoryOf(FULL_EARNINGS)).toEqual({
      totalCount: 2,
      totalServicePayout: 10,
      totalTipPayout: 2.5,
      userSignupDate: '2023-11-07',
      lastPayoutDate: '2024-03-01',
      hasPending: true,
      pendingServicePayout: 0,
      pendingTipPayout: 1,
      pastEarnings: [
        { id: '1', payoutFromDate: '', payoutToDate: '2023-12-01', serviceAmount: 5, tipAmount: 1 },
      ],
    });
    expect([earningHistoryOf(''), earningHistoryOf({ data: [] })]).toEqual([null, null]);
  });
});

/** The answer with every number written as a word, as a broken service may send it. */
function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number') return 'abc';
  // Lists are handled before objects because typeof gives 'object' for both, and
  // Object.fromEntries would turn a list into a record keyed by index.
  if (Array.isArray(value)) return value.map(numbersAsText);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]));
  }
  return value;
}

describe('numbers that came as text are never shown as figures', () => {
  it('an order\u2019s pay and payout read as no amount', () => {
    // FULL_ORDER holds its pay as the text '23.5', which numbersAsText leaves alone. Real numbers
    // are put in first so that both amounts do become 'abc'.
    const order = orderOf(numbersAsText({ ...FULL_ORDER, pay: 23.5, washerPayout: 18 }));
    expect([order.pay, order.washerPayout]).toEqual([{ amount: null }, { amount: null }]);
  });

  it('review figures read as a dash, and a count as text leaves no list to page', () => {
    // The count is a text in FULL_REVIEWS, so it is set to the number 14 here for numbersAsText to
    // spoil.
    const counted = { ...FULL_REVIEWS.feedbackDetails, totalCount: 14 };
    const summary = reviewSummaryOf(numbersAsText({ ...FULL_REVIEWS, feedbackDetails: counted }));
    expect(summary).toMatchObject({ totalOrderWashed: '\u2014', reviews: null });
    // With a readable count the list is kept, and a rating that cannot be read costs only its own
    // figure, not the card.
    const cards = reviewSummaryOf({
      ...FULL_REVIEWS,
      totalAvgRating: 'abc',
      feedbackDetails: { totalCount: 1, listResult: [{ orderNumber: 1, avgRating: 'abc' }] },
    });
    expect(cards.totalAvgRating).toBe('\u2014');
    expect(cards.reviews?.[0].avgRating).toBe('\u2014');
  });

  it.each([
    ['1234', '1234'],
    [4821, '4821'],
    ['abc', ''],
    ['12 34', ''],
  ])('a re-sent code %p fills the cells with %p', (otp, code) => {
    // `data` is replaced whole, so the otp is the only payload field. '12 34' fails because of its
    // space: resentCodeOf accepts digits from end to end, and 4821 passes once it is read as text.
    expect(resentCodeOf({ ...FULL_CODE_CHECK, data: { data: { otp } } }).code).toBe(code);
  });

  it.each([
    ['count', { totalCount: 'abc' }, {}],
    ['total', {}, { totalServicePayout: 'abc' }],
    ['pending amount', {}, { pendingTipPayout: { amount: 3 } }],
    ['period amount', {}, { pastEarnings: [{ id: 1, serviceAmount: 'abc' }] }],
  ])('an earning history with a %s that is no number cannot be read', (_case, data, list) => {
    // Each row spoils one value of a history that can otherwise be read. `data` patches the level
    // of totalCount and `list` the level of the amounts. listResult is written last, so the spread
    // of the original data cannot undo the patch.
    const answer = {
      data: {
        ...FULL_EARNINGS.data,
        ...data,
        listResult: { ...FULL_EARNINGS.data.listResult, ...list },
      },
    };
    expect(earningHistoryOf(answer)).toBeNull();
  });

  it('the whole history as text reads as none, where a made-up $0.00 was shown', () => {
    // The number 2 in totalCount becomes 'abc', which by itself makes the history unreadable, as
    // the first row of the table above shows.
    expect(earningHistoryOf(numbersAsText(FULL_EARNINGS))).toBeNull();
  });

  // A stage that cannot be read hides the profile, but an unknown stage number or no stage does
  // not. The screen therefore has to handle a drawn profile whose stage is null.
  it.each([
    ['a stage that is no number', { washerStatusId: 'abc' }, false],
    ['a washer named by no one', { userId: undefined }, false],
    ['a stage number the app has no section for', { washerStatusId: 7 }, true],
    ['no stage at all', { washerStatusId: undefined }, true],
  ])('the dashboard draws a profile with %s: %p', (_case, fields, drawn) => {
    expect(readableProfileOf({ ...FULL_PROFILE, ...fields }) !== null).toBe(drawn);
  });
});

const FULL_PROFILE = {
  userId: 106,
  firstName: 'nora',
  lastName: 'Quinn',
  email: 'nora@example.com',
  phoneNumber: '2025550106',
  addresses: { street1: '1 Main St', street2: '', city: 'Austin', state: 'TX', zip_code: 73301 },
  havingWasherAndDryer: false,
  havingInsuredVehicleAndLicense: 'no',
  isAutoAccept: 'true',
  isInhouseWasher: true,
  notificationSetting: { pushNotificationEnabled: true, smsEnabled: 1 },
  washerStatusId: '3',
  dateOfJoining: '2024-11-28',
  orientationStartTime: '2026-05-04T15:00:00Z',
  evereeOnboardingStatus: 'NOT_STARTED',
  locationFileIds: [
    { id: 4, key: 'a.jpg', url: 'https://photos/a.jpg' },
    { id: 5, key: 'b.jpg' },
  ],
};

describe('profile', () => {
  it('reads each field once: yes unless `false`, on only when `true`, the stage as a number', () => {
    // Yes-or-no answers follow two rules. The text 'no' counts as yes for the insured vehicle,
    // since only `false` means no, while 'true' and 1 leave isAutoAccept and smsEnabled off, since
    // only `true` turns them on. The second photo keeps its id and key without gaining a url.
    expect(profileOf(FULL_PROFILE)).toMatchObject({
      hasWasher: true,
      userId: '106',
      zipCode: '73301',
      havingWasherAndDryer: false,
      havingInsuredVehicleAndLicense: true,
      selfPickupAndDelivery: true,
      isAutoAccept: false,
      isInhouseWasher: true,
      pushNotificationEnabled: true,
      smsEnabled: false,
      stage: WASHER_STAGES.testOrderToBook,
      locationPhotos: [
        { id: 4, key: 'a.jpg', url: 'https://photos/a.jpg' },
        { id: 5, key: 'b.jpg' },
      ],
    });
  });

  // Only whole numbers with a known stage count. 2.5 is neither rounded nor cut to a neighbouring
  // stage, and 0 and 7 lie on either side of the known ones.
  it.each([
    [0, null],
    [7, null],
    [2.5, null],
    ['six', null],
    [6, WASHER_STAGES.reviewPassed],
  ])('a washerStatusId of %p is stage %p', (washerStatusId, stage) => {
    expect(profileOf({ washerStatusId }).stage).toBe(stage);
  });

  it('keeps the held photos when the first has no id, and names nobody without a userId', () => {
    // Null photos mean that the answer says nothing usable, so the photos already held stay. A
    // userId of null still counts as a washer, while a record without that field does not.
    expect(profileOf({ locationFileIds: [{ key: 'a' }] }).locationPhotos).toBeNull();
    expect(profileOf({ userId: null }).hasWasher).toBe(true);
    expect(profileOf({}).hasWasher).toBe(false);
    expect([storedProfileOf(''), storedProfileOf([FULL_PROFILE])]).toEqual([null, null]);
  });
});

const FULL_ACCOUNT = {
  bankName: 'First Bank',
  accountName: 'Nora Quinn',
  routingNumber: '021000021',
  accountType: 'SAVINGS',
  accountNumber: '****5678',
};
/**
 * The outer `data` is the body and the inner one the payload, beside the body's message. The token
 * comes from the headers. One record serves both codeCheckOf and resentCodeOf, as it holds a
 * verificationCode and an otp.
 */
const FULL_CODE_CHECK = {
  status: 200,
  headers: { authorization: 'Bearer t' },
  data: { data: { firstName: 'Nora', verificationCode: 'v1', otp: '1234' }, message: 'ok' },
};
// A first name that is no text stays undefined, which the shape check counts as null.
const codeCheckFields = (value: unknown) => {
  const check = codeCheckOf(value);
  return { ...check, firstName: check.firstName ?? null };
};
const answerOf = (data: unknown) => ({ status: 200, headers: {}, data: { data, message: '' } });
const FULL_ZIP_CHECK = {
  status: 200,
  headers: {},
  data: { data: { isServiceable: true }, message: 'ok' },
};
const FULL_WORKER_DETAILS = {
  status: 200,
  data: { data: FULL_ACCOUNT, message: 'Worker details' },
};

describe('any stored value decodes to a whole model', () => {
  // The references come from the decoders under test, so this block proves only that the shape
  // stays the same for any input. The exact values are pinned by the tests above.
  const order = orderOf(FULL_ORDER);
  const notification = notificationOf(FULL_NOTIFICATION);
  const reviews = reviewSummaryOf(FULL_REVIEWS);
  const earnings = earningHistoryOf(FULL_EARNINGS);
  // Photo ids and keys go back to the service as they came; the table above covers them.
  const profileFields = (value: unknown) => ({ ...profileOf(value), locationPhotos: null });
  const profile = profileFields(FULL_PROFILE);
  // Collects the keys of every level, so nested names such as `street1` reach the generator too.
  // For a list the indexes come along as names, which does no harm.
  const fieldsOf = (value: unknown): string[] =>
    value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, item]) => [key, ...fieldsOf(item)])
      : [];
  // Each row gives the name, the field names for the generator, the decoder, the reference model
  // and the keys that may be null. Decoders of lists are narrowed to their first item, with null
  // for an empty list, so that one item is compared with one reference.
  it.each([
    ['order', ORDER_FIELDS, (value: unknown) => orderOf(value), order, []],
    ['order details', ORDER_FIELDS, (value: unknown) => orderDetailsOf(value), order, []],
    [
      'order page',
      ORDER_FIELDS,
      (value: unknown) => orderPageOf(value)?.orders[0] ?? null,
      order,
      [],
    ],
    ['next orders', ORDER_FIELDS, (value: unknown) => nextOrdersOf(value)[0] ?? null, order, []],
    [
      'notification page',
      ['result', 'totalCount', ...Object.keys(FULL_NOTIFICATION), 'key'],
      (value: unknown) => notificationPageOf(value).items[0] ?? null,
      notification,
      ['link'],
    ],
    ['reviews', fieldsOf(FULL_REVIEWS), reviewSummaryOf, reviews, ['reviews']],
    ['earnings', fieldsOf(FULL_EARNINGS), earningHistoryOf, earnings, []],
    ['profile', fieldsOf(FULL_PROFILE), profileFields, profile, ['locationPhotos', 'stage']],
    [
      'payout worker details',
      fieldsOf(FULL_WORKER_DETAILS),
      workerDetailsOf,
      workerDetailsOf(FULL_WORKER_DETAILS),
      ['account', 'accountType'],
    ],
    [
      'code check',
      fieldsOf(FULL_CODE_CHECK),
      codeCheckFields,
      codeCheckFields(FULL_CODE_CHECK),
      ['firstName'],
    ],
    [
      'zip check',
      fieldsOf(FULL_ZIP_CHECK),
      zipCheckOf,
      zipCheckOf(FULL_ZIP_CHECK),
      ['serviceable'],
    ],
    ['e-mail check', ['data', 'message'], emailFlagOf, emailFlagOf(answerOf(1)), []],
    ['resent code', fieldsOf(FULL_CODE_CHECK), resentCodeOf, resentCodeOf(FULL_CODE_CHECK), []],
  ])('%s', (_name, fields, decode, reference, nullable) => {
    fc.assert(
      fc.property(randomStoredValue(fields), (value) => {
        const model = decode(value);
        // A null model is a valid outcome, meaning that nothing could be read, so only a model
        // that was produced has to be whole.
        if (model !== null) expect(shapeFaults(model, reference, nullable)).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });
});

/** Leaves that are neither text, boolean, finite number nor null (or, where allowed, undefined). */
function leafFaults(value: unknown, allowUndefined: boolean, at = 'model'): string[] {
  // Without a reference, a missing or extra key goes unnoticed here, so undefined is the one trace
  // of a field that was not filled in. Only the closures row allows it.
  if (value === undefined) return allowUndefined ? [] : [at];
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return [];
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [at];
  if (Array.isArray(value)) {
    return value.flatMap((item, i) => leafFaults(item, allowUndefined, `${at}[${i}]`));
  }
  if (typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) =>
      leafFaults(item, allowUndefined, `${at}.${key}`),
    );
  }
  return [at];
}

describe('slot lists decode to plain values whatever is stored', () => {
  // Sets each id to null, which leafFaults accepts, so a raw id of any kind cannot fail the check
  // while the rest of the window is still examined.
  const withoutIds = <T extends { id: unknown }>(list: T[]) =>
    list.map((item) => ({ ...item, id: null }));
  it.each([
    ['master slots', ['id', 'start_time', 'end_time'], masterSlotsOf, false],
    [
      'published days',
      ['date', 'washerAvailabilityId', 'timeSlots', 'capacity', 'id'],
      availabilityListOf,
      false,
    ],
    ['orientation days', ['day', 'slot', 'id', 'startTime', 'endTime'], orientationDaysOf, false],
    ['orientation slots', ['id', 'startTime', 'endTime'], slotsOf, false],
    // Window ids go back to the service as they came.
    [
      'test-order windows',
      ['slots', 'id', 'startTime', 'endTime'],
      (v: unknown) => withoutIds(windowsOf(v)),
      false,
    ],
    [
      'closures',
      [
        'isWarning',
        'nonServiceableDaysData',
        'reasonTitle',
        'reasonDescription',
        'startDate',
        'endDate',
        'timezone',
      ],
      closureOf,
      true,
    ],
  ])('%s', (_name, fields, decode, allowUndefined) => {
    fc.assert(
      fc.property(randomStoredValue(fields), (value) => {
        // Null needs no exception here, unlike in the table above, because leafFaults takes it as
        // a plain value.
        expect(leafFaults(decode(value), allowUndefined)).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

  // Days are found by position, so null and a day with an unreadable name stay as blank entries;
  // dropping one would shift the days after it. Inside a day, a slot that is no record ('x') is
  // dropped, and an endTime of 10 becomes '10'.
  it("keeps every weekday in its place and reads a day's slots", () => {
    expect(
      orientationDaysOf([
        { day: 'monday', slot: [{ id: 1, startTime: '08:00', endTime: 10 }, 'x'] },
        null,
        { day: 3, slot: 'none' },
      ]),
    ).toEqual([
      { day: 'monday', slot: [{ id: 1, startTime: '08:00', endTime: '10' }] },
      { day: '', slot: [] },
      { day: '', slot: [] },
    ]);
  });
});
