// Operator calls for the orders side: offer an order to a washer, move it along its statuses,
// take it back before it is accepted, and send any notification. Every notification made here is
// stored for the washer's list and pushed to the washer's registered devices.
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { nowIso } from '../core/context';
import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { addBounded, nextId } from '../core/state';
import type { NotificationItem, Order, Service } from '../core/state';
import {
  bodyObject,
  optionalInteger,
  optionalString,
  requiredInteger,
  requiredString,
} from '../core/validate';
import { zoneOfZip } from '../seed';

import { DELIVERED, deliver, findOrder, registerReviewOps, reviewOpsForm } from './delivered';
import type { OpsForm } from './forms';

/**
 * The move form offers this list and the move call checks against it, so both change together. The
 * last entry is handled apart from the others: it goes through deliver.
 */
export const MOVABLE_STATUSES = [
  'Service In Progress',
  'Enroute To Customer',
  'Pending Washer Drop Off',
  DELIVERED,
];

/** The keys the app routes a tapped notification by. */
export const NOTIFICATION_KEYS = ['orders', 'order_detail', 'support_chat', 'dashboard'];

/**
 * There are as many names as the offer call allows services, five, so an order made there does not
 * repeat a name.
 */
const SERVICE_NAMES = ['wash & fold', 'dry cleaning', 'comforter', 'hang dry', 'stain care'];

/**
 * Each path must equal a registered route and each field name must be one its handler reads: the
 * hook in index.ts refuses any name not listed here. The stands of an id field only narrow the
 * choices shown; the handlers check the order's standing themselves.
 */
export const ordersOpsForms: OpsForm[] = [
  {
    title: 'Offer a new order',
    method: 'POST',
    path: '/ops/orders/offer',
    fields: [
      {
        name: 'washerId',
        label: 'Washer id',
        kind: 'number',
        placeholder: '106',
        ids: { table: 'washers' },
      },
      { name: 'minutesAgo', label: 'Assigned minutes ago', kind: 'number', optional: true },
      { name: 'secondsAgo', label: 'and seconds more', kind: 'number', optional: true },
      { name: 'services', label: 'Number of services', kind: 'number', optional: true },
      { name: 'isTestOrder', label: 'Test order', kind: 'boolean', optional: true },
    ],
    note:
      'The washer has five minutes from the assignment time to answer; a push "orders" is sent. ' +
      'A washer with automatic accept on gets it accepted at once and a push "order_detail".',
  },
  {
    title: 'Move an order',
    method: 'POST',
    path: '/ops/orders/move',
    fields: [
      {
        name: 'orderId',
        label: 'Order id',
        kind: 'number',
        ids: { table: 'orders', stands: ['offered', 'expired', 'accepted'] },
      },
      { name: 'orderStatus', label: 'Status', kind: 'choice', options: MOVABLE_STATUSES },
    ],
    note:
      'Accepts the order for its washer if it was still offered. Delivered moves it to the ' +
      'washer’s History with a payout record of its own; then it can be reviewed.',
  },
  {
    title: 'Move an order’s windows',
    method: 'POST',
    path: '/ops/orders/reschedule',
    fields: [
      { name: 'orderId', label: 'Order id', kind: 'number' },
      { name: 'dropOffInSeconds', label: 'Drop-off starts in seconds', kind: 'number' },
    ],
    note: 'The drop-off window lasts two hours; the pickup window starts a day after the drop-off.',
  },
  {
    title: 'Reassign an offered order',
    method: 'POST',
    path: '/ops/orders/take-back',
    fields: [
      {
        name: 'orderId',
        label: 'Order id',
        kind: 'number',
        ids: { table: 'orders', stands: ['offered', 'expired'] },
      },
    ],
    note: 'The washer\'s "Accept" then gets 404.',
  },
  {
    title: 'Send a notification',
    method: 'POST',
    path: '/ops/notifications/send',
    fields: [
      {
        name: 'washerId',
        label: 'Washer id',
        kind: 'number',
        placeholder: '106',
        ids: { table: 'washers' },
      },
      { name: 'title', label: 'Title', kind: 'text' },
      { name: 'body', label: 'Text', kind: 'text' },
      {
        name: 'key',
        label: 'Where a tap leads',
        kind: 'choice',
        optional: true,
        options: NOTIFICATION_KEYS,
      },
      {
        name: 'id',
        label: 'Order id, for the key order_detail',
        kind: 'number',
        optional: true,
        ids: { table: 'orders' },
      },
      { name: 'dataOnly', label: 'Data only', kind: 'boolean', optional: true },
    ],
  },
  reviewOpsForm,
];

