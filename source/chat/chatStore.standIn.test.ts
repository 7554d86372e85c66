// The holder with the real PubNub SDK against the stand-in's chat service, started here on a
// free port: what the SDK sends and what the stand-in answers must agree for these to pass.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../devservice/server';
import { createNodeFetch } from '../testing/nodeFetch';

import { Action } from './AppStateContext';
import { initialChatState } from './appStateReducer';
import { clientSettings, createClientFactory } from './chatClient';
import { ChatStore } from './chatStore';

// Jest's default of 5 seconds would end a test before one 8 second wait in `until` could fail with
// its own message.
jest.setTimeout(20_000);

/**
 * The reducer builds the washer's channel from the profile id, so 106 here is what makes
 * `support.106` the channel and '106' the publisher in the tests below.
 */
const WASHER = { userId: 106, phone: '2025550106', firstName: 'Dana', lastName: 'Lee' };

const OPS_KEY = 'chat-test-ops-key';

let server: FastifyInstance;
let base: string;
/**
 * Each store goes in here as soon as it exists, so `afterEach` can close its connection even when
 * the test stops halfway.
 */
const stores: ChatStore[] = [];

/**
 * The token goes out as given, with no scheme put before it, and the ops key goes only to paths
 * under /ops. Each answer is parsed as JSON, so a reply with an empty body throws. The `never`
 * type lets a caller cast the result to the shape it expects.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(path.startsWith('/ops') ? { 'x-ops-key': OPS_KEY } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, json: (await res.json()) as never };
}

/**
 * Takes two steps: the sign-in answers with the session token in its authorization header, and
 * that token then asks for the chat token. The otp has to equal the `demoCode` given to
 * `buildServer`.
 */
async function grant(): Promise<string> {
  const signedIn = await call('POST', '/auth/api/public/verify-otp', undefined, {
    phone: WASHER.phone,
    otp: '1234',
    userRole: 4,
  });
  const authToken = signedIn.headers.get('authorization') ?? '';
  const granted = await call('GET', '/auth/api/grant-chat-access', authToken);
  return (granted.json as { data: { token: string } }).data.token;
}

/**
 * Polls every 25 ms and returns at once when the condition already holds. After `ms` it throws
 * with `what` in the message, so a failed wait names the state that never came.
 */
