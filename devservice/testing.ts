// Helpers for the stand-in's own tests: a server listening on a free loopback port, on a clock
// the test moves, and signed-in requests without repeating the code exchange. Requests go over
// real HTTP with fetch (fastify's inject() pulls in ES-module packages that the Node test
// project does not transform).
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { OPS_KEY_HEADER } from './ops/access';
import { buildServer } from './server';
import type { ServerOptions } from './server';

export type Answer = {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  raw: Buffer;
};

export type TestServer = {
  app: FastifyInstance;
  base: string;
  /** Sent along with every /ops request of call(); raw() sends only what it is given. */
  opsKey: string;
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

export async function testServer(
  start = new Date('2030-03-04T15:00:00Z'),
  options: ServerOptions = {},
): Promise<TestServer> {
  const clock = {
    now: start,
    advance(ms: number) {
      clock.now = new Date(clock.now.getTime() + ms);
    },
  };
  const opsKey = 'test-ops-key';
  const app = buildServer({ now: () => clock.now, demoCode: '1234', opsKey, ...options });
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
        ...(url.startsWith('/ops') ? { [OPS_KEY_HEADER]: opsKey } : {}),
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
  return { app, base, opsKey, clock, signIn, call, raw, close: () => app.close() };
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

/**
 * A request through Node's http module: the Host header is the test's to choose, and the body
 * comes back as sent on the wire (fetch would decompress it).
 */
export function wire(
  base: string,
  method: string,
  url: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}${url}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const flat: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) {
          if (v !== undefined) flat[k] = Array.isArray(v) ? v.join(', ') : v;
        }
        resolve({
          statusCode: res.statusCode ?? 0,
          headers: flat,
          body: raw.toString('utf8'),
          raw,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A request written byte for byte on a socket: the request target goes out exactly as given
 * (percent-escapes, absolute form, doubled slashes), which fetch and http.request would tidy.
 */
export function onSocket(
  base: string,
  method: string,
  target: string,
  headers: Record<string, string> = {},
): Promise<{ statusCode: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(text);
      resolve({
        statusCode: status ? Number(status[1]) : 0,
        body: text.slice(text.indexOf('\r\n\r\n') + 4),
      });
    });
    const lines = [
      `${method} ${target} HTTP/1.1`,
      `host: ${hostname}:${port}`,
      'connection: close',
      ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`),
    ];
    socket.write(`${lines.join('\r\n')}\r\n\r\n`);
  });
}

/** A complete sign-up body for a new number, short of its verification code. */
export function applicant(phone: string) {
  return {
    firstName: 'Nora',
    lastName: 'Quinn',
    email: `nora${phone}@example.com`,
    phone,
    street1: '400 Pine Street',
    city: 'Seattle',
    state: 'King County',
    zipCode: '98101',
    latitude: '47.6116',
    longitude: '-122.3378',
    havingWasherAndDryer: true,
    havingInsuredVechileAndLicense: true,
    selfPickupAndDelivery: false,
    // The test clock is 2030-03-04T15:00Z; three days on is bookable, one day is not.
    startTime: '2030-03-07T10:00:00-08:00',
    endTime: '2030-03-07T11:00:00-08:00',
    dob: '1994-06-01',
    ssn: `234-56-${phone.slice(-4)}`,
  };
}
