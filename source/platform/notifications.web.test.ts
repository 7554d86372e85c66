/*
 * Runs the real web push client over fake storage, fetch, EventSource and timers. freshPage plays
 * one page load: it loads the module anew, subscribes to tokens and messages, and waits for the
 * first stream. The stored profile outlives it, so two calls within one test act as a reload. The
 * tests then accept, drop or refuse the latest stream and move the clock with wait.
 */
import { installFakeEventSource } from '../testing/eventSourceFake';
import type { FakeEventSource } from '../testing/eventSourceFake';
import { installFakeFetch, settle } from '../testing/fakeFetch';
import type { FakeAnswer } from '../testing/fakeFetch';
import { installFakeTimers } from '../testing/screenTestKit';

import type * as WebModule from './notifications.web';
import type { PushMessage } from './notificationTypes';

type WebNotifications = typeof WebModule;

// The browser profile's storage, which outlives a page.
const profile = new Map<string, string>();
// A missing key must read as null, as in a browser, for the client to go on and ask the relay for
// a token.
(globalThis as { localStorage?: unknown }).localStorage = {
  getItem: (key: string) => profile.get(key) ?? null,
  setItem: (key: string, value: string) => void profile.set(key, value),
  removeItem: (key: string) => void profile.delete(key),
};

// The relay module keeps its token and stream for the page's lifetime, so each test loads it
// afresh, as a new page would.
async function freshPage(tokens: (string | 'no-answer')[]) {
  // Fakes are installed anew for each page, so streams and token requests count from zero again
  // after a reload.
  const sources = installFakeEventSource();
  const { requests } = installFakeFetch((req) => {
    if (!req.url.endsWith('/push/api/token')) return { status: 404 };
    // Answers are used up in order; once the list is empty the relay is silent.
    const next = tokens.shift() ?? 'no-answer';
    return next === 'no-answer'
      ? 'no-answer'
      : ({ status: 200, body: { data: { token: next } } } satisfies FakeAnswer);
  });
  let web = undefined as unknown as WebNotifications;
  // A registry of its own gives the module fresh variables, so no token, stream or retry wait
  // leaks in from an earlier page.
  jest.isolateModules(() => {
    web = jest.requireActual<WebNotifications>('./notifications.web');
  });
  const refreshed: string[] = [];
  // Subscribed before onMessage, because onMessage opens the stream and so asks for the first
  // token.
  web.notifications.onTokenRefresh((token) => refreshed.push(token));
  const messages: PushMessage[] = [];
  web.notifications.onMessage((message) => messages.push(message));
  await settle();
  const tokenAsks = () => requests.filter((r) => r.url.endsWith('/push/api/token')).length;
  const streamTokens = () =>
    sources.opened.map((s: FakeEventSource) => new URL(s.url).searchParams.get('token'));
  // A function, since a retry adds a new stream to the list.
  const last = () => sources.opened[sources.opened.length - 1];
  return { web, refreshed, messages, tokenAsks, streamTokens, last };
}

/**
 * A retry timer only starts a chain of promises (token, then stream), so settle must follow the
 * clock before anything is checked.
 */
async function wait(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(() => {
  installFakeTimers();
  profile.clear();
});
afterEach(() => jest.useRealTimers());

describe('the web push relay client', () => {
  it('asks for a new token, hands it on to be registered and streams again once its stream is refused', async () => {
    const page = await freshPage(['relay-a', 'relay-b']);
    expect(page.streamTokens()).toEqual(['relay-a']);
    page.last().accept();
    page.last().refuse();
    // The refused token is forgotten only when this timer fires, which is why relay-b is not asked
    // for earlier.
    await wait(page.web.RETRY_FIRST_MS);
    expect(page.streamTokens()).toEqual(['relay-a', 'relay-b']);
    // Every token the relay hands out goes to be registered, the replacement too.
    expect(page.refreshed).toEqual(['relay-a', 'relay-b']);

    page.last().accept();
    page
      .last()
      .send({ notification: { title: 'New order', body: 'BR1' }, data: { key: 'orders' } });
    expect(page.messages).toEqual([
      { notification: { title: 'New order', body: 'BR1' }, data: { key: 'orders' } },
    ]);
  });

  it('leaves a dropped connection to the browser and asks a relay that is down less and less often', async () => {
    const page = await freshPage(['relay-a', 'no-answer', 'no-answer', 'relay-c']);
    page.last().drop();
    // A dropped stream is not closed, so the client sets no timer and even a minute brings no
    // second request.
    await wait(60_000);
    expect([page.tokenAsks(), page.refreshed]).toEqual([1, ['relay-a']]);

    page.last().refuse();
    await wait(page.web.RETRY_FIRST_MS);
    expect(page.tokenAsks()).toBe(2);
    // The wait doubles with each try: 2 s after the refusal, then 4 s, then 8 s. Here 3,999 ms
    // pass without a request and one more millisecond brings the third. No stream was accepted in
    // between, which would have set the wait back to 2 s.
    await wait(2 * page.web.RETRY_FIRST_MS - 1);
    expect(page.tokenAsks()).toBe(2);
    await wait(1);
    expect(page.tokenAsks()).toBe(3);
    await wait(4 * page.web.RETRY_FIRST_MS);
    expect(page.streamTokens()).toEqual(['relay-a', 'relay-c']);
    expect(page.refreshed).toEqual(['relay-a', 'relay-c']);
  });

  it('tells its listeners when the stream opens again after a break, and not at its first open', async () => {
    const page = await freshPage(['relay-a', 'relay-b']);
    let reopened = 0;
    page.web.notifications.onReconnect!(() => (reopened += 1));
    page.last().accept();
    expect(reopened).toBe(0);
    // The browser's own reconnection after a drop, then a new stream after a refusal.
    page.last().drop();
    page.last().accept();
    expect(reopened).toBe(1);
    page.last().refuse();
    await wait(page.web.RETRY_FIRST_MS);
    // This stream is new, but the page has had an open one before, so its first open counts as a
    // return after a break.
    page.last().accept();
    expect([reopened, page.streamTokens()]).toEqual([2, ['relay-a', 'relay-b']]);
  });

  it('keeps its token through a reload, which closes the stream as a refusal would', async () => {
    const first = await freshPage(['relay-a']);
    first.last().accept();
    // Leaving the page closes the stream; the page is gone before any timer runs.
    first.last().refuse();
    // No time passes between the two pages, so the token is still in storage. The new page takes
    // relay-a from there without a request, and its refresh listener hears nothing because no new
    // token was issued.
    const next = await freshPage(['relay-b']);
    expect([next.tokenAsks(), next.streamTokens(), next.refreshed]).toEqual([0, ['relay-a'], []]);
  });
});
