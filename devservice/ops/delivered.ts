// The end of an order's day: delivered to the customer it leaves the washer's upcoming list for
// History, is paid in a payout record of its own (so the dashboard's "Orders Completed" counts
// it) and can then be reviewed once by the customer.
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { nowIso } from '../core/context';
import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { addBounded, nextId } from '../core/state';
import type { Order, Payout } from '../core/state';
import { bodyObject, requiredInteger } from '../core/validate';

import type { OpsForm } from './forms';

export const DELIVERED = 'Delivered';

export function findOrder(ctx: Context, orderId: number): Order {
  const order = ctx.state.orders.find((o) => o.id === orderId);
  if (!order) throw new ApiError(404, `No order with id ${orderId}`);
  return order;
}

/** Every payout and review belongs to a delivered order, so they keep the orders' bounds. */
function orderBounds(ctx: Context) {
  return { perWasher: ctx.limits.ordersPerWasher, total: ctx.limits.orderCount };
}

/** Marks an accepted or offered order delivered and pays it; returns the payout record. */
export function deliver(ctx: Context, order: Order): Payout {
  if (order.washerId === null) throw new ApiError(409, 'The order has no washer');
  if (order.assignment === 'completed') {
    throw new ApiError(409, 'The order has been delivered already');
  }
  const washerId = order.washerId;
  order.assignment = 'completed';
  order.orderStatus = DELIVERED;
  // Each payout period starts where the washer's last one ended.
  const last = ctx.state.payouts
    .filter((p) => p.washerId === washerId)
    .reduce<Payout | undefined>(
      (a, p) => (!a || p.payoutToDate > a.payoutToDate ? p : a),
      undefined,
    );
  const today = DateTime.fromJSDate(ctx.now()).setZone(order.timezone).toISODate()!;
  const payout: Payout = {
    id: nextId(ctx.state),
    washerId,
    payoutFromDate: last?.payoutToDate ?? null,
    payoutToDate: today,
    tipAmount: 0,
    serviceAmount: order.washerPayout,
  };
  ctx.state.payouts = addBounded(ctx.state.payouts, payout, orderBounds(ctx));
  return payout;
}

const RATINGS = ['folderRating', 'cleanlinessRating', 'presentationRating'] as const;

export const reviewOpsForm: OpsForm = {
  title: 'Review a delivered order',
  method: 'POST',
  path: '/ops/orders/review',
  fields: [
    {
      name: 'orderId',
      label: 'Order id',
      kind: 'number',
      ids: { table: 'orders', stands: ['completed'] },
    },
    ...RATINGS.map((name) => ({
      name,
      label: `${name.replace('Rating', '')}, 1 to 5 stars`,
      kind: 'number' as const,
    })),
  ],
  note: 'The customer’s review, once per order; the washer sees it under Reviews.',
};

export function registerReviewOps(app: FastifyInstance, ctx: Context): void {
  app.post('/ops/orders/review', async (req) => {
    const body = bodyObject(req.body);
    const order = findOrder(ctx, requiredInteger(body, 'orderId'));
    const [f, c, p] = RATINGS.map((name) => requiredInteger(body, name, { min: 1, max: 5 }));
    if (order.assignment !== 'completed' || order.washerId === null) {
      throw new ApiError(409, 'Only a delivered order can be reviewed');
    }
    if (ctx.state.feedbacks.some((r) => r.orderNumber === order.orderNumber)) {
      throw new ApiError(409, 'This order has a review already');
    }
    const review = {
      id: nextId(ctx.state),
      washerId: order.washerId,
      orderNumber: order.orderNumber,
      createdAt: nowIso(ctx),
      avgRating: Math.round(((f + c + p) / 3) * 10) / 10,
      folderRating: f,
      cleanlinessRating: c,
      presentationRating: p,
    };
    ctx.state.feedbacks = addBounded(ctx.state.feedbacks, review, orderBounds(ctx));
    return ok(review, 'Review left');
  });
}
