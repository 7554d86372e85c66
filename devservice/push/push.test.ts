/*
 * Runs the push relay and the operator calls end to end over HTTP against a server started for
 * each test. The relay tests share one path: request a token, register it for a signed-in washer
 * through add-device, open the event stream, then trigger a push and compare what arrives. Both
 * steps must come before the push, because the relay matches stream tokens against registered
 * devices and writes only to streams open at that moment. Later tests follow an order through
 * automatic accept, take-back and operator moves, using response codes and order lists as
 * evidence.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { testServer } from '../testing';
import type { TestServer } from '../testing';

import { STREAMS_PER_TOKEN, UNREGISTERED_STREAMS } from '.';

/**
 * Replaced before each test, so helpers must read it when called rather than capture it at load
 * time, when it is still unset.
 */
let s: TestServer;
beforeEach(async () => {
  s = await testServer();
});
afterEach(async () => {
  await s.close();
});

/**
 * A function because the port belongs to the current server and is known only once that server is
 * listening.
 */
const base = () => `http://127.0.0.1:${(s.app.server.address() as AddressInfo).port}`;
/**
 * The type argument is only a cast; nothing checks the body's shape, so a wrong one shows up in
 * the expectations.
 */
const json = <T>(answer: { body: string }) => JSON.parse(answer.body) as T;