async function until(check: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

const support = (text: string) =>
  call('POST', '/ops/chat/messages', undefined, { washerId: WASHER.userId, text });

/**
 * Resolves once the client lists `support.106` among its channels. The first wait is needed
 * because the client factory loads asynchronously: right after the dispatch the state has neither
 * the profile nor a client. The token follows, and the subscription is waited for last, since the
 * tests post messages straight away.
 */
async function connectedStore(): Promise<ChatStore> {
  const settings = clientSettings(`${base}/chat`);
  const store = new ChatStore({
    initialState: initialChatState,
    // The app's own factory on the real SDK, pointed at this stand-in.
    loadClientFactory: async () => createClientFactory(jest.requireActual('pubnub'), settings),
  });
  stores.push(store);
  store.dispatch({
    type: Action.UPDATE_PROFILE_STATE,
    payload: { profileData: { ...WASHER, id: WASHER.userId, imageUrl: '', userRole: 4 } },
  });
  await until(() => store.getState().profileUpdated, 'profile applied');
  store.setToken(await grant());
  await until(
    () => (store.getState().pubnub?.getSubscribedChannels() ?? []).includes('support.106'),
    'subscribed',
  );
  return store;
}

beforeAll(async () => {
  // The SDK's transport goes out through the global fetch, which jest-expo stubs.
  global.fetch = createNodeFetch();
  server = buildServer({ demoCode: '1234', opsKey: OPS_KEY });
  // Port 0 lets the system choose a free port, so `base` can be built only after `listen` has
  // resolved.
  await server.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, so the next test starts with none.
  for (const store of stores.splice(0)) {
    // The client is taken before the store is destroyed, so closing it does not depend on what the
    // state holds afterwards.
    const client = store.getState().pubnub;
    store.destroy();
    client?.destroy();
  }
  await call('POST', '/ops/reset');
});

afterAll(async () => {
  await server.close();
});

describe('chat holder on the PubNub SDK against the stand-in', () => {
  it('lists a message published on the washer channel once, through the listener', async () => {
    const store = await connectedStore();
    // Messages are listed only while the chat is open; with it closed, the same event would lead
    // to an unread count instead.
    store.dispatch({ type: Action.CLEAR_STATE, payload: { isChatInOpenState: true } });
    store.dispatch({ type: Action.SEND_MESSAGE, payload: { text: 'hello', isImage: false } });
    await until(() => store.getState().messages.length === 1, 'message listed');
    // A second copy would arrive within the same long-poll round.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const [entry] = store.getState().messages;
    expect(store.getState().messages).toHaveLength(1);
    expect(entry).toMatchObject({
      channel: 'support.106',
      publisher: '106',
      message: { message: 'hello', senderName: 'Dana Lee', isImage: false },
    });
    expect(String(entry.timetoken)).toMatch(/^\d{17}$/);
    // The send moved the washer's read mark to the message's own time token.
    const channels = await call('GET', '/ops/chat/channels');
    const mine = (
      channels.json as { data: { washerId: number; metadata: Record<string, unknown> }[] }
    ).data.find((c) => c.washerId === 106);
    // The reducer stores the publish time token through `Number`, and a 17-digit value lies above
    // 2^53, where doubles skip integers. Converting the listed token in the same way rounds both
    // sides alike.
    expect(mine?.metadata.customerLastReadToken).toBe(Number(entry.timetoken));
  });

  it('counts three support answers while the chat is closed, and none after opening', async () => {
    // The chat starts closed, as `isChatInOpenState` is false in the initial state, so the answers
    // are counted and not listed.
    const store = await connectedStore();
    await support('one');
    await support('two');
    await support('three');
    await until(() => store.getState().unreadCount === 3, 'three unread');
    expect(store.getState().messages).toEqual([]);

    // Opening marks the conversation read at the service's time.
    const { timetoken } = await store.getState().pubnub!.time();
    store.dispatch({ type: Action.UPDATE_LAST_READ, payload: { time: timetoken } });
    store.dispatch({ type: Action.CLEAR_STATE, payload: { isChatInOpenState: true } });
    // The zero comes from CLEAR_STATE alone; the metadata write begun by UPDATE_LAST_READ may
    // still be under way.
    expect(store.getState().unreadCount).toBe(0);
    store.dispatch({ type: Action.CLEAR_STATE, payload: { isChatInOpenState: false } });
    // Gives that write time to reach the channel. If the next answer were counted from the old
    // read mark, the count would be 4 rather than 1.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await support('four');
    await until(() => store.getState().unreadCount === 1, 'only the new answer unread');
  });

  it('ignores a post on "support"', async () => {
    const store = await connectedStore();
    store.dispatch({ type: Action.CLEAR_STATE, payload: { isChatInOpenState: true } });
    // The broadcast is posted before the washer's own message, so if it were listed, the single
    // entry checked below would not be 'to you'.
    await call('POST', '/ops/chat/broadcast', undefined, { text: 'to everyone' });
    await support('to you');
    await until(() => store.getState().messages.length === 1, 'washer message listed');
    expect(store.getState().messages[0]).toMatchObject({ message: { message: 'to you' } });
  });

  it('UNSUBSCRIBE_CHANNEL leaves both channels subscribed without presence', async () => {
    const store = await connectedStore();
    // Asks for presence, so that the `-pnpres` companions are in the set which UNSUBSCRIBE_CHANNEL
    // has to clear.
    store.dispatch({ type: Action.SUBSCRIBE_CHANNEL });
    const client = store.getState().pubnub!;
    expect(client.getSubscribedChannels().sort()).toEqual([
      'support',
      'support-pnpres',
      'support.106',
      'support.106-pnpres',
    ]);
    store.dispatch({ type: Action.UNSUBSCRIBE_CHANNEL });
    // The reducer leaves all channels at once but subscribes again in a promise callback, so the
    // set is empty for a moment after the dispatch.
    await until(() => client.getSubscribedChannels().length === 2, 'subscribed again');
    expect(client.getSubscribedChannels().sort()).toEqual(['support', 'support.106']);
    // Still heard: an answer now counts as unread.
    await support('after leaving');
    await until(() => store.getState().unreadCount === 1, 'counted after leaving');
  });
});
