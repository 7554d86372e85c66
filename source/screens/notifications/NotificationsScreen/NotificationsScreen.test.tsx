/*
 * Drives the notifications screen against a small paged server and a hand-moved clock. The usual
 * path is open, which renders and settles, then a 2 s wait for the first page, then reachEnd for
 * each further one. Requests, store, route and rendered rows are checked after the pending
 * promises have settled. Since each page waits on a timer, a test that skips the wait still sees
 * the loader.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SentRequest } from '../../../testing/fakeFetch';
import { fakeCrashLog, fakeStorage } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';

/**
 * With pages of ten this gives 10, 10 and 5 items, so the run covers full pages, a short one and
 * the empty one after it.
 */
const TOTAL = 25;

/**
 * Items 0 and 1 are unread and later ones read; ids start at 9000, so item(5) is
 * notification-9005. The extra fields are spread last and override the defaults.
 */
function item(i: number, extra: Record<string, unknown> = {}) {
  return {
    id: 9000 + i,
    title: `Title ${i}`,
    description: `Text ${i}`,
    createdAt: '2022-03-05T19:30:00Z',
    readMark: i >= 2,
    payload: null,
    ...extra,
  };
}

/**
 * Answers from the given array the way a paging server would: skip=20 and limit=10 on 25 items
 * return the last five, while totalCount stays 25.
 */
function serve(all: ReturnType<typeof item>[]) {
  return (request: SentRequest) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/notification/list')) {
      const skip = Number(url.searchParams.get('skip'));
      const limit = Number(url.searchParams.get('limit'));
      return {
        status: 200,
        body: { data: { result: all.slice(skip, skip + limit), totalCount: all.length } },
      };
    }
    // Takes the digits that end the path, so a PUT to /notification/9000 is answered for id 9000.
    const id = /\/notification\/(\d+)$/.exec(url.pathname)?.[1];
    if (request.method === 'PUT' && id) {
      return { status: 200, body: { data: { notificationId: Number(id), readMark: true } } };
    }
    // A request to an unexpected address gets a 404 instead of a made-up success.
    return { status: 404, body: {} };
  };
}

/**
 * Keeps the query strings in sending order, so a test can compare both which pages were asked for
 * and their sequence.
 */
const pageRequests = (requests: SentRequest[]) =>
  requests.filter((r) => r.url.includes('/notification/list')).map((r) => new URL(r.url).search);

/**
 * The clock moves inside act, so state updates set off by the timers are applied before the next
 * check.
 */
