/*
 * Keeps each signed-in washer's push devices and serves its notifications, working on the arrays
 * in ctx.state. Every handler resolves the caller first, then validates input, then filters
 * records by the caller's id. Registering is the exception: it can also remove another washer's
 * device. Devices are only ever appended, so array order is registration order, and eviction
 * relies on that.
 */
import type { FastifyInstance } from 'fastify';

import { currentWasher, nowIso } from '../core/context';
import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import {
  bodyObject,
  idParam,
  optionalInteger,
  queryObject,
  requiredBoolean,
  requiredString,
} from '../core/validate';

export function registerNotificationRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/notification/api/add-device', async (req) => {
    const washer = currentWasher(ctx, req);
    const body = bodyObject(req.body);
    const deviceId = requiredString(body, 'deviceId', { max: 4096 });
    const deviceType = requiredString(body, 'deviceType');
    if (!['android', 'ios', 'web'].includes(deviceType)) {
      throw new ApiError(400, 'deviceType must be android, ios or web');
    }
    // A push token belongs to one phone, so it moves to whoever signed in last. A washer keeps
    // its newest few phones; past the ceiling the oldest phone of anyone goes.
    const devices = ctx.state.devices.filter((d) => d.deviceId !== deviceId);
    const mine = devices.filter((d) => d.washerId === washer.userId);
    // The + 1 reserves a place for the device about to be added. With a limit of 3 and 3 phones
    // kept, slice(0, 1) drops the oldest. Without Math.max a negative end would count from the
    // back and could drop phones below the limit.
    const dropped = new Set(
      mine.slice(0, Math.max(0, mine.length + 1 - ctx.limits.devicesPerWasher)),
    );
    const kept = devices.filter((d) => !dropped.has(d));
    // The same reservation across all washers: at a limit of 100 with 100 kept, the slice starts
    // at 1. A negative start would keep only the tail.
    ctx.state.devices = kept.slice(Math.max(0, kept.length + 1 - ctx.limits.deviceCount));
    ctx.state.devices.push({
      washerId: washer.userId,
      deviceId,
      deviceType,
      createdAt: nowIso(ctx),
    });
    return ok({ deviceId, deviceType }, 'Device registered');
  });

  app.delete('/notification/api/delete-device/:token', async (req) => {
    const washer = currentWasher(ctx, req);
    const token = (req.params as { token?: string }).token ?? '';
    const before = ctx.state.devices.length;
    ctx.state.devices = ctx.state.devices.filter(
      (d) => !(d.deviceId === token && d.washerId === washer.userId),
    );
    // An unchanged length means nothing matched, so another washer's token gets the same answer as
    // an unknown one.
    if (ctx.state.devices.length === before) throw new ApiError(404, 'No such device registered');
    return ok({ deviceId: token }, 'Device removed');
  });

  app.get('/notification/api/notification/list', async (req) => {
    const washer = currentWasher(ctx, req);
    const q = queryObject(req.query);
    const limit = optionalInteger(q, 'limit', 10, { min: 1, max: 100 });
    const skip = optionalInteger(q, 'skip', 0, { min: 0 });
    // The filter makes a new array, so the sort leaves the stored order alone.
    const mine = ctx.state.notifications
      .filter((n) => n.washerId === washer.userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // With 25 notifications, skip 20 and limit 10 give 5 items, while totalCount stays 25.
    return ok(
      {
        result: mine.slice(skip, skip + limit).map(({ washerId: _w, ...n }) => n),
        totalCount: mine.length,
      },
      'Notifications',
    );
  });

  app.get('/notification/api/notification/unread-count', async (req) => {
    const washer = currentWasher(ctx, req);
    const unreadCount = ctx.state.notifications.filter(
      (n) => n.washerId === washer.userId && !n.readMark,
    ).length;
    return ok({ unreadCount }, 'Unread notifications');
  });

  app.put('/notification/api/notification/:id', async (req) => {
    const washer = currentWasher(ctx, req);
    const id = idParam(req.params);
    const readMark = requiredBoolean(bodyObject(req.body), 'readMark');
    const item = ctx.state.notifications.find((n) => n.id === id && n.washerId === washer.userId);
    if (!item) throw new ApiError(404, `No notification with id ${id}`);
    // The found item is the stored object itself, so this assignment is the whole update.
    item.readMark = readMark;
    return ok({ notificationId: item.id, readMark }, 'Notification updated');
  });
}
