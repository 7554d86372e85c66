import type { FastifyInstance } from 'fastify';

import { currentWasher, isSignedUploadLink } from '../core/context';
import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { receiveUpload } from '../core/uploads';
import { idParam } from '../core/validate';

export function registerSupportRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/support/api/public/testimony/list', async () =>
    ok(ctx.state.testimonies, 'Testimonials'),
  );

  app.post('/support/api/file-upload', async (req) => {
    const washer = currentWasher(ctx, req);
    return ok([await receiveUpload(ctx, req, washer.userId)], 'File uploaded');
  });

  app.delete('/support/api/file-delete/:id', async (req) => {
    const washer = currentWasher(ctx, req);
    const id = idParam(req.params);
    const upload = ctx.state.uploads.find((u) => u.id === id && u.washerId === washer.userId);
    if (!upload) throw new ApiError(404, `No file with id ${id}`);
    ctx.state.uploads = ctx.state.uploads.filter((u) => u !== upload);
    return ok({ id }, 'File deleted');
  });
}

/**
 * Uploaded pictures go to a signed-in washer only: the owner with its token, or anyone holding
 * the signed address that an answer to a signed-in washer carried (an <img> cannot send a token).
 */
export function registerUploadServing(app: FastifyInstance, ctx: Context): void {
  app.get('/uploads/:key', async (req, reply) => {
    const key = (req.params as { key?: string }).key ?? '';
    const upload = ctx.state.uploads.find((u) => u.key === key);
    const token = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '').trim();
    const owner = token ? ctx.state.sessions.get(token) : undefined;
    // A signed address is good for a day, so it opens only while its owner's account is active.
    const ownerActive = ctx.state.washers.some(
      (w) => w.userId === upload?.washerId && w.status === 'active',
    );
    const allowed =
      upload !== undefined &&
      ownerActive &&
      (owner === upload.washerId || isSignedUploadLink(ctx, key, req.query));
    if (!upload) throw new ApiError(404, 'No such file');
    if (!allowed) throw new ApiError(401, 'Please sign in to see this file', 'UNAUTHORIZED');
    return reply
      .type(upload.mimeType)
      .header('cache-control', 'private, no-store')
      .header('x-content-type-options', 'nosniff')
      .send(upload.content);
  });
}