/**
 * Absent, null and empty text all mean false. Text such as "true" is refused with a 400, as only a
 * real JSON boolean is accepted.
 */
function optionalBoolean(fields: Record<string, unknown>, name: string): boolean {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return false;
  if (typeof value !== 'boolean') throw new ApiError(400, `${name} must be true or false`);
  return value;
}

/**
 * Builds services that differ enough to tell apart. A count of 3 gives ids 1 to 3 with bags of 10,
 * 12 and 14 pounds, and only the second uses the customer's detergent.
 */
function services(count: number): Service[] {
  return Array.from({ length: count }, (_, i) => ({
    serviceId: i + 1,
    serviceName: SERVICE_NAMES[i % SERVICE_NAMES.length],
    bagDetails: [
      {
        bagName: `Bag ${i + 1}`,
        poundValue: 10 + i * 2,
        detergentInstruction: { id: 1, name: 'scent free detergent' },
        washingInstruction: { id: 2, name: 'warm wash' },
        dryingInstruction: { id: 3, name: 'medium heat' },
        isCustomerDetergent: i % 2 === 1,
      },
    ],
  }));
}

type Notice = { washerId: number; title: string; body: string; key?: string; id?: number };

/** Stored for the list and pushed; the data fields are the ones the app routes by. */
function notify(app: FastifyInstance, ctx: Context, notice: Notice, dataOnly = false) {
  // The payload is null without a key, and an id is stored only beside one. A notice with key
  // "orders" and no id is stored as just that key.
  const item: NotificationItem = {
    id: nextId(ctx.state),
    washerId: notice.washerId,
    title: notice.title,
    description: notice.body,
    createdAt: nowIso(ctx),
    readMark: false,
    payload: notice.key ? { key: notice.key, ...(notice.id ? { id: notice.id } : {}) } : null,
  };
  // The bounded list is the return value, so it has to be assigned back to the state. The limits
  // hold for one washer and for all washers together.
  ctx.state.notifications = addBounded(ctx.state.notifications, item, {
    perWasher: ctx.limits.notificationsPerWasher,
    total: ctx.limits.notificationCount,
  });
  // Push data holds text only, so order id 5004 travels as "5004". Title and body are repeated
  // here because a data-only push has no notification part to carry them.
  const data: Record<string, string> = { title: notice.title, body: notice.body };
  if (notice.key) data.key = notice.key;
  if (notice.id) data.id = String(notice.id);
  // The notice is already in the washer's list at this point, whatever the push then reports as
  // delivered.
  const delivered = app.pushRelay.pushToWasher(notice.washerId, {
    notification: dataOnly ? null : { title: notice.title, body: notice.body },
    data,
  });
  return { notificationId: item.id, delivered };
}

