/*
 * Brings the operator calls together: the routes that answer them, the forms that describe them
 * and the pages that show those forms. The forms do two jobs, since the console is drawn from them
 * and the preHandler hook learns from them which fields a call may carry. A page request reads the
 * context's shared state through snapshotOf and passes the result to renderOpsPage. The calls work
 * on that same state, so the next page load shows what they changed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { STAGE_NAMES } from '../api/auth';
import { ACCEPT_WINDOW_MS } from '../api/laundry';
import type { Context } from '../core/context';
import { PLANTED_ANSWERS } from '../core/state';
import type { Order, PlantedAnswer } from '../core/state';
import { ApiError, ok } from '../core/envelope';
import {
  bodyObject,
  idParam,
  optionalString,
  requiredInteger,
  requiredString,
} from '../core/validate';
import { shownPhone } from '../seed';

import { coreOpsForms } from './coreForms';
import type { OpsForm, OpsPage, OpsSnapshot, OrderStands } from './forms';
import { renderOpsPage } from './page';
import { registerStagesOps, stagesOpsForms } from './stages';
import { chatOpsForms, registerChatOpsRoutes } from './chat';
import { ordersOpsForms, registerOrdersOps } from './orders';

/**
 * The secret fields are taken out by destructuring and the rest is copied, so a field added to a
 * washer or an upload later appears here unless it is taken out the same way. An account number
 * 12345678 is shown as ****5678, a device id by its first six characters, and the sessions as a
 * count.
 */
function stateView(ctx: Context) {
  const s = ctx.state;
  // Secrets stay inside: no SSN hash, no bank account number, no token, no file bytes.
  return {
    seededAt: s.seededAt,
    washers: s.washers.map(({ ssnHash: _h, bankAccount, ...w }) => ({
      ...w,
      bankAccount: bankAccount
        ? { ...bankAccount, accountNumber: `****${bankAccount.accountNumber.slice(-4)}` }
        : null,
    })),
    serviceAreas: s.serviceAreas,
    orientationSlots: s.orientationSlots,
    masterSlots: s.masterSlots,
    availability: s.availability,
    orders: s.orders,
    payouts: s.payouts,
    pendingPayouts: s.pendingPayouts,
    feedbacks: s.feedbacks,
    notifications: s.notifications,
    testimonies: s.testimonies,
    waitList: s.waitList,
    devices: s.devices.map((d) => ({ ...d, deviceId: `${d.deviceId.slice(0, 6)}…` })),
    uploads: s.uploads.map(({ content: _c, ...u }) => u),
    appVersion: s.appVersion,
    sessions: s.sessions.size,
    pendingFailures: s.failNext,
    storedUploadBytes: s.uploads.reduce((sum, u) => sum + u.size, 0),
    limits: ctx.limits,
  };
}

type OpsArea = { register: (app: FastifyInstance, ctx: Context) => void; forms: OpsForm[] };

// Each area of operator calls adds one line here: its routes and the forms the console shows.
const opsAreas: OpsArea[] = [
  { register: registerStagesOps, forms: stagesOpsForms },
  { register: registerChatOpsRoutes, forms: chatOpsForms },
  { register: registerOrdersOps, forms: ordersOpsForms },
];

/**
 * Kept as a constant of its own because the page's route also passes it as the current page, whose
 * path decides which link the header leaves out.
 */
const ordersPage: OpsPage = { path: '/ops/orders/console', title: 'Orders and pushes' };

/** Pages of the console beside the forms page. */
export const opsPages: OpsPage[] = [{ path: '/ops/chat', title: 'Support chat' }, ordersPage];

/** Every call the console page offers, in its order. */
export function opsForms(): OpsForm[] {
  // The order here is the order on the page, and each form's index there becomes part of its field
  // ids.
  return [...coreOpsForms, ...opsAreas.flatMap((a) => a.forms)];
}

const SHOWN_ORDERS = 100;

/** An offer whose minutes to answer are over can no longer be accepted, so it says so. */
function standing(ctx: Context, o: Order): OrderStands {
  // The limit itself counts as over: at exactly ACCEPT_WINDOW_MS after the assignment the offer is
  // expired. This is worked out for display only; the stored assignment stays "offered".
  const lapsed = ctx.now().getTime() - Date.parse(o.washerAssignmentTime) >= ACCEPT_WINDOW_MS;
  return o.assignment === 'offered' && lapsed ? 'expired' : o.assignment;
}

/** The washers and the newest orders, as the console's tables show them. */
export function snapshotOf(ctx: Context): OpsSnapshot {
  const orders = ctx.state.orders;
  // The orders are copied before sorting, because sort works in place and would reorder the state.
  // Orders created at the same instant fall back to the higher id first. The count is taken from
  // the full list, so the page can tell when the table was cut.
  return {
    washers: ctx.state.washers.map((w) => ({
      id: w.userId,
      phone: shownPhone(w.phoneNumber),
      name: `${w.firstName} ${w.lastName}`,
      stage: `${w.washerStatusId} ${STAGE_NAMES[w.washerStatusId] ?? ''}`.trim(),
      status: w.status,
    })),
    orders: [...orders]
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice(0, SHOWN_ORDERS)
      .map((o) => ({
        id: o.id,
        orderNumber: o.orderNumber,
        washerId: o.washerId,
        stands: standing(ctx, o),
        status: o.orderStatus,
      })),
    orderCount: orders.length,
  };
}

/**
 * A console call takes the fields its form names and no others, so a value sent under another
 * name (an order id as "orderId" where the call takes "id") is refused rather than dropped.
 */
