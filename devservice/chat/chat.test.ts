/*
 * Exercises the chat routes through HTTP calls: time tokens, channel access, long-polls, history,
 * metadata and size limits. A new server per test keeps chat state from leaking between them, and
 * the flood test swaps in one with small limits. Washers sign in and trade the session for a chat
 * grant, which travels as the auth query value. The operator's side, including a look at what is
 * stored, goes through the /ops/chat routes.
 */
import { testServer } from '../testing';
import type { TestServer } from '../testing';

const SUB = 'sub-c-00000000-0000-4000-8000-000000000000';
const PUB = 'pub-c-00000000-0000-4000-8000-000000000000';

let server: TestServer;

beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.close());

/**
 * The phones used here end in the washer's id, so the one ending in 106 yields a grant for
 * support.106.
 */
async function grantFor(phone: string): Promise<string> {
  const token = await server.signIn(phone);
  const res = await server.call('GET', '/auth/api/grant-chat-access', { token });
  return JSON.parse(res.body).data.token;
}

const json = (res: { body: string }) => JSON.parse(res.body);
/**
 * Builds the GET form of publish, with the message as percent-encoded JSON in the last path
 * segment. Encoding keeps slashes and question marks in a message from being read as part of the
 * URL.
 */
const publishPath = (channel: string, message: unknown, query: string) =>
  `/chat/publish/${PUB}/${SUB}/0/${encodeURIComponent(channel)}/0/${encodeURIComponent(
    JSON.stringify(message),
  )}?${query}`;

