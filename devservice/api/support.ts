import type { FastifyInstance } from 'fastify';

import { currentWasher } from '../core/context';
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

/** Uploaded pictures are served back without a token, as an <img> cannot send one. */
export function registerUploadServing(app: FastifyInstance, ctx: Context): void {
  app.get('/uploads/:key', async (req, reply) => {
    const key = (req.params as { key?: string }).key ?? '';
    const upload = ctx.state.uploads.find((u) => u.key === key);
    if (!upload) throw new ApiError(404, 'No such file');
    return reply
      .type(upload.mimeType)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff')
      .send(upload.content);
  });
}
