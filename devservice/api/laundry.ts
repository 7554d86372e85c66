/*
 * Registers the HTTP routes a washer's app uses for service areas, time slots, the test order,
 * order lists and answers, feedback and payouts. Handlers read and change the records in ctx.state
 * directly; outside the public group they first resolve the washer from the request and then
 * narrow the records to that washer. An offered order becomes accepted or declined through the
 * answer route, while a test order is stored as accepted straight away. Offer expiry is worked out
 * from the clock on each read and is not written to the order. Calendar decisions are made in the
 * service area's time zone, and refusals are thrown as ApiError.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import { areaOfZip, currentWasher, nowIso } from '../core/context';
import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { addBounded, nextId } from '../core/state';
import type { Order, ServiceArea, Washer } from '../core/state';
import {
  bodyObject,
  idParam,
  isoDateTime,
  optionalInteger,
  optionalString,
  queryObject,
  requiredString,
  zipCode,
} from '../core/validate';
import { testOrderWindows } from '../ops/stages';

/**
 * 300,000 ms. The answer route allows this full span, while the incoming list uses the shorter
 * LISTED_FOR_MS.
 */
export const ACCEPT_WINDOW_MS = 5 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counted from today, so the slots route scans offsets 0 to 14, which is 15 calendar days.
 */
const TEST_ORDER_HORIZON_DAYS = 14;

/**
 * Builds a shallow copy without the internal assignment and owner fields. The stored order keeps
 * both, but nested values such as serviceDetails are shared with it and must not be edited through
 * the result.
 */
export function orderOut(o: Order) {
  const { assignment: _assignment, washerId: _washerId, ...rest } = o;
  // The list and the details screens name the drop-off window differently; both are sent.
  return {
    ...rest,
    dropOffStartTime: o.washerDropoffStartTime,
    dropOffEndTime: o.washerDropoffEndTime,
  };
}

/**
 * The app asks for the incoming list again when one second is left on an offer; by then the offer
 * is no longer listed, so the card leaves with that answer instead of coming back stopped.
 */
export const LISTED_FOR_MS = ACCEPT_WINDOW_MS - 1000;

/**
 * The comparison is strict: an offer aged 299,999 ms is open and one aged 300,000 ms is not. An
 * unreadable assignment time gives NaN, which compares as false, so such an offer counts as
 * closed.
 */
function isOfferOpen(ctx: Context, o: Order, windowMs = ACCEPT_WINDOW_MS): boolean {
  return (
    o.assignment === 'offered' &&
    ctx.now().getTime() - Date.parse(o.washerAssignmentTime) < windowMs
  );
}

/**
 * The timezone is spread last, so the area's zone wins over a field of that name in the closure.
 */
function closureData(area: ServiceArea) {
  return area.closure ? { ...area.closure, timezone: area.timezone } : null;
}

/**
 * Both ends are inclusive. They are turned into calendar days in the area's zone, so an end of
 * 2025-01-10T04:00:00Z in America/Chicago closes up to 2025-01-09. Comparing as strings works
 * because YYYY-MM-DD sorts in date order; localDate must already be the area's local day in that
 * form.
 */
function isClosedOn(area: ServiceArea, localDate: string): boolean {
  if (!area.closure) return false;
  const from = DateTime.fromISO(area.closure.startDate).setZone(area.timezone).toISODate()!;
  const to = DateTime.fromISO(area.closure.endDate).setZone(area.timezone).toISODate()!;
  return localDate >= from && localDate <= to;
}

/**
 * Tries the service area id, then the zip code from the query, then the washer's own zip code. An
 * id of 0 skips the first lookup, and an id that matches no area falls through to the next step
 * instead of failing. An empty zipCode counts as not given.
 */