describe('chat stand-in', () => {
  it('hands out 17-digit time tokens that always grow, even on a clock that stands still', async () => {
    const first = json(await server.call('GET', '/chat/time/0'))[0];
    const second = json(await server.call('GET', '/chat/time/0'))[0];
    expect(String(first)).toMatch(/^\d{17}$/);
    // The gap of exactly 4 checked below shows that the fixed step was used: a clock that moved by
    // one millisecond would add 10,000.
    expect(second).toBeGreaterThan(first);
    // Read marks are kept as JavaScript numbers; the tokens survive that round trip.
    expect(BigInt(second) - BigInt(first)).toBe(4n);
  });

  it('lets a grant use its own washer channel only, as the washer it was granted to', async () => {
    const grant = await grantFor('2025550106');
    const own = await server.call(
      'GET',
      publishPath('support.106', { message: 'hi' }, `uuid=106&auth=${grant}`),
    );
    expect(own.statusCode).toBe(200);
    expect(json(own)[2]).toMatch(/^\d{17}$/);

    // In order: another washer's channel, a uuid that contradicts the grant, no grant at all, and
    // the shared channel, which washers may read but not write. The last three aim subscribe,
    // history and metadata at washer 105. The subscribe also names the readable shared channel, so
    // one refused name must refuse the whole request.
    const refused = [
      publishPath('support.105', { message: 'x' }, `uuid=106&auth=${grant}`),
      publishPath('support.106', { message: 'x' }, `uuid=105&auth=${grant}`),
      publishPath('support.106', { message: 'x' }, 'uuid=106'),
      publishPath('support', { message: 'x' }, `uuid=106&auth=${grant}`),
      `/chat/v2/subscribe/${SUB}/support,support.105/0?auth=${grant}`,
      `/chat/v3/history/sub-key/${SUB}/channel/support.105?auth=${grant}`,
      `/chat/v2/objects/${SUB}/channels/support.105?auth=${grant}`,
    ];
    for (const path of refused) {
      // Comparing the path along with the status makes a failure name the request that caused it.
      expect([path, (await server.call('GET', path)).statusCode]).toEqual([path, 403]);
    }
  });

  it('holds a subscribe long-poll until a message arrives on one of its channels', async () => {
    const grant = await grantFor('2025550106');
    const start = json(
      await server.call('GET', `/chat/v2/subscribe/${SUB}/support,support.106/0?auth=${grant}`),
    );
    expect(start.m).toEqual([]);
    // Left unawaited, because this request stays open until the operator's message below is
    // published.
    const poll = server.call(
      'GET',
      `/chat/v2/subscribe/${SUB}/support,support.106/0?auth=${grant}&tt=${start.t.t}&tr=1`,
    );
    // Gives the poll time to register as a waiter. If the message came first, the poll would find
    // it as backlog and answer at once, and the held path would go untested.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.call('POST', '/ops/chat/messages', { body: { washerId: 106, text: 'hello' } });
    const answer = json(await poll);
    expect(answer.m).toHaveLength(1);
    expect(answer.m[0]).toMatchObject({
      c: 'support.106',
      i: 'support-operator',
      d: { message: 'hello', senderName: 'Brisko Support', isImage: false },
    });
    // The cursor equals the token of the last message sent, so the next poll starts right after
    // it.
    expect(answer.t.t).toBe(answer.m[0].p.t);
  });

  it('answers history per channel, oldest first, the newest `max` of them', async () => {
    const grant = await grantFor('2025550106');
    // Sends m0 to m59; with max=50 the answer should run from m10 to m59, which puts m59 at index
    // 49.
    for (let i = 0; i < 60; i += 1) {
      await server.call(
        'GET',
        publishPath('support.106', { message: `m${i}` }, `uuid=106&auth=${grant}`),
      );
    }
    // A message in another channel, which must not show up in the history of support.106.
    await server.call('POST', '/ops/chat/messages', { body: { washerId: 105, text: 'other' } });
    const res = json(
      await server.call(
        'GET',
        `/chat/v3/history/sub-key/${SUB}/channel/support.106?max=50&include_uuid=true&auth=${grant}`,
      ),
    );
    const list = res.channels['support.106'];
    expect(list).toHaveLength(50);
    expect(list[49]).toMatchObject({ message: { message: 'm59' }, uuid: '106' });
    const state = json(await server.call('GET', '/ops/chat/channels')).data;
    expect(state.find((c: { washerId: number }) => c.washerId === 106).messages).toHaveLength(50);
  });

  it('counts messages after a read mark and keeps metadata custom fields scalar', async () => {
    const grant = await grantFor('2025550106');
    const meta = `/chat/v2/objects/${SUB}/channels/support.106?auth=${grant}`;
    // The seeded read mark dates from the moment the chat state was built, before either message
    // below, so both count as unread.
    const seeded = json(await server.call('GET', meta)).data.custom;
    await server.call('POST', '/ops/chat/messages', { body: { washerId: 106, text: 'a' } });
    await server.call('POST', '/ops/chat/messages', { body: { washerId: 106, text: 'b' } });
    const counts = json(
      await server.call(
        'GET',
        `/chat/v3/history/sub-key/${SUB}/message-counts/support.106?timetoken=${seeded.customerLastReadToken}&auth=${grant}`,
      ),
    );
    expect(counts.channels).toEqual({ 'support.106': 2 });
    // Answering marks the channel read by support.
    expect(json(await server.call('GET', meta)).data.custom.adminLastReadToken).toMatch(/^\d{17}$/);

    const nested = await server.call('PATCH', meta, {
      body: { custom: { addresses: { zip: 1 } } },
    });
    expect(nested.statusCode).toBe(400);
    const set = await server.call('PATCH', meta, {
      body: { custom: { customerLastReadToken: 5 } },
    });
    expect(set.statusCode).toBe(200);
    // The stored object equals the patch exactly: PATCH replaces all custom fields, so the seeded
    // id and the support read mark are gone.
    expect(json(await server.call('GET', meta)).data.custom).toEqual({ customerLastReadToken: 5 });
  });

  it('starts the chat afresh on a reset', async () => {
    // Without a message in place first, the check after the reset would hold even if the reset did
    // nothing.
    await server.call('POST', '/ops/chat/messages', { body: { washerId: 106, text: 'before' } });
    await server.call('POST', '/ops/reset');
    const state = json(await server.call('GET', '/ops/chat/channels')).data;
    expect(state.every((c: { messages: unknown[] }) => c.messages.length === 0)).toBe(true);
  });

  it('refuses a message over 32 KiB as the chat network does, and takes one just under', async () => {
    const grant = await grantFor('2025550106');
    const send = (text: string) =>
      server.call('POST', `/chat/publish/${PUB}/${SUB}/0/support.106/0?uuid=106&auth=${grant}`, {
        body: { message: text },
      });
    // The wrapper {"message":""} adds 14 bytes, so this is 32,782 bytes against a limit of 32,768.
    // The accepted message further down comes to 32,748 + 14 = 32,762.
    const refused = await send('x'.repeat(32 * 1024));
    expect(refused.statusCode).toBe(413);
    expect(json(refused)).toEqual([0, 'Message Too Large', expect.stringMatching(/^\d{17}$/)]);
    expect((await send('x'.repeat(32 * 1024 - 20))).statusCode).toBe(200);
  });
});

