// Helpers for the stand-in's own tests: a server listening on a free loopback port, on a clock
// the test moves, and signed-in requests without repeating the code exchange. Requests go over
// real HTTP with fetch (fastify's inject() pulls in ES-module packages that the Node test
// project does not transform).
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';

export type Answer = {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  raw: Buffer;
};

export type TestServer = {
  app: FastifyInstance;
  clock: { now: Date; advance: (ms: number) => void };
  signIn: (phone: string) => Promise<string>;
  call: (
    method: string,
    url: string,
    opts?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ) => Promise<Answer>;
  raw: (
    method: string,
    url: string,
    headers: Record<string, string>,
    payload?: string | Buffer,
  ) => Promise<Answer>;
  close: () => Promise<void>;
};

export async function testServer(start = new Date('2030-03-04T15:00:00Z')): Promise<TestServer> {
  const clock = {
    now: start,
    advance(ms: number) {
      clock.now = new Date(clock.now.getTime() + ms);
    },
  };
  const app = buildServer({ now: () => clock.now, demoCode: '1234' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;

  const raw: TestServer['raw'] = async (method, url, headers, payload) => {
    const body =
      typeof payload === 'string' || payload === undefined ? payload : new Uint8Array(payload);
    const res = await fetch(`${base}${url}`, { method, headers, body });
    const bytes = Buffer.from(await res.arrayBuffer());
    return {
      statusCode: res.status,
      headers: Object.fromEntries(res.headers.entries()),
      body: bytes.toString('utf8'),
      raw: bytes,
    };
  };
  const call: TestServer['call'] = (method, url, opts = {}) =>
    raw(
      method,
      url,
      {
        ...(opts.token ? { authorization: opts.token } : {}),
        ...(opts.body === undefined ? {} : { 'content-type': 'application/json' }),
        ...opts.headers,
      },
      opts.body === undefined ? undefined : JSON.stringify(opts.body),
    );
  const signIn = async (phone: string) => {
    const res = await call('POST', '/auth/api/public/verify-otp', {
      body: { phone, otp: '1234', userRole: 4 },
    });
    if (res.statusCode !== 200) throw new Error(`sign-in of ${phone} answered ${res.statusCode}`);
    return res.headers.authorization;
  };
  return { app, clock, signIn, call, raw, close: () => app.close() };
}

export function multipart(
  field: string,
  fileName: string,
  type: string,
  content: Buffer,
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----devservice-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, content, tail]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