export function registerOrdersOps(app: FastifyInstance, ctx: Context): void {
  registerReviewOps(app, ctx);
  app.post('/ops/orders/offer', async (req) => {
    // All inputs are read and the washer is looked up before anything is stored, so a refused
    // offer leaves no order and sends no push. The minutes may reach back one day, 1440.
    const body = bodyObject(req.body);
    const washerId = requiredInteger(body, 'washerId');
    const minutesAgo = optionalInteger(body, 'minutesAgo', 0, { min: 0, max: 1440 });
    // Lets a journey start an offer seconds before it runs out instead of waiting a minute.
    const secondsAgo = optionalInteger(body, 'secondsAgo', 0, { min: 0, max: 59 });
    const count = optionalInteger(body, 'services', 1, { min: 1, max: 5 });
    const isTestOrder = optionalBoolean(body, 'isTestOrder');
    const washer = ctx.state.washers.find((w) => w.userId === washerId);
    if (!washer) throw new ApiError(404, `No washer with id ${washerId}`);
    // The windows are set in the washer's local time and stored in UTC. At 03:00 UTC on 10 June a
    // zone four hours behind is still on 9 June, so the day after is 10 June there, and the
    // drop-off at 10:00 local time becomes 14:00 UTC.
    const zone = zoneOfZip(washer.addresses.zip_code);
    const now = DateTime.fromJSDate(ctx.now());
    const day = now.setZone(zone).startOf('day').plus({ days: 1 });
    const id = nextId(ctx.state);
    // Only the assignment time is moved back: with 4 minutes and 50 seconds, ten seconds of a
    // five-minute window remain. The creation time stays at now, so a backdated offer still heads
    // the console's table of newest orders.
    const order: Order = {
      id,
      orderNumber: `BR${id}`,
      washerId,
      assignment: 'offered',
      orderStatus: 'Pending Washer Acceptance',
      customerFirstName: 'sam',
      customerLastName: 'rivera',
      pay: 27.5,
      washerPayout: 27.5,
      transactionStatus: 'succeeded',
      isTestOrder,
      serviceDetails: services(count),
      washerDropoffStartTime: day.set({ hour: 10 }).toUTC().toISO()!,
      washerDropoffEndTime: day.set({ hour: 12 }).toUTC().toISO()!,
      washerPickupStartTime: day.plus({ days: 1 }).set({ hour: 14 }).toUTC().toISO()!,
      washerPickupEndTime: day.plus({ days: 1 }).set({ hour: 16 }).toUTC().toISO()!,
      timezone: zone,
      isPriorityPickup: true,
      isPriorityDelivery: false,
      washerAssignmentTime: now
        .minus({ minutes: minutesAgo, seconds: secondsAgo })
        .toUTC()
        .toISO()!,
      createdAt: nowIso(ctx),
    };
    ctx.state.orders = addBounded(ctx.state.orders, order, {
      perWasher: ctx.limits.ordersPerWasher,
      total: ctx.limits.orderCount,
    });
    // A washer with "Automatic Accept Order" on gets the order accepted at once, as the
    // service does, and is told so instead of being asked.
    if (washer.isAutoAccept) {
      // Both fields change together, before the push and the answer are made, so the answer
      // reports the accepted status.
      order.assignment = 'accepted';
      order.orderStatus = 'Pending Washer Drop Off';
    }
    // An accepted order leads the tap to its own details, which needs the id. An offer leads to
    // the list of orders, so it carries the key alone.
    const pushed = washer.isAutoAccept
      ? notify(app, ctx, {
          washerId,
          title: 'Order accepted',
          body: `Order ${order.orderNumber} was accepted for you automatically.`,
          key: 'order_detail',
          id,
        })
      : notify(app, ctx, {
          washerId,
          title: 'New order',
          body: `Order ${order.orderNumber} is waiting for your answer.`,
          key: 'orders',
        });
    return ok(
      {
        orderId: id,
        washerAssignmentTime: order.washerAssignmentTime,
        orderStatus: order.orderStatus,
        ...pushed,
      },
      washer.isAutoAccept ? 'Order accepted automatically' : 'Order offered',
    );
  });

  // Moves an order to any listed status, in any order of steps. Delivered takes a path of its own;
  // the other statuses also make the order accepted.
  app.post('/ops/orders/move', async (req) => {
    const body = bodyObject(req.body);
    const order = findOrder(ctx, requiredInteger(body, 'orderId'));
    const status = requiredString(body, 'orderStatus');
    if (!MOVABLE_STATUSES.includes(status)) {
      throw new ApiError(400, `orderStatus must be one of: ${MOVABLE_STATUSES.join(', ')}`);
    }
    // Delivery is left to deliver, which returns the payout whose id the answer carries. This
    // branch returns early, so the two checks below apply to the other statuses only.
    if (status === DELIVERED) {
      const payout = deliver(ctx, order);
      return ok({ orderId: order.id, orderStatus: status, payoutId: payout.id }, 'Order delivered');
    }
    // Moving an order accepts it on behalf of its washer, so there has to be one.
    if (order.washerId === null) throw new ApiError(409, 'The order has no washer');
    // A completed order is not taken back to an earlier status, which would put it among the
    // accepted ones again after its delivery.
    if (order.assignment === 'completed') {
      throw new ApiError(409, 'The order has been delivered already');
    }
    // The assignment is set even if it was accepted before, which changes nothing then. An offer
    // past its minutes can be moved too, since the assignment time is not looked at here.
    order.orderStatus = status;
    order.assignment = 'accepted';
    return ok({ orderId: order.id, orderStatus: status }, 'Order status changed');
  });

  // Replaces all four window times and leaves the assignment and status alone. With 3600 seconds
  // at 12:00 the drop-off runs from 13:00 to 15:00, and the pickup has the same hours a day later.
  app.post('/ops/orders/reschedule', async (req) => {
    const body = bodyObject(req.body);
    const order = findOrder(ctx, requiredInteger(body, 'orderId'));
    // Zero starts the window at once, and the upper bound is 30 days. The context's clock is used,
    // as it is for the offers, so both agree on what now is.
    const start = DateTime.fromJSDate(ctx.now()).plus({
      seconds: requiredInteger(body, 'dropOffInSeconds', { min: 0, max: 30 * 24 * 3600 }),
    });
    // The stored times are UTC text, the same form the offer call writes.
    const iso = (value: DateTime) => value.toUTC().toISO()!;
    order.washerDropoffStartTime = iso(start);
    order.washerDropoffEndTime = iso(start.plus({ hours: 2 }));
    order.washerPickupStartTime = iso(start.plus({ days: 1 }));
    order.washerPickupEndTime = iso(start.plus({ days: 1, hours: 2 }));
    return ok(
      { orderId: order.id, washerDropoffStartTime: order.washerDropoffStartTime },
      'Order windows moved',
    );
  });

  app.post('/ops/orders/take-back', async (req) => {
    const order = findOrder(ctx, requiredInteger(bodyObject(req.body), 'orderId'));
    // The stored assignment is compared here, so an offer the console shows as expired can still
    // be taken back.
    if (order.assignment !== 'offered')
      throw new ApiError(409, 'Only an offered order is taken back');
    // The washer's id stays on the order; only the assignment tells that it was withdrawn.
    order.assignment = 'reassigned';
    return ok({ orderId: order.id }, 'Order reassigned');
  });

  app.post('/ops/notifications/send', async (req) => {
    const body = bodyObject(req.body);
    const washerId = requiredInteger(body, 'washerId');
    // The washer is checked first, so a notice for an unknown id is neither stored nor pushed.
    if (!ctx.state.washers.some((w) => w.userId === washerId)) {
      throw new ApiError(404, `No washer with id ${washerId}`);
    }
    // The arguments are evaluated before notify starts, so a missing title or an overlong body is
    // refused with nothing stored. A blank key and an id of 0 both become undefined, which leaves
    // them out of the payload and the push data.
    const pushed = notify(
      app,
      ctx,
      {
        washerId,
        title: requiredString(body, 'title', { max: 120 }),
        body: requiredString(body, 'body', { max: 500 }),
        key: optionalString(body, 'key', { max: 40 })?.trim() || undefined,
        id: optionalInteger(body, 'id', 0, { min: 0 }) || undefined,
      },
      optionalBoolean(body, 'dataOnly'),
    );
    return ok(pushed, 'Notification sent');
  });
}