// Padding makes the sums exact: 14 bytes of JSON wrapper, 3 digits and 983 fillers are 1,000
// bytes, so each limit reads as a number of messages.
describe('chat stand-in under a flood', () => {
  // Each message below takes 1,000 bytes as JSON.
  const message = (n: number) => ({ message: `${String(n).padStart(3, '0')}${'x'.repeat(983)}` });

  it('keeps the newest messages within the share of a channel and of all channels', async () => {
    // The server from beforeEach must be closed here, since afterEach closes only the one that the
    // variable holds at the end.
    await server.close();
    // Room for 5 messages per channel, 7 over all channels and 3 in one answer.
    server = await testServer(undefined, {
      limits: { chatChannelBytes: 5_000, chatTotalBytes: 7_500, chatAnswerBytes: 3_000 },
    });
    const grants = { 106: await grantFor('2025550106'), 108: await grantFor('2025550108') };
    const publishAs = async (washer: 106 | 108, n: number) => {
      const res = await server.call(
        'POST',
        `/chat/publish/${PUB}/${SUB}/0/support.${washer}/0?uuid=${washer}&auth=${grants[washer]}`,
        { body: message(n) },
      );
      expect(res.statusCode).toBe(200);
    };
    const kept = async (washer: 106 | 108, max = 100) => {
      const res = await server.call(
        'GET',
        `/chat/v3/history/sub-key/${SUB}/channel/support.${washer}?max=${max}&auth=${grants[washer]}`,
      );
      // History leaves out a channel that has no messages, hence the fallback to an empty list.
      const list = json(res).channels[`support.${washer}`] ?? [];
      return list.map((m: { message: { message: string } }) =>
        Number(m.message.message.slice(0, 3)),
      );
    };
    const stored = async () => {
      const channels = json(await server.call('GET', '/ops/chat/channels')).data as {
        washerId: number;
        messages: { text: string }[];
      }[];
      return Object.fromEntries(
        channels
          .filter((c) => c.messages.length)
          .map((c) => [c.washerId, c.messages.map((m) => Number(m.text.slice(0, 3)))]),
      );
    };

    // From the sixth message on, each publish takes the channel to 6,000 bytes and pushes out its
    // oldest, which leaves 6 to 10.
    for (let n = 1; n <= 10; n += 1) await publishAs(106, n);
    expect(await stored()).toEqual({ 106: [6, 7, 8, 9, 10] });
    // An answer carries the newest messages that fit in it.
    expect(await kept(106)).toEqual([8, 9, 10]);

    // Messages 11 and 12 bring the total to 7,000 bytes. Then 13, 14 and 15 each reach 8,000 and
    // push out 6, 7 and 8 from the other channel, which holds the oldest.
    for (let n = 11; n <= 15; n += 1) await publishAs(108, n);
    // Past the whole, the oldest messages of any channel went first.
    expect(await stored()).toEqual({ 108: [11, 12, 13, 14, 15], 106: [9, 10] });
  });

  it('shows the operator the start of a long message only', async () => {
    const grant = await grantFor('2025550106');
    // At 30,014 bytes the message stays under the publish limit, so any shortening seen below
    // comes from the operator's view.
    await server.call(
      'POST',
      `/chat/publish/${PUB}/${SUB}/0/support.106/0?uuid=106&auth=${grant}`,
      {
        body: { message: 'y'.repeat(30_000) },
      },
    );
    const channels = json(await server.call('GET', '/ops/chat/channels')).data;
    const shown = channels.find((c: { washerId: number }) => c.washerId === 106).messages[0].text;
    expect(shown).toBe(`${'y'.repeat(500)}…`);
  });
});
