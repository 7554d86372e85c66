// Operator calls for the dashboard's stages: a washer's payroll state, closures, and data placed
// relative to "now" so the time-of-day rules of the dashboard can be seen on any day.
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { nextId } from '../core/state';
import type { State, Washer } from '../core/state';
import {
  bodyObject,
  idParam,
  optionalInteger,
  optionalString,
  requiredString,
} from '../core/validate';
import { deliveryWindows, pickupWindows } from '../seed/areas';

import type { OpsForm } from './forms';

/**
 * startTime and endTime are bare times of day such as 14:20:00, with no date or zone, so a reader
 * has to know which zone they were built for.
 */
type Window = { id: number; startTime: string; endTime: string; isPriority: boolean };

// Kept beside the state rather than in it: a reset builds a new state, which drops them.
const windowOverrides = new WeakMap<State, { pickup: Window[]; delivery: Window[] }>();

/** The test-order windows the stand-in offers: the seeded ones unless an operator moved them. */
export function testOrderWindows(state: State, kind: 'pickup' | 'delivery'): Window[] {
  // An override holds both kinds together, so moving the windows replaces the seeded pickup and
  // delivery lists at once. The lookup is by object identity, which is why a new state falls
  // through to the seeds.
  const moved = windowOverrides.get(state);
  if (moved) return moved[kind];
  return kind === 'pickup' ? pickupWindows : deliveryWindows;
}

/**
 * The one list behind both the choice shown in the form and the check in the route, so the two
 * cannot drift apart.
 */
const EVEREE_STATES = ['NOT_STARTED', 'IN_PROGRESS', 'COMPLETE'] as const;

/**
 * Stops the request with a 404 when the id is unknown, so the routes can use the result without a
 * null check.
 */
function washerOf(ctx: Context, id: number): Washer {
  const washer = ctx.state.washers.find((w) => w.userId === id);
  if (!washer) throw new ApiError(404, `No washer with id ${id}`);
  return washer;
}

/**
 * The seconds are literal zeros in the pattern, so 14:20:37 becomes 14:20:00. The date and the
 * zone are dropped too.
 */
function clock(time: DateTime): string {
  return time.toFormat('HH:mm:00');
}

/**
 * Each entry describes one route registered below. The path and method must match that route, and
 * apart from id, which fills the path, the field names are the keys the handler reads from the
 * body.
 */
export const stagesOpsForms: OpsForm[] = [
  {
    title: 'Set a washer’s payroll (Everee) state',
    method: 'POST',
    path: '/ops/washers/:id/everee',
    fields: [
      {
        name: 'id',
        label: 'Washer id',
        kind: 'number',
        placeholder: '103',
        ids: { table: 'washers' },
      },
      { name: 'status', label: 'Payroll state', kind: 'choice', options: EVEREE_STATES },
    ],
  },
  {
    title: 'Close a service area for some days',
    method: 'POST',
    path: '/ops/areas/:id/closure',
    fields: [
      { name: 'id', label: 'Service area id', kind: 'number', placeholder: '1' },
      { name: 'startInDays', label: 'first closed day, days from today', kind: 'number' },
      { name: 'days', label: 'number of closed days', kind: 'number', optional: true },
      { name: 'reasonTitle', label: 'title', kind: 'text', optional: true },
      { name: 'reasonDescription', label: 'description', kind: 'text', optional: true },
    ],
    note: 'days 0 removes the closure.',
  },
  {
    title: 'Publish availability for the next days',
    method: 'POST',
    path: '/ops/washers/:id/availability/fill',
    fields: [
      {
        name: 'id',
        label: 'Washer id',
        kind: 'number',
        placeholder: '106',
        ids: { table: 'washers' },
      },
      { name: 'days', label: 'days from today (1..30)', kind: 'number' },
    ],
  },
  {
    title: 'Move the master slots next to now',
    method: 'POST',
    path: '/ops/master-slots/near-now',
    fields: [{ name: 'timezone', label: 'zone name', kind: 'text' }],
    note: 'Slot 2 starts in 1 h 10 min and slot 3 in exactly 2 h 10 min, in that zone.',
  },
  {
    title: 'Move the test-order windows next to now',
    method: 'POST',
    path: '/ops/test-order-windows/near-now',
    fields: [{ name: 'timezone', label: 'the phone’s zone', kind: 'text', optional: true }],
    note:
      'Drop-off windows start 2 h before, 30 min before and 2 h after the current time of day; ' +
      'pickup windows 1 h before and 1 h after it.',
  },
];

/**
 * The handlers read ctx.state on each request instead of capturing it here, so they work on the
 * new state after a reset. They take the time from ctx.now(), not from the system clock directly.
 */
