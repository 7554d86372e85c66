// The whole phone app in jest: the real App (navigator, providers, store, chat SDK) against the
// stand-in service started in the same process. Only the device modules are the fakes of
// jest.setup; requests go out through the app's own request code over node:http.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { OPS_KEY_HEADER } from '../../devservice/ops/access';
import { buildServer } from '../../devservice/server';
import { App } from '../app/App';
import { config } from '../config';
import { DeepLinkService } from '../notifications/DeepLinkService';
import { NotificationDisplay } from '../notifications/NotificationDisplay';
import { resetOrderReminders } from '../notifications/orderReminders';
import { unsubscribeNotificationListeners } from '../notifications/pushService';
import type { PushMessage } from '../platform/notificationTypes';
import type { OsName } from '../platform/os';
import { store } from '../store';
import { resetAllState } from '../store/resetAllState';

import { fakeNotifications } from './notificationsFake';
import { createNodeFetch } from './nodeFetch';
import { fakeAppInfo, fakeOs } from './platformFakes';

export const DEMO_CODE = '1234';
const OPS_KEY = 'phone-app-ops-key';

// Captured before any fake clock: the only time that tells a stuck wait from a slow one.
const realNow = performance.now.bind(performance);

export type SentRequest = { method: string; path: string };

export interface StandIn {
  origin: string;
  ops<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T>;
  /** A washer's token, signed in through the API as another phone would be. */
  signIn(phone: string): Promise<string>;
  /** Every request the app sent, oldest first; tests empty it as they like. */
  sentByApp: SentRequest[];
  /** The paths of the app's requests still waiting for their answer. */
  inFlight(): string[];
  /** The phone's push token; the stand-in relays a washer's pushes to it once registered. */
  pushToken: string;
  pushesArrived(): number;
  /** Hands the pushes that arrived since the last call to the app; returns how many. */
  deliverPushes(): Promise<number>;
  close(): Promise<void>;
}

/** One stand-in for a test file; the app's fetch reaches it for the API and the chat. */
export async function startStandIn(): Promise<StandIn> {
  const server: FastifyInstance = buildServer({ demoCode: DEMO_CODE, opsKey: OPS_KEY });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const nodeFetch = createNodeFetch({
    rewrite: (url) => {
      if (!url.startsWith(`${config.apiBaseUrl}/`)) throw new TypeError(`not the service: ${url}`);
      return origin + url.slice(config.apiBaseUrl.length);
    },
  });
  const sentByApp: SentRequest[] = [];
  const inFlight = new Set<{ path: string }>();
  const realFetch = global.fetch;
  global.fetch = (input, init) => {
    const address = input instanceof Request ? input.url : String(input);
    const url = new URL(address);
    sentByApp.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname + url.search,
    });
    const pending = { path: url.pathname };
    inFlight.add(pending);
    return nodeFetch(input, init).finally(() => inFlight.delete(pending));
  };

  // The phone's push token is one of the stand-in's relay tokens: the relay sends a washer's
  // pushes down this stream once the app has registered the token for the washer, as FCM would.
  const issued = await nodeFetch(`${config.apiBaseUrl}/push/api/token`, { method: 'POST' });
  const pushToken = ((await issued.json()) as { data: { token: string } }).data.token;
  const arrived: PushMessage[] = [];
  const stream = await new Promise<http.ClientRequest>((resolve, reject) => {
    const request = http.get(
      `${origin}/push/api/stream?token=${encodeURIComponent(pushToken)}`,
      { agent: false },
      (answer) => {
        let buffered = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => {
          buffered += chunk;
          const events = buffered.split('\n\n');
          buffered = events.pop() ?? '';
          for (const event of events) {
            const data = event.startsWith('data: ') ? event.slice('data: '.length) : null;
            if (data) arrived.push(JSON.parse(data) as PushMessage);
          }
        });
        answer.on('error', () => undefined);
        resolve(request);
      },
    );
    request.on('error', reject);
  });

  const post = async (path: string, body: unknown) =>
    nodeFetch(`${config.apiBaseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-version': '1.0.0' },
      body: JSON.stringify(body),
    });
  // Inside act: what the app hears back while a test waits for the console lands in act too.
  const ops = <T,>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> =>
    act(() => opsCall<T>(method, path, body));
  const opsCall = async <T,>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> => {
    const answer = await nodeFetch(`${config.apiBaseUrl}/ops${path}`, {
      method,
      headers: {
        [OPS_KEY_HEADER]: OPS_KEY,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`ops ${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };

  return {
    origin,
    ops,
    async signIn(phone) {
      await post('/auth/api/public/request-otp', { phone, type: 'login', userRole: 4 });
      const verified = await post('/auth/api/public/verify-otp', {
        phone,
        otp: DEMO_CODE,
        userRole: 4,
      });
      const token = verified.headers.get('authorization');
      if (verified.status !== 200 || !token) throw new Error(`sign-in answered ${verified.status}`);
      return token;
    },
    pushToken,
    sentByApp,
    inFlight: () => [...inFlight].map((request) => request.path),
    pushesArrived: () => arrived.length,
    async deliverPushes() {
      const due = arrived.splice(0);
      await act(async () => {
        due.forEach((message) => fakeNotifications.receiveInForeground(message));
      });
      return due.length;
    },
    async close() {
      stream.destroy();
      global.fetch = realFetch;
      await server.close();
    },
  };
}