function areaForSlots(ctx: Context, req: FastifyRequest, washer: Washer): ServiceArea {
  const q = queryObject(req.query);
  const id = optionalInteger(q, 'serviceAreaId', 0, { min: 0 });
  const zip = q.zipCode === undefined || q.zipCode === '' ? undefined : zipCode(q.zipCode);
  const area =
    (id ? ctx.state.serviceAreas.find((a) => a.id === id) : undefined) ??
    (zip ? areaOfZip(ctx, zip) : undefined) ??
    areaOfZip(ctx, washer.addresses.zip_code);
  if (!area) throw new ApiError(404, 'No service area for this zip code');
  return area;
}

function slotList(
  ctx: Context,
  req: FastifyRequest,
  kind: 'pickup' | 'delivery',
): Record<string, unknown> {
  const washer = currentWasher(ctx, req);
  const q = queryObject(req.query);
  const raw = requiredString(q, 'date');
  // setZone keeps the offset written in the string, and the later move to the area's zone keeps
  // the same instant. For example, 2025-01-10T06:00:00Z is 10 January in Chicago but still 9
  // January in Los Angeles. A bare date skips that conversion and is used as written.
  const parsed = DateTime.fromISO(raw, { setZone: true });
  if (!parsed.isValid) throw new ApiError(400, 'date must be an ISO 8601 date or date-time');
  const area = areaForSlots(ctx, req, washer);
  // The app sends midnight in the area's zone; read the calendar day there.
  const localDate = /^\d{4}-\d{2}-\d{2}$/.test(raw)
    ? raw
    : parsed.setZone(area.timezone).toISODate()!;
  // Today is taken in the area's zone as well, so both sides of the past-date check below use the
  // same calendar.
  const today = DateTime.fromJSDate(ctx.now()).setZone(area.timezone).toISODate()!;
  const closed = isClosedOn(area, localDate);
  const windows = testOrderWindows(ctx.state, kind);
  // A closed day and a past day both give an empty list, but isWarning is set for the closure
  // alone, which lets the caller tell the two apart. Today still gets its windows.
  const slots =
    closed || localDate < today
      ? []
      : windows.map((w) => ({ ...w, slotType: kind, date: localDate }));
  return {
    slots,
    isWarning: closed,
    nonServiceableDaysData: closed ? closureData(area) : null,
  };
}

/**
 * Handlers share this ctx and must read ctx.state.orders at request time, because booking a test
 * order replaces that array; a reference saved here would go stale. Call it once per app, since
 * Fastify refuses a duplicate route.
 */
