/*
 * Pins the texts and reactions worked out from an order, mostly as tables of input and expected
 * result. Raw server-shaped objects go through orderOf first, so the card, title and preference
 * cases cover the decoding together with the rule.
 */
import { orderOf } from '../../models/order';
import { cardHeader } from '../shared/orderLines';

import {
  countdownText,
  preferenceRows,
  readyReaction,
  secondsLeft,
  serviceTitle,
} from './orderRules';

const NOW = Date.parse('2026-05-04T15:00:00Z');
/**
 * An ISO time the given number of seconds before NOW, which keeps the countdown cases independent
 * of the real clock.
 */
const ago = (s: number) => new Date(NOW - s * 1000).toISOString();

describe('acceptance countdown', () => {
  // 61 seconds after assignment leaves 300 - 61 = 239, so 3 minutes 59. After 360 seconds the
  // result is -60, which the text shows as zero.
  it.each([
    [ago(250), 'You have 0 minutes 50 seconds left to accept this order.'],
    [ago(0), 'You have 5 minutes 0 seconds left to accept this order.'],
    [ago(61), 'You have 3 minutes 59 seconds left to accept this order.'],
    [ago(360), 'You have 0 minutes 0 seconds left to accept this order.'],
  ])('assigned at %s reads %s', (assigned, text) => {
    expect(countdownText(secondsLeft(assigned, NOW))).toBe(text);
  });

  it('counts an unreadable assignment time as run out', () => {
    expect(secondsLeft('not a date', NOW)).toBeLessThanOrEqual(1);
    expect(secondsLeft(orderOf({}).washerAssignmentTime, NOW)).toBeLessThanOrEqual(1);
  });
});

// An empty last name leaves the space after the first name in the title, and a pay sent as text
// still gets two decimals.
it.each([
  [
    {
      customerFirstName: 'sam',
      customerLastName: 'rivera',
      pay: 23.5,
      transactionStatus: 'succeeded',
    },
    { title: 'Sam R', amount: 'Paid: $23.50' },
  ],
  [
    { customerFirstName: 'ivy', customerLastName: '', pay: '18', transactionStatus: 'pending' },
    { title: 'Ivy ', amount: 'Pay: $18.00' },
  ],
  [
    { isTestOrder: true, pay: 0 },
    { title: 'Test order', amount: null },
  ],
])('card header of %j', (order, header) => {
  expect(cardHeader(orderOf(order))).toEqual(header);
});

// A weight of 0, an empty bag list and a missing one all drop the bracketed pounds.
it.each([
  [{ serviceName: 'wash & fold', bagDetails: [{ poundValue: 14 }] }, 'Wash & Fold (14 lb)'],
  [{ serviceName: 'wash & fold', bagDetails: [{ poundValue: 0 }] }, 'Wash & Fold'],
  [{ serviceName: 'wash & fold', bagDetails: [] }, 'Wash & Fold'],
  [{ serviceName: 'wash & fold' }, 'Wash & Fold'],
])('service title of %j', (service, title) => {
  expect(serviceTitle(orderOf({ serviceDetails: [service] }).services[0])).toBe(title);
});

// The customer's own detergent wins over a named one, and a missing instruction reads the same
// way. Washing and drying add a row only when present.
it.each([
  [{ detergentInstruction: { name: 'scent free' }, isCustomerDetergent: false }, ['Scent Free']],
  [{ detergentInstruction: { name: 'scent free' }, isCustomerDetergent: true }, ['My Detergent']],
  [
    {
      detergentInstruction: null,
      washingInstruction: { name: 'cold' },
      dryingInstruction: { name: 'low heat' },
    },
    ['My Detergent', 'Cold', 'Low Heat'],
  ],
])('preferences of %j', (bag, texts) => {
  const [decoded] = orderOf({ serviceDetails: [{ bagDetails: [bag] }] }).services[0].bags;
  expect(preferenceRows(decoded).map((row) => row.text)).toEqual(texts);
});

// Only the 409 answers depend on the status shown on screen.
it.each([
  [200, 'Service In Progress', { toast: 'Done', reload: true }],
  [403, 'Service In Progress', { toast: 'Something went wrong ', reload: false }],
  [409, 'Enroute To Customer', { toast: 'This Order has already been dropped off', reload: false }],
  [
    409,
    'Pending Washer Drop Off',
    { toast: 'Selected order has not been drop off yet', reload: false },
  ],
  [409, 'Service In Progress', { toast: null, reload: false }],
  [500, 'Service In Progress', { toast: null, reload: false }],
])('ready-for-pickup answer %i on a %s order', (status, shown, reaction) => {
  expect(readyReaction(status, shown, 'Done')).toEqual(reaction);
});