async function wait(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Returns before the first page has been asked for; callers still have to wait 2000 ms. The
 * environment is stored before rendering because the crash-log line ends with it.
 */
async function open(all = Array.from({ length: TOTAL }, (_, i) => item(i))) {
  fakeStorage.plain.set('PartnerEnv', 'Production');
  const rendered = renderScreen('Notifications', {
    fetch: serve(all),
    below: [{ name: 'DashBoard' }],
  });
  await rendered.settle();
  return rendered;
}

/**
 * Fires the list's own event, as no real scrolling happens in a test, then lets the page wait run
 * out and the answer settle.
 */
async function reachEnd(rendered: Awaited<ReturnType<typeof open>>) {
  fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
  await wait(2000);
  await rendered.settle();
}

beforeEach(() => {
  // These three stay real so that promise and immediate callbacks keep running while the page wait
  // stands still until a test moves it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeStorage.secure.set('auth-token', 'token-1');
});
afterEach(() => jest.useRealTimers());

describe('NotificationsScreen', () => {
  it('waits 2 s before each page and pages by ten until totalCount is below skip', async () => {
    const rendered = await open();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await wait(1999);
    // At 1999 ms nothing may have been sent; the one millisecond below completes the wait.
    expect(pageRequests(rendered.requests)).toEqual([]);
    await wait(1);
    await rendered.settle();
    expect(pageRequests(rendered.requests)).toEqual(['?limit=10&skip=0']);
    expect(rendered.requests[0].headers.Authorization).toBe('token-1');
    expect(fakeCrashLog.lines).toContain('Error in source Notifications Production');

    // Five ends are reached but only three more requests go out: skip=20 brings the last five
    // items, skip=30 comes back empty, and the remaining two ends send nothing.
    for (let i = 0; i < 5; i += 1) await reachEnd(rendered);
    expect(pageRequests(rendered.requests)).toEqual([
      '?limit=10&skip=0',
      '?limit=10&skip=10',
      '?limit=10&skip=20',
      '?limit=10&skip=30',
    ]);
    // The store holds the latest answer, not the joined list. Here that is the empty page at
    // skip=30.
    expect(rendered.store.getState().dashboard.notificationListResult).toEqual({
      result: [],
      totalCount: 25,
    });
  });

  it('takes a page that arrives while another screen is on top, and pages on after Back', async () => {
    const rendered = await open();
    await wait(2000);
    await rendered.settle();
    fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
    // The washer opens an order during the page's wait; the page lands while it is on top.
    fireEvent.press(screen.getByTestId('notification-9001'));
    // This item has a null payload, so the tap marks it read without leaving the screen; the test
    // opens the order itself on the next line.
    await rendered.settle();
    act(() => rendered.navigation.navigate('OrderDetails', { orderId: '1' }));
    await wait(2000);
    await rendered.settle();
    act(() => rendered.navigation.goBack());
    await rendered.settle();
    expect(rendered.currentRoute()).toBe('Notifications');
    expect(screen.queryByTestId('notifications-footer-loader')).toBeNull();
    // Counts the data given to the list rather than the drawn rows, since a FlatList draws only a
    // window of them.
    const shown = () => screen.getByTestId('notifications-list').props.data.length;
    expect(shown()).toBe(20);
    // The page taken in the background made 10 + 10 = 20, so this end must ask for skip=20 and add
    // the last five.
    await reachEnd(rendered);
    expect(shown()).toBe(25);
  });

  it('offers Try again when a page fails, and the list pages on after it', async () => {
    // Read anew at each request, so flipping it lets the retry succeed without another render.
    let down = true;
    const healthy = serve(Array.from({ length: TOTAL }, (_, i) => item(i)));
    fakeStorage.plain.set('PartnerEnv', 'Production');
    const rendered = renderScreen('Notifications', {
      // The failing answer has status 200 but a body that is no page, so the screen has to judge
      // the content and not just the status.
      fetch: (request) => (down ? { status: 200, body: '<html></html>' } : healthy(request)),
      below: [{ name: 'DashBoard' }],
    });
    await wait(2000);
    await rendered.settle();
    expect(screen.getByText('Your notifications could not be loaded.')).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByTestId('notifications-failed-retry'));
    // There is no 2 s wait here: the retry is expected to send its request at once.
    await rendered.settle();
    expect(screen.getByTestId('notification-9009')).toBeTruthy();
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
  });

  it('shows unread ones with the marker and the grey background, and the date line', async () => {
    const rendered = await open([item(0), item(5)]);
    await wait(2000);
    await rendered.settle();
    expect(screen.getAllByTestId('unread-marker')).toHaveLength(1);
    expect(screen.getByTestId('notification-9000')).toHaveStyle({ backgroundColor: '#C4C4C430' });
    expect(screen.getByTestId('notification-9005')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // The phone's zone in tests is UTC.
    expect(screen.getAllByText('Mar 05, 2022 at 07:30 PM')).toHaveLength(2);
  });

  // Each row gives a payload, the route expected after the tap and its params. A null payload and
  // an unknown key both stay on the list, and the numeric id 77 reaches the route as the string
  // '77'.
  it.each([
    [null, 'Notifications', undefined],
    [
      { key: 'order_detail', id: 77 },
      'OrderDetails',
      { orderId: '77', keyToGoBack: 'Notification' },
    ],
    [{ key: 'orders' }, 'OrderScreen', undefined],
    [{ key: 'support_chat' }, 'SupportChat', undefined],
    [{ key: 'dashboard' }, 'DashBoard', undefined],
    [{ key: 'elsewhere' }, 'Notifications', undefined],
  ])('marks a tapped one read and follows payload %j', async (payload, route, params) => {
    const rendered = await open([item(0, { payload })]);
    await wait(2000);
    await rendered.settle();
    fireEvent.press(screen.getByTestId('notification-9000'));
    await rendered.settle();
    const mark = rendered.requests.find((r) => r.method === 'PUT')!;
    expect(mark.url).toMatch(/\/notification\/api\/notification\/9000$/);
    expect(mark.body).toEqual({ readMark: true });
    expect(rendered.currentRoute()).toBe(route);
    if (params) expect(rendered.currentParams()).toEqual(params);
    // Where the tap leads nowhere, the list is still on screen and must show the item as read
    // without a reload.
    if (route === 'Notifications') expect(screen.queryByTestId('unread-marker')).toBeNull();
  });

  it('shows the empty picture once the first, empty page has arrived', async () => {
    const rendered = await open([]);
    // Before the first answer an empty list means only that nothing is known yet, so the picture
    // must not show.
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    await wait(2000);
    await rendered.settle();
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  it('opens on the loader, not on a page left from an earlier visit', async () => {
    const first = await open([item(0)]);
    await wait(2000);
    await first.settle();
    const store = first.store;
    first.unmount();
    // The second visit gets the store of the first, which still holds item 9000, while its server
    // knows only 9001.
    const rendered = renderScreen('Notifications', { fetch: serve([item(1)]), store });
    await rendered.settle();
    expect(screen.queryByTestId('notification-9000')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await wait(2000);
    await rendered.settle();
    expect(screen.getByTestId('notification-9001')).toBeTruthy();
  });
});
