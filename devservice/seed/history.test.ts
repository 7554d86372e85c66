/*
 * Checks that the seeded orders, reviews and payouts agree with one another, first in the raw
 * state from `/ops/state`, then through the calls the washer's screens use. One server serves all
 * tests, which works because they sign in and read but change no orders. Checks on the raw state
 * collect the offending entries and expect an empty list, so a failure names them.
 */
import { testServer } from '../testing';
import type { TestServer } from '../testing';

import { demoWashers } from '.';

// What the seed tells about each washer's past has to add up the same on every screen that
// shows it: the dashboard's "Orders Completed", the reviews' "Wash Orders", the past orders and
// the reviews themselves.

type Order = { id: number; orderNumber: string; washerId: number | null; assignment: string };
/**
 * A review points to its order by order number, not by id, which is why the numbers have to be
 * unique.
 */
type Feedback = { washerId: number; orderNumber: string };

let s: TestServer;
beforeAll(async () => {
  s = await testServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Unwraps the answer's `data`; the result is untyped, so callers cast it.
 */
const dataOf = (answer: { body: string }) => JSON.parse(answer.body).data;

describe('the seeded history', () => {
  it('numbers every order once', async () => {
    const { orders } = dataOf(await s.call('GET', '/ops/state')) as { orders: Order[] };
    const numbers = orders.map((o) => o.orderNumber);
    // Keeps each number whose first position is not its own: ['a', 'b', 'a'] leaves ['a'].
    expect(numbers.filter((n, i) => numbers.indexOf(n) !== i)).toEqual([]);
  });

  it('gives every review one completed order of its own washer', async () => {
    const { orders, feedbacks } = dataOf(await s.call('GET', '/ops/state')) as {
      orders: Order[];
      feedbacks: Feedback[];
    };
    // Gives 'BR105006 completed' for a good review. A missing order or one of another washer gives
    // a text with a different ending, which the filter below keeps.
    const reviewed = feedbacks.map((f) => {
      const o = orders.find((x) => x.orderNumber === f.orderNumber);
      return `${f.orderNumber} ${o?.washerId === f.washerId ? o.assignment : 'of no order of its washer'}`;
    });
    expect(reviewed.filter((r) => !r.endsWith(' completed'))).toEqual([]);
    const numbers = feedbacks.map((f) => f.orderNumber);
    expect(numbers.filter((n, i) => numbers.indexOf(n) !== i)).toEqual([]);
  });

  // Washer 109 is left out, being the one seeded as deactivated.
  it.each(demoWashers.filter((w) => w.userId !== 109).map((w) => [w.userId, w.phone]))(
    'shows washer %i the same count of completed orders on every screen',
    async (_id, phone) => {
      const token = await s.signIn(phone);
      const get = async (path: string) => dataOf(await s.call('GET', path, { token }));
      const reviews = await get('/laundry/api/feedbacks?limit=100');
      const past = await get('/laundry/api/orders/past?limit=100');
      const earnings = await get('/laundry/api/washer-payout/history');
      expect(past.totalCount).toBe(reviews.totalOrderWashed);
      // Not every completed order needs a review, so fewer reviews than orders is allowed.
      expect(reviews.feedbackDetails.totalCount).toBeLessThanOrEqual(reviews.totalOrderWashed);
      // The dashboard shows its count only when it is above 0.
      if (earnings.totalCount > 0) expect(earnings.totalCount).toBe(reviews.totalOrderWashed);
    },
  );

  it('gives washer 106 fourteen weeks of orders, payouts and reviews', async () => {
    const token = await s.signIn('2025550106');
    const get = async (path: string) => dataOf(await s.call('GET', path, { token }));
    const reviews = await get('/laundry/api/feedbacks?limit=100');
    const earnings = await get('/laundry/api/washer-payout/history');
    // Thirteen weekly orders and the test order make 14.
    expect([
      reviews.totalOrderWashed,
      reviews.feedbackDetails.totalCount,
      earnings.totalCount,
    ]).toEqual([14, 14, 14]);
    // Listed oldest first. `slice(1)` shifts the index by one, so `periods[i]` is the period just
    // before `p`; the first has no start date to compare.
    const periods = earnings.listResult.pastEarnings as {
      payoutFromDate: string | null;
      payoutToDate: string;
    }[];
    // Each period starts where the one before it ended.
    periods.slice(1).forEach((p, i) => expect(p.payoutFromDate).toBe(periods[i].payoutToDate));
  });
});
