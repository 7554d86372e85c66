/*
 * Drives the paging hook through a real store and the real orders request, with `fetch` held back
 * so that each test decides when, and in which order, answers arrive. `open` mounts a harness that
 * hands the hook's newest result out through `list`, `flush` lets a request reach the `waiting`
 * queue, and `answer` takes one from the queue and settles it. A call that should send a request
 * therefore needs a `flush` before the `answer`. The queue is shared by the tests and emptied
 * before each one.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AllOrdersListApi } from '../api/actions/ordersActions';
import type { OrdersListName } from '../api/actions/ordersActions';
import { listOf, recordOf, totalCountOf } from '../api/answers';
import { ANSWER_DEADLINE_MS } from '../api/deadline';
import { settle } from '../testing/fakeFetch';
import { fakeStorage } from '../testing/platformFakes';

import { ordersSelectors } from './selectors';
import { usePagedList } from './usePagedList';
import type { ListPage, PagedList } from './usePagedList';

import { createAppStore } from './index';

// Requests wait here until the test answers them, so answers can come late and out of order.
type Reply = { status: number; body?: unknown } | 'no-answer';
const waiting: { url: URL; reply: (answer: Reply) => void }[] = [];

/**
 * The array is emptied in place because the tests and `answer` hold on to this same one.
 */
function installHeldFetch() {
  waiting.length = 0;
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        waiting.push({
          url: new URL(url),
          reply: (answer) => {
            if (answer === 'no-answer') {
              // A failed connection rejects, as `fetch` itself does, while a refusal such as
              // status 500 resolves with `ok` false.
              reject(new TypeError('Network request failed'));
              return;
            }
            // A string goes out as it is, so the web page in the failure cases really is
            // unreadable as JSON. A missing body becomes the JSON text of an empty string.
            const text =
              typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? '');
            resolve({
              status: answer.status,
              ok: answer.status < 300,
              text: async () => text,
              headers: { forEach: () => undefined },
            });
          },
        });
      }),
  ) as unknown as typeof fetch;
}

/**
 * `count` and `totalCount` are separate so that a page can hold less than the server does:
 * `page('upcoming', 5, 9)` has five items, "upcoming-0" to "upcoming-4", of nine.
 */
const page = (tab: string, count: number, totalCount: number) => ({
  status: 200,
  body: {
    data: {
      listResult: Array.from({ length: count }, (_, i) => ({ id: `${tab}-${i}` })),
      totalCount,
    },
  },
});

/**
 * Null, which the hook turns into `failed`, is kept for answers without a list; an empty array
 * still counts as a page.
 */
const readOrders = (value: unknown): ListPage<Record<string, unknown>> | null =>
  Array.isArray(recordOf(value).listResult)
    ? { items: listOf(value, 'listResult'), totalCount: totalCountOf(value) }
    : null;

let list: PagedList<ListPage<Record<string, unknown>>, OrdersListName>;

function Harness({ tab }: { tab: OrdersListName }) {
  const shown = usePagedList({
    select: ordersSelectors.allOrdersListResult,
    read: readOrders,
    // `skip` is ignored because a growing list starts at 0 each time. From 5 in steps of 2, the
    // limits run 5, 7, 9.
    request: async ({ limit }, key) => AllOrdersListApi(key, { limit }, { Authorization: 't' }),
    paging: { kind: 'grow', first: 5, step: 2 },
    firstList: tab,
  });
  // Runs after every render, so `list` is current once an `act` has ended. A result saved in a
  // variable earlier would keep old callbacks.
  useEffect(() => {
    list = shown;
  });
  return null;
}

function open(tab: OrdersListName = 'upcoming') {
  const store = createAppStore();
  return render(
    <Provider store={store}>
      <Harness tab={tab} />
    </Provider>,
  );
}

/**
 * `index` counts among the requests still waiting, oldest first, and the answered one leaves the
 * queue. The URL comes back so that a test can check what was asked.
 */
async function answer(reply: Reply, index = 0) {
  const [request] = waiting.splice(index, 1);
  await act(async () => {
    request.reply(reply);
    await settle();
  });
  return request.url;
}

async function flush() {
  await act(() => settle());
}

const ids = () => list.page?.items.map((item) => item.id);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeStorage.secure.set('auth-token', 't');
  installHeldFetch();
});
afterEach(() => jest.useRealTimers());

