/*
 * Drives one order through the HTTP routes from delivery to review and checks what the washer's
 * app then reads. Figures are taken before the move and compared afterwards, so the test leans on
 * differences more than on seeded totals. The steps depend on each other: the review needs the
 * delivery, and the refusals at the end need both.
 */
import { testServer } from '../testing';
import type { TestServer } from '../testing';

let s: TestServer;
// Each test starts its own server, because deliveries and reviews change the stored data.
beforeEach(async () => {
  s = await testServer();
});
afterEach(async () => {
  await s.close();
});

const data = async (answer: Promise<{ body: string }>) => JSON.parse((await answer).body).data;

describe('a delivered order', () => {
  it('leaves Upcoming for History, is paid in a payout record of its own and takes one review', async () => {
    const token = await s.signIn('2025550106');
    const list = async (name: string) =>
      (
        await data(s.call('GET', `/laundry/api/orders/${name}?limit=100`, { token }))
      ).listResult.map((o: { id: number }) => o.id);
    const earnings = () => data(s.call('GET', '/laundry/api/washer-payout/history', { token }));
    const reviews = () => data(s.call('GET', '/laundry/api/feedbacks?limit=100', { token }));
    const before = { earnings: await earnings(), reviews: await reviews() };
    // The new payout must start on the date the last one ended, so that date is read before the
    // order moves.
    const lastPaid = before.earnings.listResult.pastEarnings.at(-1).payoutToDate;

    const move = (orderId: number, orderStatus = 'Delivered') =>
      s.call('POST', '/ops/orders/move', { body: { orderId, orderStatus } });
    expect((await move(5003)).statusCode).toBe(200);
    expect(await list('upcoming')).not.toContain(5003);
    expect(await list('past')).toContain(5003);

    const after = await earnings();
    expect(after.totalCount).toBe(before.earnings.totalCount + 1);
    const order = await data(s.call('GET', '/laundry/api/order/5003', { token }));
    expect(order.orderStatus).toBe('Delivered');
    expect(after.listResult.pastEarnings.at(-1)).toMatchObject({
      payoutFromDate: lastPaid,
      payoutToDate: '2030-03-04',
      serviceAmount: order.washerPayout,
      tipAmount: 0,
    });
    // The sum is of floating-point amounts, so it is compared to within rounding.
    expect(after.listResult.totalServicePayout).toBeCloseTo(
      before.earnings.listResult.totalServicePayout + order.washerPayout,
    );

    const review = (orderId: number) =>
      s.call('POST', '/ops/orders/review', {
        body: { orderId, folderRating: 5, cleanlinessRating: 4, presentationRating: 3 },
      });
    expect((await review(5003)).statusCode).toBe(200);
    const reviewed = await reviews();
    expect(reviewed.feedbackDetails.totalCount).toBe(before.reviews.feedbackDetails.totalCount + 1);
    expect(reviewed.totalOrderWashed).toBe(before.reviews.totalOrderWashed + 1);
    // The average is (5 + 4 + 3) / 3 = 4. The newest review is expected first, whereas the newest
    // payout above is expected last.
    expect(reviewed.feedbackDetails.listResult[0]).toMatchObject({
      orderNumber: 'BR105003',
      avgRating: 4,
      folderRating: 5,
    });

    // Once each: no second delivery or review, no review before delivery, no move back.
    const refusals = await Promise.all([
      move(5003),
      review(5003),
      review(5004),
      move(5003, 'Service In Progress'),
    ]);
    // Promise.all keeps the order of the calls, so each status belongs to the request in the same
    // place.
    expect(refusals.map((r) => r.statusCode)).toEqual([409, 409, 409, 409]);
    expect((await earnings()).totalCount).toBe(after.totalCount);
  });
});