export function registerLaundryRoutes(app: FastifyInstance, ctx: Context): void {
  // ---- public ----------------------------------------------------------------------------------

  app.get('/laundry/api/public/accessible-zip-codes', async () =>
    ok(
      ctx.state.serviceAreas.flatMap((a) =>
        a.zipCodes.map((zip) => ({
          zipCode: zip,
          stateCode: a.stateCode,
          city: a.city,
          serviceAreaId: a.id,
          serviceAreaName: a.name,
          timezone: a.timezone,
        })),
      ),
      'Service areas',
    ),
  );

  app.get('/laundry/api/public/verify-zipcode', async (req) => {
    const zip = zipCode(queryObject(req.query).zipCode);
    const area = areaOfZip(ctx, zip);
    // Both answers are 200: the onboarding screen reads isServiceable and the message.
    return area
      ? ok({ isServiceable: true, zipCode: zip, serviceAreaId: area.id }, 'We serve this zip code')
      : ok(
          { isServiceable: false, zipCode: zip },
          'Brisko is not available in your area yet. Would you like to join the wait list?',
        );
  });

  app.get('/laundry/api/public/timeslot/list/orientation', async (req) => {
    const zip = zipCode(queryObject(req.query).zipCode);
    const area = areaOfZip(ctx, zip);
    // An unserved zip code and an area with no orientation slots both answer with an empty list,
    // not an error.
    return ok(area ? (ctx.state.orientationSlots[area.id] ?? []) : [], 'Orientation slots');
  });

  app.get('/laundry/api/public/timezone/:zip', async (req) => {
    const zip = zipCode((req.params as { zip?: string }).zip, 'zip code');
    const area = areaOfZip(ctx, zip);
    // Unlike verify-zipcode, an unserved zip code is an error here, as there is no time zone to
    // return.
    if (!area) throw new ApiError(404, `No service area serves ${zip}`);
    return ok({ zipCode: zip, timezone: area.timezone, serviceAreaId: area.id }, 'Time zone');
  });

  // ---- service area and slots --------------------------------------------------------------

  app.get('/laundry/api/service-area', async (req) => {
    // The washer returned is dropped because the answer depends on the zip code alone; the call
    // still runs, unlike in the public routes.
    currentWasher(ctx, req);
    const zip = zipCode(queryObject(req.query).zipCode);
    const area = areaOfZip(ctx, zip);
    if (!area) throw new ApiError(404, `No service area serves ${zip}`);
    return ok(
      {
        serviceAreaId: area.id,
        name: area.name,
        zipCode: zip,
        stateCode: area.stateCode,
        timezone: area.timezone,
      },
      'Service area',
    );
  });

  app.get('/laundry/api/timeslot/list/pickup', async (req) =>
    ok(slotList(ctx, req, 'pickup'), 'Pickup slots'),
  );
  app.get('/laundry/api/timeslot/list/delivery', async (req) =>
    ok(slotList(ctx, req, 'delivery'), 'Delivery slots'),
  );

  // ---- test order --------------------------------------------------------------------------

  app.get('/laundry/api/test-order/slots', async (req) => {
    const washer = currentWasher(ctx, req);
    const area = areaOfZip(ctx, washer.addresses.zip_code);
    if (!area) throw new ApiError(404, 'No service area for your zip code');
    // Starting from local midnight and adding calendar days keeps the loop on whole days, even
    // across a clock change.
    const today = DateTime.fromJSDate(ctx.now()).setZone(area.timezone).startOf('day');
    let warning = false;
    for (let i = 0; i <= TEST_ORDER_HORIZON_DAYS; i += 1) {
      // One closed day within the horizon is enough to raise the warning. The windows below carry
      // no date, so none are removed for it; the closure data tells the caller which days to
      // avoid.
      if (isClosedOn(area, today.plus({ days: i }).toISODate()!)) warning = true;
    }
    return ok(
      {
        pickupSlots: testOrderWindows(ctx.state, 'pickup').map((w) => ({
          ...w,
          slotType: 'pickup',
        })),
        deliverySlots: testOrderWindows(ctx.state, 'delivery').map((w) => ({
          ...w,
          slotType: 'delivery',
        })),
        isWarning: warning,
        nonServiceableDaysData: warning ? closureData(area) : null,
      },
      'Test order slots',
    );
  });

  // Books the washer's test order, checking the account first, then the area, then the dates; the
  // first failed check decides the error. No await stands between the duplicate check and the
  // write, so two requests cannot both get past it. Adding one would break that.
  app.post('/laundry/api/test-order', async (req) => {
    const washer = currentWasher(ctx, req);
    const body = bodyObject(req.body);
    // The request names the windows from the customer's side: its pickup window is stored as the
    // washer's drop-off, and its delivery window as the washer's pickup.
    const pickupStart = isoDateTime(body, 'pickupStartTime');
    const pickupEnd = isoDateTime(body, 'pickupEndTime');
    const deliveryStart = isoDateTime(body, 'deliveryStartTime');
    const deliveryEnd = isoDateTime(body, 'deliveryEndTime');

    // Runs before the status check on purpose of order: booking moves the status to 4, so a
    // repeated request would otherwise get the 403 instead of TEST_ORDER_EXISTS.
    if (ctx.state.orders.some((o) => o.isTestOrder && o.washerId === washer.userId)) {
      throw new ApiError(409, 'Your test order has already been created', 'TEST_ORDER_EXISTS');
    }
    if (washer.washerStatusId !== 3) {
      throw new ApiError(403, 'A test order can only be booked while it is pending');
    }
    if (washer.evereeOnboardingStatus === 'NOT_STARTED') {
      throw new ApiError(403, 'Create your payment account before booking the test order');
    }
    const area = areaOfZip(ctx, washer.addresses.zip_code);
    if (!area || !area.testOrderConfigured) {
      throw new ApiError(
        400,
        'Test order details for your area are not verified yet',
        'ORDER_DETAILS_NOT_VERIFIED',
      );
    }
    const nowMs = ctx.now().getTime();
    // localDay is the drop-off day and pickupDay the day the washer collects, both in the area's
    // zone, as isClosedOn expects.
    const localDay = DateTime.fromJSDate(pickupStart).setZone(area.timezone).toISODate()!;
    const pickupDay = DateTime.fromJSDate(deliveryStart).setZone(area.timezone).toISODate()!;
    // The extra day leaves room for the whole of the last listed day. At 08:00 on 1 January,
    // starts up to 08:00 on 16 January pass, which covers all of 15 January. Windows of zero
    // length are refused, and closures are checked on the two start days.
    if (
      pickupStart.getTime() <= nowMs ||
      pickupStart.getTime() - nowMs > (TEST_ORDER_HORIZON_DAYS + 1) * DAY_MS ||
      pickupEnd <= pickupStart ||
      deliveryEnd <= deliveryStart ||
      isClosedOn(area, localDay) ||
      isClosedOn(area, pickupDay)
    ) {
      throw new ApiError(
        400,
        'The selected test order date is not available. Please choose another date.',
        'INVALID_TEST_ORDER_DATE',
      );
    }
    // Measured from start to start, and exactly 24 hours passes: a drop-off from 09:00 to 11:00
    // allows a pickup from 09:00 the next day. This also ensures that the pickup starts after the
    // drop-off.
    if (deliveryStart.getTime() - pickupStart.getTime() < DAY_MS) {
      throw new ApiError(
        400,
        'Pickup must be at least 24 hours after the drop-off.',
        'INVALID_PICKUP_DROP_OFF_GAP',
      );
    }
    const order: Order = {
      id: nextId(ctx.state),
      orderNumber: `BRT${ctx.state.nextId}`,
      washerId: washer.userId,
      assignment: 'accepted',
      orderStatus: 'Pending Washer Drop Off',
      customerFirstName: 'brisko',
      customerLastName: 'test',
      pay: 25,
      washerPayout: 25,
      transactionStatus: 'succeeded',
      isTestOrder: true,
      serviceDetails: [
        {
          serviceId: 1,
          serviceName: 'wash & fold',
          bagDetails: [
            {
              bagName: 'Bag 1',
              poundValue: 10,
              detergentInstruction: { id: 1, name: 'hypoallergenic detergent' },
              washingInstruction: { id: 2, name: 'cold wash' },
              dryingInstruction: { id: 3, name: 'low heat tumble dry' },
              isCustomerDetergent: false,
            },
          ],
        },
      ],
      washerDropoffStartTime: pickupStart.toISOString(),
      washerDropoffEndTime: pickupEnd.toISOString(),
      washerPickupStartTime: deliveryStart.toISOString(),
      washerPickupEndTime: deliveryEnd.toISOString(),
      timezone: area.timezone,
      isPriorityPickup: false,
      isPriorityDelivery: false,
      washerAssignmentTime: nowIso(ctx),
      createdAt: nowIso(ctx),
    };
    // The returned array has to be assigned back, as it is what later requests read.
    ctx.state.orders = addBounded(ctx.state.orders, order, {
      perWasher: ctx.limits.ordersPerWasher,
      total: ctx.limits.orderCount,
    });
    // Changed after the order is stored, so a failure while adding it leaves the washer at 3 and
    // able to try again.
    washer.washerStatusId = 4;
    const message = 'Test order placed successfully';
    return ok({ message, orderId: order.id }, message);
  });

  // ---- orders ------------------------------------------------------------------------------

  app.get('/laundry/api/orders/:list', async (req) => {
    const washer = currentWasher(ctx, req);
    const list = (req.params as { list: string }).list;
    const limit = optionalInteger(queryObject(req.query), 'limit', 10, { min: 1, max: 100 });
    // filter makes a new array, so the sorts below do not reorder the stored orders. Declined
    // orders have lost their washerId and drop out here.
    const mine = ctx.state.orders.filter((o) => o.washerId === washer.userId);
    let chosen: Order[];
    if (list === 'incoming') {
      // An offer whose five minutes are over goes back to the pool, so it is not listed.
      chosen = mine
        .filter((o) => isOfferOpen(ctx, o, LISTED_FOR_MS))
        .sort((a, b) => b.washerAssignmentTime.localeCompare(a.washerAssignmentTime));
    } else if (list === 'upcoming') {
      // Earliest drop-off first. Times written with toISOString share one UTC format, so comparing
      // the text gives time order.
      chosen = mine
        .filter((o) => o.assignment === 'accepted')
        .sort((a, b) => a.washerDropoffStartTime.localeCompare(b.washerDropoffStartTime));
    } else if (list === 'past') {
      // Latest drop-off first, the reverse of the upcoming list.
      chosen = mine
        .filter((o) => o.assignment === 'completed')
        .sort((a, b) => b.washerDropoffStartTime.localeCompare(a.washerDropoffStartTime));
    } else {
      throw new ApiError(404, `Unknown order list "${list}": use incoming, upcoming or past`);
    }
    // totalCount is taken before the limit: 30 matches with a limit of 10 give 10 rows and a count
    // of 30.
    return ok(
      { listResult: chosen.slice(0, limit).map(orderOut), totalCount: chosen.length },
      'Orders',
    );
  });

  // Records the washer's answer to an offer. The full window applies here, so an offer aged 299.5
  // seconds has left the list but can still be answered.
  app.put('/laundry/api/accept-decline-order/:id', async (req) => {
    const washer = currentWasher(ctx, req);
    const id = idParam(req.params);
    const flag = optionalString(queryObject(req.query), 'isAcceptOrderRequest');
    // A missing flag is refused, so it cannot be mistaken for a decline.
    if (flag !== 'true' && flag !== 'false') {
      throw new ApiError(400, 'isAcceptOrderRequest must be true or false');
    }
    const order = ctx.state.orders.find((o) => o.id === id);
    // An unknown id, another washer's order and an order already answered share one reply, so
    // sending the same answer twice gives ORDER_REASSIGNED the second time.
    if (!order || order.washerId !== washer.userId || order.assignment !== 'offered') {
      throw new ApiError(404, 'This order has been reassigned', 'ORDER_REASSIGNED');
    }
    // Nothing is written when the time has passed; the order keeps its offered assignment and its
    // washer.
    if (!isOfferOpen(ctx, order)) {
      throw new ApiError(
        410,
        'The five minutes to answer this order have passed',
        'ACCEPTANCE_TIME_EXCEEDED',
      );
    }
    if (flag === 'true') {
      // order is the stored object itself, so these assignments update the state without a
      // separate save.
      order.assignment = 'accepted';
      order.orderStatus = 'Pending Washer Drop Off';
      const message = 'Order accepted successfully';
      return ok({ message, orderId: order.id }, message);
    }
    order.assignment = 'declined';
    // Clearing the owner takes the order out of this washer's lists and detail route.
    order.washerId = null;
    const message = 'Order declined';
    return ok({ message, orderId: order.id }, message);
  });

  app.get('/laundry/api/order/:id', async (req) => {
    const washer = currentWasher(ctx, req);
    const id = idParam(req.params);
    // The age of an offer is not checked, so details stay readable after the answer window closes.
    const order = ctx.state.orders.find(
      (o) =>
        o.id === id &&
        o.washerId === washer.userId &&
        ['offered', 'accepted', 'completed'].includes(o.assignment),
    );
    if (!order) throw new ApiError(404, `No order with id ${id}`);
    return ok(orderOut(order), 'Order details');
  });

  app.post('/laundry/api/order/ready-pickup/:id', async (req) => {
    const washer = currentWasher(ctx, req);
    const id = idParam(req.params);
    const order = ctx.state.orders.find((o) => o.id === id);
    if (!order) throw new ApiError(404, `No order with id ${id}`);
    if (order.washerId !== washer.userId || order.assignment !== 'accepted') {
      throw new ApiError(403, 'This order is not assigned to you');
    }
    // The sole status that may move to ready. A second call finds the new status and ends in the
    // conflict at the bottom, which quotes it.
    if (order.orderStatus === 'Service In Progress') {
      order.orderStatus = 'Ready For Pickup';
      const message = 'Order is marked ready for pickup';
      return ok({ message, orderId: order.id, orderStatus: order.orderStatus }, message);
    }
    if (order.orderStatus === 'Pending Washer Drop Off') {
      throw new ApiError(409, 'Selected order has not been drop off yet', 'ORDER_NOT_DROPPED_OFF');
    }
    throw new ApiError(409, `The order is already "${order.orderStatus}"`, 'ORDER_STATUS_CONFLICT');
  });

  // ---- reviews and earnings ----------------------------------------------------------------

  app.get('/laundry/api/feedbacks', async (req) => {
    const washer = currentWasher(ctx, req);
    const limit = optionalInteger(queryObject(req.query), 'limit', 10, { min: 1, max: 100 });
    const mine = ctx.state.feedbacks
      .filter((f) => f.washerId === washer.userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // Averages all of the washer's feedback, not just the returned page. The length test avoids 0
    // / 0, which would give NaN.
    const avg = mine.length ? mine.reduce((s, f) => s + f.avgRating, 0) / mine.length : 0;
    const washed = ctx.state.orders.filter(
      (o) => o.washerId === washer.userId && o.assignment === 'completed',
    ).length;
    // The average is rounded to one decimal: ratings 4, 5 and 5 give 4.666…, sent as 4.7.
    return ok(
      {
        totalOrderWashed: washed,
        totalAvgRating: Math.round(avg * 10) / 10,
        dateOfJoining: washer.dateOfJoining,
        feedbackDetails: {
          listResult: mine.slice(0, limit).map(({ washerId: _w, ...f }) => f),
          totalCount: mine.length,
        },
      },
      'Feedbacks',
    );
  });

  app.get('/laundry/api/washer-payout/history', async (req) => {
    const washer = currentWasher(ctx, req);
    // Oldest payout first, unlike the feedback list.
    const past = ctx.state.payouts
      .filter((p) => p.washerId === washer.userId)
      .sort((a, b) => a.payoutToDate.localeCompare(b.payoutToDate));
    // A washer without a pending record gets zero amounts, and the last payout date falls back to
    // the first ten characters of the joining date.
    const pending = ctx.state.pendingPayouts.find((p) => p.washerId === washer.userId);
    // Applied after summing, to two decimals, which removes floating-point residue: 0.1 + 0.2 is
    // sent as 0.3.
    const round = (n: number) => Math.round(n * 100) / 100;
    return ok(
      {
        totalCount: past.length,
        listResult: {
          totalServicePayout: round(past.reduce((s, p) => s + p.serviceAmount, 0)),
          totalTipPayout: round(past.reduce((s, p) => s + p.tipAmount, 0)),
          pendingServicePayout: pending?.pendingServicePayout ?? 0,
          pendingTipPayout: pending?.pendingTipPayout ?? 0,
          lastPayoutDate: pending?.lastPayoutDate ?? washer.dateOfJoining.slice(0, 10),
          userSignupDate: washer.dateOfJoining,
          pastEarnings: past.map(({ washerId: _w, ...p }) => p),
        },
      },
      'Payout history',
    );
  });
}