export function registerStagesOps(app: FastifyInstance, ctx: Context): void {
  app.post('/ops/washers/:id/everee', async (req) => {
    const washer = washerOf(ctx, idParam(req.params));
    const status = requiredString(bodyObject(req.body), 'status');
    if (!(EVEREE_STATES as readonly string[]).includes(status)) {
      throw new ApiError(400, `status must be one of: ${EVEREE_STATES.join(', ')}`);
    }
    // The cast holds only because the check above has already limited status to the listed values.
    washer.evereeOnboardingStatus = status as Washer['evereeOnboardingStatus'];
    return ok({ userId: washer.userId, evereeOnboardingStatus: status }, 'Everee state set');
  });

  app.post('/ops/areas/:id/closure', async (req) => {
    const id = idParam(req.params);
    const area = ctx.state.serviceAreas.find((a) => a.id === id);
    if (!area) throw new ApiError(404, `No service area with id ${id}`);
    const body = bodyObject(req.body);
    const startIn = optionalInteger(body, 'startInDays', 1, { min: 0, max: 60 });
    const days = optionalInteger(body, 'days', 1, { min: 0, max: 60 });
    // Zero is the removal signal, which is why the minimum for days is 0. A missing days falls
    // back to 1 and closes a single day.
    if (days === 0) {
      area.closure = null;
      return ok({ serviceAreaId: id, closure: null }, 'Closure removed');
    }
    // Midnight is taken in the area's own zone and converted to UTC only at the end, so a closed
    // day is a local calendar day even when the UTC date differs.
    const first = DateTime.fromJSDate(ctx.now()).setZone(area.timezone).startOf('day');
    // With startInDays 1 and days 3, the closure runs from tomorrow 00:00 to the last millisecond
    // of the day three days ahead. The minus one is there because the first closed day counts as
    // one of the days.
    area.closure = {
      reasonTitle: optionalString(body, 'reasonTitle', { max: 80 }) ?? 'Holiday closure',
      reasonDescription:
        optionalString(body, 'reasonDescription', { max: 300 }) ?? 'Our team is taking a break.',
      startDate: first.plus({ days: startIn }).toUTC().toISO()!,
      endDate: first
        .plus({ days: startIn + days - 1 })
        .endOf('day')
        .toUTC()
        .toISO()!,
    };
    return ok({ serviceAreaId: id, closure: area.closure }, 'Closure set');
  });

  app.post('/ops/washers/:id/availability/fill', async (req) => {
    const washer = washerOf(ctx, idParam(req.params));
    const days = optionalInteger(bodyObject(req.body), 'days', 30, { min: 1, max: 30 });
    const area = ctx.state.serviceAreas.find((a) => a.zipCodes.includes(washer.addresses.zip_code));
    // Dates are counted in the zone of the area that covers the washer's zip code, or in UTC when
    // no area lists it.
    const today = DateTime.fromJSDate(ctx.now()).setZone(area?.timezone ?? 'utc');
    let added = 0;
    for (let i = 0; i < days; i += 1) {
      const date = today.plus({ days: i }).toISODate()!;
      // A day that already has an entry for this washer is left as it is, so running the call
      // twice adds nothing the second time and keeps existing slots and capacity.
      const taken = ctx.state.availability.some(
        (a) => a.washerId === washer.userId && a.date === date,
      );
      if (taken) continue;
      ctx.state.availability.push({
        washerAvailabilityId: nextId(ctx.state),
        washerId: washer.userId,
        date,
        timeSlotIds: [4, 5],
        capacity: 3,
        operator: '=',
      });
      added += 1;
    }
    return ok({ userId: washer.userId, added }, 'Availability published');
  });

  app.post('/ops/master-slots/near-now', async (req) => {
    const zone = requiredString(bodyObject(req.body), 'timezone');
    const now = DateTime.fromJSDate(ctx.now()).setZone(zone);
    // Luxon by default marks a time in an unknown zone as invalid instead of throwing, so this has
    // to be tested before the time is used.
    if (!now.isValid) throw new ApiError(400, `Unknown time zone "${zone}"`);
    const soon = now.plus({ minutes: 70 }).startOf('minute');
    // Cutting to the minute can take off almost a whole minute, so 131 is used to keep at least
    // 130 minutes of lead. At 10:00:30 the slot starts at 12:11:00, which is 130.5 minutes ahead.
    const later = now.plus({ minutes: 131 }).startOf('minute');
    const slots = ctx.state.masterSlots;
    // Changes the slot in place, so its other fields survive. An id that is not in the list is
    // skipped silently.
    const set = (id: number, start: DateTime) => {
      const slot = slots.find((s) => s.id === id);
      if (slot)
        Object.assign(slot, {
          start_time: clock(start),
          end_time: clock(start.plus({ hours: 1 })),
        });
    };
    set(2, soon);
    set(3, later);
    return ok(slots, 'Master slots moved');
  });

  app.post('/ops/test-order-windows/near-now', async (req) => {
    // The app compares these times of day with the phone's own clock, so they follow its zone.
    const zone = optionalString(bodyObject(req.body ?? {}), 'timezone') ?? 'America/New_York';
    // Flooring an invalid time leaves it invalid, so the check on the next line still catches a
    // bad zone name.
    const now = DateTime.fromJSDate(ctx.now()).setZone(zone).startOf('minute');
    if (!now.isValid) throw new ApiError(400, `Unknown time zone "${zone}"`);
    const window = (id: number, start: DateTime): Window => ({
      id,
      startTime: clock(start),
      endTime: clock(start.plus({ hours: 1 })),
      isPriority: false,
    });
    // At 14:20 the pickup list holds one window already over (12:20 to 13:20), one under way
    // (13:50 to 14:50) and one still to come (16:20 to 17:20).
    const moved = {
      pickup: [
        window(301, now.minus({ hours: 2 })),
        window(302, now.minus({ minutes: 30 })),
        window(303, now.plus({ hours: 2 })),
      ],
      delivery: [window(401, now.minus({ hours: 1 })), window(402, now.plus({ hours: 1 }))],
    };
    // Stored under the current state object, so testOrderWindows finds it until that state is
    // replaced. A second call overwrites the first.
    windowOverrides.set(ctx.state, moved);
    return ok(moved, 'Test-order windows moved');
  });
}