describe('usePagedList', () => {
  // Each end of the list is reached without a drag or momentum in between, as a mouse wheel does.
  it.each([
    { totalCount: 4, limits: ['5'] },
    { totalCount: 5, limits: ['5', '7'] },
    { totalCount: 7, limits: ['5', '7', '9'] },
  ])('with $totalCount on the server, asks for limits $limits', async ({ totalCount, limits }) => {
    open();
    await flush();
    const sent: (string | null)[] = [];
    // Four rounds are one more than the longest expected run, so a request too many would show up
    // in `sent`. With 7 on the server, limits 5 and 7 are each followed by another request because
    // 7 is not below them; at 9 the paging stops.
    for (let round = 0; round < 4; round += 1) {
      if (waiting.length === 0) break;
      const url = await answer(page('upcoming', totalCount, totalCount));
      sent.push(url.searchParams.get('limit'));
      act(() => list.onEndReached());
      await flush();
    }
    expect(sent).toEqual(limits);
    expect(list.isLoadingMore).toBe(false);
  });

  it('counts the end once until the next answer or the next scroll', async () => {
    open();
    await flush();
    await answer(page('upcoming', 5, 20));
    // Both calls come before a render, so the second still sees the same page and phase; the mark
    // left by the first is what turns it away.
    act(() => {
      list.onEndReached();
      list.onEndReached();
    });
    await flush();
    expect(waiting.map((w) => w.url.searchParams.get('limit'))).toEqual(['7']);
    expect(list.isLoadingMore).toBe(true);
  });

  it('drops a late page for a tab no longer shown', async () => {
    open('incoming');
    await flush();
    act(() => list.showList('past'));
    expect(list.page).toBeNull();
    await flush();
    expect(waiting.map((w) => w.url.pathname.split('/').pop())).toEqual(['incoming', 'past']);
    // The newer request is answered first, then the older one, which has moved up to index 0. Its
    // items must not replace those of the tab shown.
    await answer(page('past', 2, 2), 1);
    await answer(page('incoming', 3, 3), 0);
    expect(ids()).toEqual(['past-0', 'past-1']);
    expect(list.phase).toBe('shown');
  });

  it.each([
    { case: 'a refusal', reply: { status: 500, body: { message: 'down' } } },
    { case: 'a web page with status 200', reply: { status: 200, body: '<html>oops</html>' } },
    { case: 'an answer without data', reply: { status: 200, body: { data: null } } },
    { case: 'an empty answer', reply: { status: 200, body: {} } },
    { case: 'no connection', reply: 'no-answer' as const },
  ])('ends in failed after $case, and Try again shows the list', async ({ reply }) => {
    open();
    await flush();
    expect(list.phase).toBe('loading');
    await answer(reply);
    expect(list.phase).toBe('failed');
    expect(list.page).toBeNull();
    act(() => list.retry());
    await flush();
    await answer(page('upcoming', 2, 2));
    expect(list.phase).toBe('shown');
    expect(ids()).toEqual(['upcoming-0', 'upcoming-1']);
  });

  it('fails a request unanswered for 15 s, drops its late answer, and Try again asks anew', async () => {
    open();
    await flush();
    // One millisecond short of the deadline, so the next step shows that the request ends exactly
    // there.
    await act(() => jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS - 1));
    expect(list.phase).toBe('loading');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(list.phase).toBe('failed');
    // The timed-out request is still in the queue. Answering it tests the late arrival and also
    // clears the way, so that the next `answer` reaches the retry.
    await answer(page('upcoming', 9, 9));
    expect(list.phase).toBe('failed');
    act(() => list.retry());
    await flush();
    await answer(page('upcoming', 1, 1));
    expect(list.phase).toBe('shown');
    expect(ids()).toEqual(['upcoming-0']);
  });

  it('keeps the list when a further page fails, and pages on after Try again', async () => {
    open();
    await flush();
    await answer(page('upcoming', 5, 9));
    act(() => list.onEndReached());
    await flush();
    await answer({ status: 500 });
    expect(list.phase).toBe('failed');
    expect(ids()).toHaveLength(5);
    act(() => list.retry());
    await flush();
    const url = await answer(page('upcoming', 7, 9));
    // Try again repeats the failed request with its limit of 7; it neither falls back to 5 nor
    // moves on to 9.
    expect(url.searchParams.get('limit')).toBe('7');
    expect(ids()).toHaveLength(7);
  });
});