/** Opens the event stream the way a browser does and collects its messages. */
function openStream(
  token: string,
  at = base(),
): Promise<{ messages: unknown[]; close: () => void; ended: () => boolean }> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${at}/push/api/stream?token=${encodeURIComponent(token)}`, (res) => {
      // The status goes into the error message because the refusal tests match on "404".
      if (res.statusCode !== 200) {
        reject(new Error(`stream answered ${res.statusCode}`));
        return;
      }
      const messages: unknown[] = [];
      let buffer = '';
      let ended = false;
      // Fires when the server finishes the response, not when the test destroys its own request,
      // so ended() tells an evicted stream from one closed locally.
      res.on('end', () => {
        ended = true;
      });
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // A chunk may stop in the middle of an event. Splitting "a\n\nb" yields "a" as complete
        // and keeps "b" for the next chunk; a chunk ending in a blank line leaves an empty buffer.
        buffer += chunk;
        const events = buffer.split('\n\n');
        buffer = events.pop() ?? '';
        for (const event of events) {
          // The ": open" and ": keep-alive" lines carry no data line, so they are skipped and
          // never counted as messages.
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) messages.push(JSON.parse(data.slice(6)));
        }
      });
      // Resolves once the headers arrive. The route lists the stream in the same synchronous run
      // that writes them, so a push sent after this await already finds it.
      resolve({ messages, close: () => req.destroy(), ended: () => ended });
    });
    // Node throws an "error" event that has no listener, so this empty one keeps a broken
    // connection from failing the run.
    req.on('error', () => undefined);
  });
}

async function relayToken(): Promise<string> {
  return json<{ data: { token: string } }>(await s.call('POST', '/push/api/token')).data.token;
}

/**
 * Polls up to 50 times, 20 ms apart, so about one second. It gives up silently; the expectation
 * after it reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
};

describe('push relay and the orders operator calls', () => {
  it('delivers an offer to the registered device and stores its notification', async () => {
    const token = await relayToken();
    const auth = await s.signIn('2025550106');
    await s.call('POST', '/notification/api/add-device', {
      token: auth,
      body: { deviceId: token, deviceType: 'android' },
    });
    const stream = await openStream(token);
    const offered = json<{ data: { orderId: number; delivered: number } }>(
      await s.call('POST', '/ops/orders/offer', {
        body: { washerId: 106, services: 3, minutesAgo: 2 },
      }),
    );
    // The delivered count comes back in the HTTP answer, while the event travels on another
    // connection and may land later.
    await until(() => stream.messages.length > 0);
    stream.close();
    expect(offered.data.delivered).toBe(1);
    expect(stream.messages).toEqual([
      {
        notification: { title: 'New order', body: expect.any(String) },
        data: { title: 'New order', body: expect.any(String), key: 'orders' },
      },
    ]);
    const incoming = json<{
      data: {
        listResult: { id: number; serviceDetails: unknown[]; washerAssignmentTime: string }[];
      };
    }>(await s.call('GET', '/laundry/api/orders/incoming', { token: auth }));
    const order = incoming.data.listResult.find((o) => o.id === offered.data.orderId)!;
    expect(order.serviceDetails).toHaveLength(3);
    // Two minutes ago is 120,000 ms. The exact comparison relies on the server's clock not having
    // moved since the offer.
    expect(Date.parse(order.washerAssignmentTime)).toBe(s.clock.now.getTime() - 120_000);
    const list = json<{ data: { result: { title: string; payload: unknown }[] } }>(
      await s.call('GET', '/notification/api/notification/list?limit=1&skip=0', { token: auth }),
    );
    expect(list.data.result[0]).toMatchObject({ title: 'New order', payload: { key: 'orders' } });
  });

  it('sends a data-only notification of any key, and pushes nothing to other washers', async () => {
    const token = await relayToken();
    const auth = await s.signIn('2025550105');
    await s.call('POST', '/notification/api/add-device', {
      token: auth,
      body: { deviceId: token, deviceType: 'android' },
    });
    const stream = await openStream(token);
    const toOther = json<{ data: { delivered: number } }>(
      await s.call('POST', '/ops/notifications/send', {
        body: { washerId: 106, title: 'Hi', body: 'there', key: 'dashboard' },
      }),
    );
    const toMe = json<{ data: { delivered: number } }>(
      await s.call('POST', '/ops/notifications/send', {
        body: {
          washerId: 105,
          title: 'Order',
          body: 'moved',
          key: 'order_detail',
          id: 5004,
          dataOnly: true,
        },
      }),
    );
    await until(() => stream.messages.length > 0);
    stream.close();
    expect([toOther.data.delivered, toMe.data.delivered]).toEqual([0, 1]);
    // The exact list also proves that the push for washer 106 did not leak here. The id went in as
    // the number 5004 and comes out as text, since push data holds only strings.
    expect(stream.messages).toEqual([
      {
        notification: null,
        data: { title: 'Order', body: 'moved', key: 'order_detail', id: '5004' },
      },
    ]);
  });

  it('refuses a stream for a token it never signed', async () => {
    const issued = await relayToken();
    // Keeps the valid id and a signature of the right length, so it passes the pattern and fails
    // only at the signature comparison. The other two tokens already fail the pattern.
    const forged = issued.replace(/\.[\w-]+$/, `.${'A'.repeat(32)}`);
    for (const token of ['relay-made-up', forged, `${issued}x`]) {
      await expect(openStream(token)).rejects.toThrow('404');
    }
  });

  it('opens the stream of a token it signed before a restart, on the same data folder', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'standin-data-'));
    try {
      const first = await testServer(undefined, { dataDir });
      const token = json<{ data: { token: string } }>(await first.call('POST', '/push/api/token'))
        .data.token;
      await first.close();
      const again = await testServer(undefined, { dataDir });
      const stream = await openStream(token, again.base);
      stream.close();
      await again.close();
      // A stand-in without that folder signs with a key of its own.
      await expect(openStream(token)).rejects.toThrow('404');
    } finally {
      // Runs even when an expectation fails, so no key folder is left behind in the temporary
      // directory.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('keeps a washer’s stream open through a flood of other streams', async () => {
    const token = await relayToken();
    const auth = await s.signIn('2025550106');
    await s.call('POST', '/notification/api/add-device', {
      token: auth,
      body: { deviceId: token, deviceType: 'web' },
    });
    const mine = await openStream(token);
    const flood: Awaited<ReturnType<typeof openStream>>[] = [];
    // Streams 0 to 199 fill the allowance. Stream 200 then ends stream 0, and so on until stream
    // 219 ends stream 19.
    for (let i = 0; i < UNREGISTERED_STREAMS + 20; i += 1) {
      flood.push(await openStream(await relayToken()));
    }
    // The flood made room among its own streams, oldest first.
    await until(() => flood.filter((f) => f.ended()).length >= 20);
    // With twenty ended and 19 the last ended index, exactly streams 0 to 19 are gone.
    expect(flood.map((f) => f.ended()).lastIndexOf(true)).toBe(19);
    const push = async () =>
      json<{ data: { delivered: number } }>(
        await s.call('POST', '/ops/notifications/send', {
          body: { washerId: 106, title: 'Still here', body: 'yes' },
        }),
      ).data.delivered;
    expect(await push()).toBe(1);
    await until(() => mine.messages.length > 0);
    expect(mine.ended()).toBe(false);
    expect(mine.messages).toHaveLength(1);

    // One token opened again and again closes only its own oldest stream.
    const tabs: Awaited<ReturnType<typeof openStream>>[] = [];
    // With the first stream still open, the third tab finds three of this token's streams and ends
    // the oldest, which is that first one.
    for (let i = 0; i < STREAMS_PER_TOKEN; i += 1) tabs.push(await openStream(token));
    await until(() => mine.ended());
    expect([mine, ...tabs].map((t) => t.ended())).toEqual([true, false, false, false]);
    expect(await push()).toBe(STREAMS_PER_TOKEN);
    [mine, ...flood, ...tabs].forEach((f) => f.close());
  });

  it('accepts an offer at once for a washer with automatic accept on, and tells the washer', async () => {
    const auth = await s.signIn('2025550108');
    const token = await relayToken();
    await s.call('POST', '/notification/api/add-device', {
      token: auth,
      body: { deviceId: token, deviceType: 'web' },
    });
    // Must be set before the offer, which is what triggers the acceptance.
    await s.call('PUT', '/auth/api/extended-info', { token: auth, body: { is_auto_accept: true } });
    const stream = await openStream(token);
    const { orderId } = json<{ data: { orderId: number } }>(
      await s.call('POST', '/ops/orders/offer', { body: { washerId: 108 } }),
    ).data;
    await until(() => stream.messages.length > 0);
    stream.close();
    // Exactly one message: the washer hears of the acceptance and gets no separate "New order"
    // push.
    expect(stream.messages).toEqual([
      {
        notification: { title: 'Order accepted', body: expect.stringContaining(`BR${orderId}`) },
        data: expect.objectContaining({ key: 'order_detail', id: String(orderId) }),
      },
    ]);
    const list = async (name: string) =>
      json<{ data: { listResult: { id: number; orderStatus: string }[] } }>(
        await s.call('GET', `/laundry/api/orders/${name}`, { token: auth }),
      ).data.listResult;
    expect(await list('incoming')).toEqual([]);
    expect(await list('upcoming')).toEqual([
      expect.objectContaining({ id: orderId, orderStatus: 'Pending Washer Drop Off' }),
    ]);
  });

  it('moves an order only to the known statuses and takes back only an offered one', async () => {
    const auth = await s.signIn('2025550106');
    const { orderId } = json<{ data: { orderId: number } }>(
      await s.call('POST', '/ops/orders/offer', { body: { washerId: 106 } }),
    ).data;
    expect((await s.call('POST', '/ops/orders/take-back', { body: { orderId } })).statusCode).toBe(
      200,
    );
    // Once taken back, the order is no longer there for the washer to accept, and a second
    // take-back conflicts with its state.
    const accept = await s.call(
      'PUT',
      `/laundry/api/accept-decline-order/${orderId}?isAcceptOrderRequest=true`,
      {
        token: auth,
      },
    );
    expect(accept.statusCode).toBe(404);
    expect((await s.call('POST', '/ops/orders/take-back', { body: { orderId } })).statusCode).toBe(
      409,
    );

    const bad = await s.call('POST', '/ops/orders/move', {
      body: { orderId, orderStatus: 'Cancelled' },
    });
    expect(bad.statusCode).toBe(400);
    // The order still exists after the take-back, so the operator can move it on, and the washer
    // can then mark it ready for pickup.
    const moved = await s.call('POST', '/ops/orders/move', {
      body: { orderId, orderStatus: 'Service In Progress' },
    });
    expect(moved.statusCode).toBe(200);
    const ready = await s.call('POST', `/laundry/api/order/ready-pickup/${orderId}`, {
      token: auth,
      body: {},
    });
    expect(ready.statusCode).toBe(200);
  });

  it('serves the operator page with a form per call', async () => {
    const page = await s.call('GET', '/ops/orders/console');
    expect(page.statusCode).toBe(200);
    for (const title of [
      'Offer a new order',
      'Move an order',
      'Reassign an offered order',
      'Send a notification',
    ]) {
      expect(page.body).toContain(title);
    }
  });
});