function refuseUnknownFields(app: FastifyInstance): void {
  // The keys look like "POST /ops/orders/offer", and the map is built once, when the routes are
  // registered.
  const allowed = new Map(
    opsForms().map((f) => [`${f.method} ${f.path}`, new Set(f.fields.map((x) => x.name))]),
  );
  // The hook runs at preHandler because the body has been parsed by then, and the call's own
  // handler has not yet touched the state.
  app.addHook('preHandler', async (req) => {
    // The route's pattern is looked up, not the address asked for, so a call for washer 106 still
    // matches "/ops/washers/:id/stage". A route without a form passes unchecked.
    const names = allowed.get(`${req.method} ${req.routeOptions.url ?? ''}`);
    if (!names) return;
    const given = req.method === 'GET' ? req.query : req.body;
    // A missing body, or one that is not a plain object, has no field names to compare and goes on
    // to the handler's own checks.
    if (!given || typeof given !== 'object' || Array.isArray(given)) return;
    const unknown = Object.keys(given).filter((k) => !names.has(k));
    if (unknown.length) {
      const takes = [...names].join(', ') || 'no fields';
      throw new ApiError(
        400,
        `${unknown.join(', ')} is not a field of this call; it takes ${takes}`,
      );
    }
  });
}

export function registerOpsRoutes(app: FastifyInstance, ctx: Context): void {
  refuseUnknownFields(app);
  const html = (body: string) => (_req: unknown, reply: FastifyReply) =>
    reply.type('text/html').header('cache-control', 'no-store').send(body);
  // The snapshot is taken anew for each request, and no-store keeps the browser from showing an
  // older one.
  app.get('/ops', async (req, reply) =>
    html(renderOpsPage(opsForms(), opsPages, snapshotOf(ctx)))(req, reply),
  );
  app.get('/ops/orders/console', async (req, reply) =>
    html(renderOpsPage(ordersOpsForms, opsPages, snapshotOf(ctx), ordersPage))(req, reply),
  );
  for (const area of opsAreas) area.register(app, ctx);

  app.post('/ops/reset', async () => {
    // The state is read again after the reset, so the answer carries the seeding time of the
    // restored data.
    ctx.reset();
    return ok({ seededAt: ctx.state.seededAt }, 'Seed data restored');
  });

  app.get('/ops/state', async () => ok(stateView(ctx), 'State'));

  // Node's own figures, to see that a long run stays the same size.
  app.get('/ops/memory', async () => ok(process.memoryUsage(), 'Memory in use (bytes)'));

  app.post('/ops/app-version', async (req) => {
    const body = bodyObject(req.body);
    const v = ctx.state.appVersion;
    // Empty text clears a limit: an answer without limits asks for no update.
    const version = (name: string) => {
      // "2" and "1.0.5" pass the pattern, while "1." and "v1" get a 400.
      const value = optionalString(body, name);
      if (value !== undefined && value !== '' && !/^\d+(\.\d+)*$/.test(value)) {
        throw new ApiError(400, `${name} must look like 1.0.5`);
      }
      return value;
    };
    // The ?? operator keeps the old limit only when the field is absent; empty text is a value
    // here and replaces it. With || a limit could not be cleared.
    v.minimumSupportVersion = version('minimumSupportVersion') ?? v.minimumSupportVersion;
    v.minimumRecommendedVersion =
      version('minimumRecommendedVersion') ?? v.minimumRecommendedVersion;
    v.url = optionalString(body, 'url') ?? v.url;
    return ok(v, 'App version updated');
  });

  app.post('/ops/washers/:id/stage', async (req) => {
    const id = idParam(req.params);
    const washer = ctx.state.washers.find((w) => w.userId === id);
    if (!washer) throw new ApiError(404, `No washer with id ${id}`);
    // The stage is assigned only after requiredInteger has accepted it, so a refused value leaves
    // the washer where it was.
    washer.washerStatusId = requiredInteger(bodyObject(req.body), 'washerStatusId', {
      min: 1,
      max: 6,
    });
    return ok({ userId: id, washerStatusId: washer.washerStatusId }, 'Washer moved');
  });

  app.post('/ops/fail-next', async (req) => {
    const body = bodyObject(req.body);
    const path = requiredString(body, 'path');
    if (!path.startsWith('/')) throw new ApiError(400, 'path must start with "/"');
    // An empty choice counts as no choice and falls back to "status", hence || and not ??.
    const answer = (optionalString(body, 'answer') || 'status') as PlantedAnswer;
    if (!PLANTED_ANSWERS.includes(answer)) {
      throw new ApiError(400, `answer must be one of ${PLANTED_ANSWERS.join(', ')}`);
    }
    // The caller must give a status only for the answer "status", and it must be an error, 400 to
    // 599. The other answers are recorded with 200.
    const status =
      answer === 'status' ? requiredInteger(body, 'status', { min: 400, max: 599 }) : 200;
    // The query is cut off, so "/orders?page=2" is planted as "/orders".
    const entry = {
      path: path.split('?')[0],
      method: optionalString(body, 'method')?.toUpperCase(),
      answer,
      status,
      message: optionalString(body, 'message') || 'Something went wrong',
      code: optionalString(body, 'code') || undefined,
    };
    // The limit is checked last, so a malformed call gets its 400 even when the list is full, and
    // a refused call plants nothing.
    if (ctx.state.failNext.length >= ctx.limits.plantedFailures) {
      throw new ApiError(429, `${ctx.limits.plantedFailures} failures are planted already`);
    }
    ctx.state.failNext.push(entry);
    return ok(entry, 'The next matching request will fail');
  });
}
