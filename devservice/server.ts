import { existsSync } from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { registerAuthRoutes } from './api/auth';
import { registerLaundryRoutes } from './api/laundry';
import { registerNotificationRoutes } from './api/notification';
import { registerSupportRoutes, registerUploadServing } from './api/support';
import type { Context } from './core/context';
import { ApiError, defaultCode, sendFailure } from './core/envelope';
import { registerGoogleRoutes } from './google';
import { registerOpsRoutes } from './ops';
import { registerPushRoutes } from './push';
import { buildSeed } from './seed';
import { registerSiteRoutes } from './site';

export const MAX_UPLOAD_BYTES = 2_000_000;

export type ServerOptions = {
  /** A folder with the web build, served at "/" with an index.html fallback. */
  staticDir?: string;
  /** The one-time code every sign-in and two-factor check accepts. */
  demoCode?: string;
  /** The clock; tests pass their own to step past time limits. */
  now?: () => Date;
};

const API_SERVICES = new Set(['auth', 'laundry', 'notification', 'support']);

function apiSegments(url: string): string[] | null {
  const segments = url.split('?')[0].split('/');
  // ['', service, 'api', ...]
  if (segments.length < 4 || !API_SERVICES.has(segments[1]) || segments[2] !== 'api') return null;
  return segments;
}

function bearer(req: FastifyRequest): string {
  const raw = req.headers.authorization ?? '';
  return raw.replace(/^Bearer\s+/i, '').trim();
}

function applyCors(req: FastifyRequest, reply: FastifyReply): void {
  // The web build may come from another port during development, so any origin is answered.
  const origin = req.headers.origin;
  reply.header('access-control-allow-origin', origin ?? '*');
  if (origin) reply.header('vary', 'Origin');
  reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  reply.header(
    'access-control-allow-headers',
    req.headers['access-control-request-headers'] ??
      'authorization, content-type, accept-version, accept',
  );
  reply.header('access-control-expose-headers', 'authorization');
  reply.header('access-control-max-age', '600');
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const ctx: Context = {
    state: buildSeed(now()),
    now,
    demoCode: options.demoCode ?? '1234',
    reset: () => {
      ctx.state = buildSeed(now());
    },
  };

  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1_048_576,
  });
  app.decorateRequest('washerId', null);

  // Empty JSON bodies are common here (accept/decline, ready-pickup), so they read as {}.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'The request body is not valid JSON'), undefined);
    }
  });

  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });

  app.addHook('onRequest', async (req, reply) => {
    applyCors(req, reply);
    if (req.method === 'OPTIONS') {
      return reply.code(204).send();
    }
    const urlPath = req.url.split('?')[0];
    const failIndex = ctx.state.failNext.findIndex(
      (f) => f.path === urlPath && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (failIndex >= 0) {
      const [fail] = ctx.state.failNext.splice(failIndex, 1);
      return sendFailure(reply, fail.status, fail.message, fail.code);
    }
    const segments = apiSegments(req.url);
    if (segments && segments[3] !== 'public') {
      const token = bearer(req);
      const washerId = token ? ctx.state.sessions.get(token) : undefined;
      const washer = ctx.state.washers.find((w) => w.userId === washerId);
      if (!washer || washer.status !== 'active') {
        return sendFailure(reply, 401, 'Please sign in to continue', 'UNAUTHORIZED');
      }
      req.washerId = washer.userId;
    }
  });

  app.setErrorHandler((err: FastifyError | ApiError, _req, reply) => {
    if (err instanceof ApiError) return sendFailure(reply, err.status, err.message, err.code);
    const fe = err as FastifyError;
    if (fe.code === 'FST_REQ_FILE_TOO_LARGE') {
      return sendFailure(reply, 413, 'The file is larger than 2,000,000 bytes (2 MB)');
    }
    if (fe.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return sendFailure(reply, 413, 'The request body is too large');
    }
    if (fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return sendFailure(reply, 415, 'This content type is not accepted here');
    }
    if (fe.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
      return sendFailure(
        reply,
        400,
        'Send the file as multipart/form-data with a part named "file"',
      );
    }
    if (fe.validation) return sendFailure(reply, 400, fe.message);
    const status = fe.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendFailure(reply, status, fe.message || 'The request could not be handled');
    }
    console.error(`devservice: ${fe.message}`);
    return sendFailure(reply, 500, 'Something went wrong on the server', defaultCode(500));
  });

  const staticDir = options.staticDir;
  const indexHtml = staticDir ? path.join(staticDir, 'index.html') : null;
  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0];
    const isServicePath =
      apiSegments(req.url) !== null || /^\/(ops|google|site|uploads)(\/|$)/.test(urlPath);
    // Client-side routes of the web build are answered with its index page.
    if (
      req.method === 'GET' &&
      !isServicePath &&
      indexHtml &&
      existsSync(indexHtml) &&
      !path.extname(urlPath)
    ) {
      return reply.type('text/html').sendFile('index.html');
    }
    return sendFailure(reply, 404, `Nothing answers ${req.method} ${urlPath}`);
  });

  if (staticDir) {
    // Loaded only when a web build is served: its dependencies are ES modules, which the
    // in-process tests (that never serve one) need not load.
    app.register(import('@fastify/static'), {
      root: path.resolve(staticDir),
      prefix: '/',
      index: 'index.html',
    });
  }

  registerAuthRoutes(app, ctx);
  registerLaundryRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  registerUploadServing(app, ctx);
  registerGoogleRoutes(app);
  registerSiteRoutes(app);
  registerPushRoutes(app, ctx);
  registerOpsRoutes(app, ctx);

  return app;
}

export async function startServer(opts: {
  host?: string;
  port?: number;
  staticDir?: string;
  demoCode?: string;
}): Promise<{ app: FastifyInstance; address: string }> {
  const app = buildServer({ staticDir: opts.staticDir, demoCode: opts.demoCode });
  const address = await app.listen({ host: opts.host ?? '127.0.0.1', port: opts.port ?? 8080 });
  return { app, address };
}
