import fc from 'fast-check';

import { randomStoredValue } from '../testing/randomAnswers';

import { nextOrdersOf, orderDetailsOf, orderOf, orderPageOf } from './order';

/**
 * Where `model` differs in shape from `reference`, a model read from a full record: the same keys
 * at every level, texts and booleans where the reference has them, and a finite number or null
 * where it has a number. A raw value passed through, or a field left undefined, shows up here.
 */
export function shapeFaults(model: unknown, reference: unknown, at = 'model'): string[] {
  if (Array.isArray(reference)) {
    if (!Array.isArray(model)) return [at];
    return model.flatMap((item, i) => shapeFaults(item, reference[0], `${at}[${i}]`));
  }
  if (typeof reference === 'number' || reference === null) {
    return model === null || (typeof model === 'number' && Number.isFinite(model)) ? [] : [at];
  }
  if (typeof reference !== 'object') {
    return typeof model === typeof reference ? [] : [at];
  }
  if (model === null || typeof model !== 'object' || Array.isArray(model)) return [at];
  const keys = Object.keys(reference);
  if (Object.keys(model).sort().join() !== [...keys].sort().join()) return [`${at} keys`];
  return keys.flatMap((key) =>
    shapeFaults(
      (model as Record<string, unknown>)[key],
      (reference as Record<string, unknown>)[key],
      `${at}.${key}`,
    ),
  );
}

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
    expect(order).toMatchObject({
      id: '7',
      orderNumber: '1042',
      isTestOrder: true,
      isPaid: true,
      pay: { amount: 23.5, text: '23.5' },
      washerPayout: { amount: null, text: 'n/a' },
      washerPickupStartTime: '',
      isPriorityPickup: true,
      // Only a real `true` marks a priority, as the cards have always read it.
      isPriorityDelivery: false,
    });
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

  it.each([
    ['an order', FULL_ORDER, '7'],
    ['an order without an id', { ...FULL_ORDER, id: '' }, null],
    ['an id that is no text', { ...FULL_ORDER, id: { value: 7 } }, null],
    ['nothing', '', null],
  ])('details holding %s', (_name, value, id) => {
    expect(orderDetailsOf(value)?.id ?? null).toBe(id);
  });
});

describe('any stored value decodes to a whole model', () => {
  const order = orderOf(FULL_ORDER);
  it.each([
    ['order', (value: unknown) => orderOf(value)],
    ['order details', (value: unknown) => orderDetailsOf(value)],
    ['order page', (value: unknown) => orderPageOf(value)?.orders[0] ?? null],
    ['next orders', (value: unknown) => nextOrdersOf(value)[0] ?? null],
  ])('%s', (_name, decode) => {
    fc.assert(
      fc.property(randomStoredValue(ORDER_FIELDS), (value) => {
        const model = decode(value);
        if (model !== null) expect(shapeFaults(model, order)).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });
});
