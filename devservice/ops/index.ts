import type { FastifyInstance } from 'fastify';

import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import {
  bodyObject,
  idParam,
  optionalString,
  requiredInteger,
  requiredString,
} from '../core/validate';

import { coreOpsForms } from './coreForms';
import type { OpsForm, OpsPage } from './forms';
import { renderOpsPage } from './page';
import { registerStagesOps, stagesOpsForms } from './stages';
import { chatOpsForms, registerChatOpsRoutes } from './chat';
import { ordersOpsForms, registerOrdersOps } from './orders';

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

/** Pages of the console beside the forms page. */
export const opsPages: OpsPage[] = [
  { path: '/ops/chat', title: 'Support chat' },
  { path: '/ops/orders/console', title: 'Orders and pushes' },
];

/** Every call the console page offers, in its order. */
export function opsForms(): OpsForm[] {
  return [...coreOpsForms, ...opsAreas.flatMap((a) => a.forms)];
}

export function registerOpsRoutes(app: FastifyInstance, ctx: Context): void {
  const page = renderOpsPage(opsForms(), opsPages);
  app.get('/ops', async (_req, reply) =>
    reply.type('text/html').header('cache-control', 'no-store').send(page),
  );
  for (const area of opsAreas) area.register(app, ctx);

  app.post('/ops/reset', async () => {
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
      const value = optionalString(body, name);
      if (value !== undefined && value !== '' && !/^\d+(\.\d+)*$/.test(value)) {
        throw new ApiError(400, `${name} must look like 1.0.5`);
      }
      return value;
    };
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
    const status = requiredInteger(body, 'status', { min: 400, max: 599 });
    const entry = {
      path: path.split('?')[0],
      method: optionalString(body, 'method')?.toUpperCase(),
      status,
      message: optionalString(body, 'message') || 'Something went wrong',
      code: optionalString(body, 'code') || undefined,
    };
    ctx.state.failNext.push(entry);
    return ok(entry, 'The next matching request will fail');
  });
}