/** The system the preset draws for; the device modules' fakes are told the same. */
export function phoneOs(): OsName {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

const STEP_MS = 50;

let startedAt = 0;

/** Milliseconds on the app's clock since the running app was started. */
export function sinceStart(at = Date.now()): number {
  return at - startedAt;
}

/** Lets answers from the stand-in come in, while the app's clock moves on a step. */
async function tick(ms = STEP_MS): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Waits (by the app's clock, at most `ms` of real time) until `check` holds; names it if never. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 10_000,
): Promise<void> {
  const end = realNow() + ms;
  while (!(await check())) {
    if (realNow() > end) throw new Error(`Never saw ${what}`);
    await tick();
  }
}

const shown = (testID: string) => screen.queryAllByTestId(testID);

/** Waits for an element by test id and hands back the last one drawn (the top screen's). */
export async function find(testID: string): Promise<ReactTestInstance> {
  await until(() => shown(testID).length > 0, `the element ${testID}`);
  const all = shown(testID);
  return all[all.length - 1];
}

export async function findText(text: string | RegExp): Promise<ReactTestInstance> {
  await until(() => screen.queryAllByText(text).length > 0, `the text ${String(text)}`);
  const all = screen.queryAllByText(text);
  return all[all.length - 1];
}

export async function press(testID: string): Promise<void> {
  const target = await find(testID);
  fireEvent.press(target);
  await tick();
}

export async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(await find(testID), text);
  await tick();
}

/** Lets the app's clock run on, answers coming in as they do. */
export async function wait(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += STEP_MS) await tick();
}

/**
 * Starts the app as a phone would, on fake timers; the stand-in is the other side of every
 * request. Unmount it with the returned `close`, which also empties what outlives a mount.
 */
export async function startPhoneApp(standIn: StandIn): Promise<{ close: () => Promise<void> }> {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeNotifications.token = standIn.pushToken;
  fakeOs.name = phoneOs();
  fakeAppInfo.platformName = phoneOs();
  startedAt = Date.now();
  render(<App />);
  await tick();
  return {
    async close() {
      await act(async () => {
        screen.unmount();
      });
      // The chat's leave and the answers still under way finish on the app's clock.
      await wait(500);
      // What lives as long as the process on a phone: the store, the push holders.
      act(() => {
        store.dispatch(resetAllState());
      });
      unsubscribeNotificationListeners();
      NotificationDisplay.reset();
      DeepLinkService.reset();
      resetOrderReminders();
      jest.useRealTimers();
      const left = standIn.inFlight();
      if (left.length > 0) throw new Error(`Requests outlived the app: ${left.join(', ')}`);
    },
  };
}
