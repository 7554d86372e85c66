import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { registerAuthRoutes } from './api/auth';
import { registerLaundryRoutes } from './api/laundry';
import { registerNotificationRoutes } from './api/notification';
import { registerSupportRoutes, registerUploadServing } from './api/support';
import { BoundedMap, OwnedTokens } from './core/boundedMap';
import { registerChatRoutes } from './chat';
import type { Context } from './core/context';
import { ApiError, defaultCode, sendFailure } from './core/envelope';
import { defaultLimits } from './core/limits';
import { HeldRequests, numbersAsText } from './core/planted';
import type { Limits } from './core/limits';
import { applyCors, DEV_SERVER_ORIGINS, isOpsPath, originPolicy } from './core/origins';
import { randomToken } from './core/secrets';
import { registerGoogleRoutes } from './google';
import { registerOpsRoutes } from './ops';
import { guardOps } from './ops/access';
import { registerPushRoutes, relayKey } from './push';
import { buildSeed } from './seed';
import { registerSiteRoutes } from './site';
import { registerWebBuild } from './site/webBuild';

export const MAX_UPLOAD_BYTES = 2_000_000;
/** A request planted to get no answer is dropped after this, if the app has not given up first. */
const HOLD_UNANSWERED_MS = 120_000;

export type ServerOptions = {
  /** A folder with the web build, served at "/" with an index.html fallback. */
  staticDir?: string;
  /** The one-time code every sign-in and two-factor check accepts. */
  demoCode?: string;
  /** The clock; tests pass their own to step past time limits. */
  now?: () => Date;
  /** The key of the operations console; a fresh random one when not given. */
  opsKey?: string;
  /** Where callers reach the stand-in (answers build addresses on it); the bound address when not given. */
  publicUrl?: string;
  /** Pages of other origins that may call the API; the development server's by default. */
  allowedOrigins?: readonly string[];
  /** Ceilings of what callers can store; tests lower them. */
  limits?: Partial<Limits>;
  /**
   * A folder for what outlives a restart (the push relay's signing key); without one the key
   * lives as long as the process.
   */
  dataDir?: string;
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

function boundOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const name = host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host;
  return `http://${name}:${address.port}`;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const limits: Limits = { ...defaultLimits, ...options.limits };
  const expiring = () => ({
    sessions: new OwnedTokens({
      ttlMs: limits.sessionTtlMs,
      max: limits.sessionCount,
      perOwner: limits.tokensPerWasher,
      now,
    }),
    chatTokens: new OwnedTokens({
      ttlMs: limits.chatTokenTtlMs,
      max: limits.chatTokenCount,
      perOwner: limits.tokensPerWasher,
      now,
    }),
    signupVerifications: new BoundedMap<string, string>({
      ttlMs: limits.signupVerificationTtlMs,
      max: limits.signupVerificationCount,
      now,
    }),
    twoFactorPassed: new BoundedMap<string, number>({
      ttlMs: limits.twoFactorTtlMs,
      max: limits.sessionCount,
      now,
    }),
  });
  const opsKey = options.opsKey ?? randomToken(16);
  const pushKey = relayKey(options.dataDir);

  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1_048_576,
  });
  const publicUrl = () => (options.publicUrl ?? boundOrigin(app)).replace(/\/+$/, '');
  const ctx: Context = {
    state: buildSeed(now(), expiring),
    now,
    demoCode: options.demoCode ?? '1234',
    reset: () => {
      ctx.state = buildSeed(now(), expiring);
    },
    limits,
    publicUrl,
    linkSecret: randomToken(32),
  };
  const policy = originPolicy(
    publicUrl,
    () => boundOrigin(app),
    options.allowedOrigins ?? DEV_SERVER_ORIGINS,
  );
  app.decorate('standIn', ctx);
  app.decorateRequest('washerId', null);
  app.decorateRequest('sessionToken', '');

  // Empty JSON bodies are common here (accept/decline, ready-pickup), so they read as {}. The
  // rest goes through Fastify's own parser, which refuses "__proto__" and "constructor" keys
  // before they can reach an Object.assign.
  //
  // A body that does not parse was read to its end all the same, so it is refused after the
  // parser rather than by it: Fastify closes the connection on a parser's error, and a client
  // that keeps its connections would meet the closed one on its next request.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  const unreadable = new WeakSet<FastifyRequest>();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    jsonParser(req, text, (err, value) => {
      if (err) unreadable.add(req);
      done(null, err ? undefined : value);
    });
  });
  app.addHook('preValidation', async (req) => {
    if (unreadable.has(req)) throw new ApiError(400, 'The request body is not valid JSON');
  });

  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });
  // Answers of a kilobyte or more (state, lists, the web build's pages) go out compressed.
  app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  const held = new HeldRequests(HOLD_UNANSWERED_MS);
  // Before the server waits for its connections to end: one that held a request can stay counted
  // as busy after its client gave up, and the close would wait for it for good.
  app.addHook('preClose', async () => {
    held.releaseAll();
    if (held.held) app.server.closeAllConnections();
  });
  const textNumbers = new WeakSet<FastifyRequest>();
  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (!textNumbers.has(req) || payload === null || typeof payload !== 'object') return payload;
    if (!('data' in payload)) return payload;
    return { ...payload, data: numbersAsText(payload.data) };
  });

  app.addHook('onRequest', async (req, reply) => {
    const host = req.headers.host ?? '';
    // A page on another site can rebind its own name to 127.0.0.1; its requests then name that
    // site in Host and pass as same-origin, so only the stand-in's own names are answered.
    if (!policy.isKnownHost(host)) {
      return sendFailure(
        reply,
        421,
        'This stand-in does not answer for that host name',
        'MISDIRECTED',
      );
    }
    const urlPath = req.url.split('?')[0];
    // The router decodes escapes and takes absolute-form targets apart, so the route it chose
    // decides what is guarded; the raw text only adds unknown /ops paths (401 rather than 404).
    const route = req.routeOptions.url;
    if (isOpsPath(route ?? '') || isOpsPath(urlPath)) {
      const refused = guardOps(req, reply, {
        key: opsKey,
        policy,
        publicUrl: publicUrl(),
        route: route ?? urlPath,
      });
      if (refused) return refused;
    } else {
      const origin = req.headers.origin;
      if (origin !== undefined && !policy.isOwn(origin)) {
        if (!policy.isAllowed(origin)) {
          return sendFailure(reply, 403, 'Requests from this page are not accepted', 'FORBIDDEN');
        }
        applyCors(req, reply, origin);
      }
    }
    if (req.method === 'OPTIONS') {
      return reply.code(204).send();
    }
    const failIndex = ctx.state.failNext.findIndex(
      (f) => f.path === urlPath && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (failIndex >= 0) {
      const [fail] = ctx.state.failNext.splice(failIndex, 1);
      if (fail.answer === 'html') {
        return reply
          .code(200)
          .type('text/html')
          .send('<!doctype html><html><body><h1>Service unavailable</h1></body></html>');
      }
      if (fail.answer === 'null-data') return reply.code(200).send({ data: null });
      if (fail.answer === 'empty') return reply.code(200).send({});
      if (fail.answer === 'never') {
        await held.hold(req);
        // A client that gave up is gone with its connection: nothing is sent then.
        if (req.raw.socket.destroyed) return reply.hijack();
        return sendFailure(reply, 504, 'No answer was planted for this request');
      }
      if (fail.answer === 'numbers-as-text') textNumbers.add(req);
      else return sendFailure(reply, fail.status, fail.message, fail.code);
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
      req.sessionToken = token;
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
      apiSegments(req.url) !== null || /^\/(ops|google|site|uploads|chat)(\/|$)/.test(urlPath);
    // Client-side routes of the web build are answered with its index page. HEAD comes here too
    // when the static plugin finds no compressed copy of the index page for it.
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      !isServicePath &&
      indexHtml &&
      existsSync(indexHtml) &&
      !path.extname(urlPath)
    ) {
      return reply.type('text/html').sendFile('index.html');
    }
    return sendFailure(reply, 404, `Nothing answers ${req.method} ${urlPath}`);
  });

  if (staticDir) registerWebBuild(app, staticDir);

  // Routes go in once the compression plugin has loaded: Fastify gives a route the hooks that
  // exist when it is added, and the answers are to leave compressed.
  app.register(async (routes) => {
    registerAuthRoutes(routes, ctx);
    registerLaundryRoutes(routes, ctx);
    registerNotificationRoutes(routes, ctx);
    registerSupportRoutes(routes, ctx);
    registerUploadServing(routes, ctx);
    registerGoogleRoutes(routes);
    registerSiteRoutes(routes);
    registerPushRoutes(routes, ctx, pushKey);
    registerOpsRoutes(routes, ctx);
    registerChatRoutes(routes, ctx);
  });

  return app;
}

export async function startServer(opts: {
  host?: string;
  port?: number;
  staticDir?: string;
  demoCode?: string;
  publicUrl?: string;
  allowedOrigins?: readonly string[];
  dataDir?: string;
}): Promise<{ app: FastifyInstance; address: string; opsUrl: string }> {
  const opsKey = randomToken(16);
  const dataDir = opts.dataDir ?? process.env.DATA_DIR ?? path.join(__dirname, '.data');
  const app = buildServer({ ...opts, opsKey, dataDir });
  await app.listen({ host: opts.host ?? '127.0.0.1', port: opts.port ?? 8080 });
  const address = app.standIn.publicUrl();
  return { app, address, opsUrl: `${address}/ops?key=${opsKey}` };
}

/** ALLOWED_ORIGINS="http://a:1,http://b:2" for the API's other pages; unset keeps the default. */
export function allowedOriginsSetting(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return value
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
}
