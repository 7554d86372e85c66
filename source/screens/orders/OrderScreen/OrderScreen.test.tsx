/*
 * Drives the orders screen as a washer would, against a fake network, storage, toast and
 * notification source. A test hands its lists to open, which renders the screen with the responder
 * built by serve, then presses elements by testID and checks the screen, the toasts and the
 * recorded requests. The responder reads the arrays afresh at each request, so a test that changes
 * its own array in place decides what the next load returns. Time stands at NOW until a test
 * advances it, which makes the countdowns exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../testing/renderScreen';
import type { SentRequest } from '../../../testing/fakeFetch';
import { fakeNetwork, fakeStorage, fakeToast } from '../../../testing/platformFakes';
import { fakeNotifications } from '../../../testing/notificationsFake';

/**
 * Serves both as the start of the fake clock and as the base for assignment times, so an offer's
 * age is exactly the amount subtracted from it.
 */
const NOW = Date.parse('2026-05-04T15:00:00Z');

/**
 * Builds one raw order as the service sends it. The extra fields are spread last, so they replace
 * the defaults of the same name. An order made without extras was assigned at NOW, which leaves
 * its full time to accept.
 */
function order(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    customerFirstName: 'sam',
    customerLastName: 'rivera',
    pay: 23.5,
    transactionStatus: 'pending',
    isTestOrder: false,
    serviceDetails: [{ serviceId: 1, serviceName: 'wash & fold', bagDetails: [] }],
    washerDropoffStartTime: '2026-05-05T14:00:00Z',
    washerDropoffEndTime: '2026-05-05T16:00:00Z',
    washerPickupStartTime: '2026-05-06T18:00:00Z',
    washerPickupEndTime: '2026-05-06T20:00:00Z',
    timezone: 'America/New_York',
    isPriorityPickup: true,
    isPriorityDelivery: false,
    washerAssignmentTime: new Date(NOW).toISOString(),
    ...extra,
  };
}

/**
 * A list left out is served as empty. Give total only when the count should be stated apart from
 * the array; otherwise the array's length is used.
 */
type Lists = Partial<
  Record<'incoming' | 'upcoming' | 'past', { orders: object[]; total?: number }>
>;

/**
 * Makes the fake service. A list request gets the first orders up to its limit, or up to 100 when
 * it names none, while totalCount still counts the whole array: seven orders asked for with
 * limit=5 give five orders and a count of 7. The accept reply is used only when a test supplies
 * one, and every other request gets a 404.
 */
function serve(lists: Lists, accept?: { status: number; body?: unknown }) {
  return (request: SentRequest) => {
    // For a URL that is not a list the match is missing and this is undefined in spite of the
    // cast, so the check below is what lets other requests through to the later branches.
    const list = /\/orders\/(incoming|upcoming|past)/.exec(request.url)?.[1] as keyof Lists;
    if (list) {
      const limit = Number(new URL(request.url).searchParams.get('limit') ?? 100);
      const { orders = [], total } = lists[list] ?? {};
      return {
        status: 200,
        body: { data: { listResult: orders.slice(0, limit), totalCount: total ?? orders.length } },
      };
    }
    if (request.url.includes('accept-decline-order') && accept) return accept;
    return { status: 404, body: { message: 'nothing here' } };
  };
}

/**
 * Gives the query strings of the requests for one list in the order they were sent. An empty entry
 * means that the request carried no query, and so no limit.
 */
const listRequests = (requests: SentRequest[], list: string) =>
  requests.filter((r) => r.url.includes(`/orders/${list}`)).map((r) => new URL(r.url).search);

/**
 * Renders the screen and returns once the first load has been given time to finish. Params stand
 * for what a navigation to the screen would pass, such as the tab to open.
 */
async function open(
  lists: Lists,
  options: { accept?: { status: number; body?: unknown }; params?: object } = {},
) {
  const rendered = renderScreen('OrderScreen', {
    fetch: serve(lists, options.accept),
    params: options.params,
  });
  // Runs the timers due at once without moving the clock forward, so ages measured from NOW still
  // hold when the test starts its own steps.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await rendered.settle();
  return rendered;
}

/**
 * Presses a tab and settles, so the caller can check the chosen list straight after awaiting it.
 */
async function showTab(rendered: Awaited<ReturnType<typeof open>>, tab: string) {
  fireEvent.press(screen.getByTestId(`orders-tab-${tab}`));
  await rendered.settle();
}

beforeEach(() => {
  // These three stay real so that work queued through them can run while the clock stands still.
  // Date and the ordinary timers move only when a test advances them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The token has to be in storage before a test renders, because the first requests are already
  // signed with it.
  fakeStorage.secure.set('auth-token', 'token-1');
});
afterEach(() => jest.useRealTimers());

describe('OrderScreen', () => {
  it('opens on Upcoming, shows each tab empty text, and sends the token', async () => {
    const rendered = await open({});
    expect(screen.getByText('No Upcoming Order Available')).toBeTruthy();
    await showTab(rendered, 'incoming');
    expect(screen.getByText('No Incoming Order Available')).toBeTruthy();
    await showTab(rendered, 'past');
    expect(screen.getByText('No past history available')).toBeTruthy();
    // The stored token is sent exactly as it is, with no scheme word in front of it.
    expect(rendered.requests[0].headers.Authorization).toBe('token-1');
    expect(listRequests(rendered.requests, 'upcoming')[0]).toBe('?limit=5');
  });

  it('draws a card: name and initial, amount, services with the count of the others, windows in the zone', async () => {
    const three = [
      { serviceId: 1, serviceName: 'wash & fold' },
      { serviceId: 2, serviceName: 'dry cleaning' },
      { serviceId: 3, serviceName: 'comforter' },
    ];
    await open({
      upcoming: {
        orders: [
          order(1, { serviceDetails: three, transactionStatus: 'succeeded' }),
          order(2, { isTestOrder: true }),
        ],
      },
    });
    expect(screen.getByText('Sam R')).toBeTruthy();
    expect(screen.getByText('Paid: $23.50')).toBeTruthy();
    // The card names the first service in capitalised form and counts the rest: three services
    // give one name and 3 - 1 = 2 more.
    expect(screen.getByText('Wash & Fold  (+ 2 more)')).toBeTruthy();
    expect(screen.getByText('Test order')).toBeTruthy();
    // One match in two cards shows that the test order has no amount line, although its data holds
    // the same pay.
    expect(screen.getAllByText(/: \$/)).toHaveLength(1);
    expect(screen.getAllByText('Tue 5, May')).toHaveLength(2);
    // The drop-off window runs from 14:00 to 16:00 UTC. New York is four hours behind in May, so
    // both cards read 10:00 AM to 12:00 PM whatever zone the test machine is in.
    expect(screen.getAllByText('10:00 AM - 12:00 PM')).toHaveLength(2);
    // Both orders have priority for the pickup and not for the delivery, so two cards give two
    // labels in total.
    expect(screen.getAllByText('Priority')).toHaveLength(2);
    expect(screen.queryByText('Express')).toBeNull();
    expect(screen.queryByText('Accept')).toBeNull();
  });

  it('mounts the same window of cards for an answer of 500 as for one of 50', async () => {
    // The responder here ignores the limit and returns the whole list at once, so the number of
    // mounted cards depends on the list's own windowing and not on paging.
    const mountedFor = async (count: number) => {
      const orders = Array.from({ length: count }, (_, i) => order(i + 1));
      const rendered = renderScreen('OrderScreen', {
        fetch: () => ({ status: 200, body: { data: { listResult: orders, totalCount: count } } }),
      });
      await act(() => jest.advanceTimersByTimeAsync(0));
      await rendered.settle();
      const cards = screen.queryAllByTestId(/^order-card-\d+$/).length;
      // Without this the first render's cards would still be mounted when the second answer is
      // counted.
      rendered.unmount();
      return cards;
    };
    const of50 = await mountedFor(50);
    // Two empty screens would also compare as equal, so the count must first be above zero.
    // Staying below 50 shows that the list does not mount everything.
    expect(of50).toBeGreaterThan(0);
    expect(of50).toBeLessThan(50);
    expect(await mountedFor(500)).toBe(of50);
  });

  // The first page asks for 5. A total of 7 reaches that size, so the next request asks for 5 + 2
  // = 7; a total of 4 is below 5, so reaching the end sends nothing.
  it.each([
    [7, ['?limit=5', '?limit=7']],
    [4, ['?limit=5']],
  ])('pages by two while totalCount (%i) reaches the page size', async (total, expected) => {
    const orders = Array.from({ length: total }, (_, i) => order(i + 1));
    const rendered = await open({ upcoming: { orders, total } });
    // The test renderer does no layout or scrolling, so the end of the list has to be reported by
    // hand.
    await act(async () => {
      fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    });
    await rendered.settle();
    expect(listRequests(rendered.requests, 'upcoming')).toEqual(expected);
  });

  // An offer lasts five minutes, or 300 seconds. The first is 250 seconds old, so 50 remain, and
  // 49 after the one-second advance. The second is 360 seconds old and already over, which is what
  // triggers the reload.
  it('counts down from the assignment time and reloads the incoming list when time is up', async () => {
    const rendered = await open({
      incoming: {
        orders: [
          order(1, { washerAssignmentTime: new Date(NOW - 250_000).toISOString() }),
          order(2, { washerAssignmentTime: new Date(NOW - 360_000).toISOString() }),
        ],
      },
    });
    await showTab(rendered, 'incoming');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    await rendered.settle();
    // Cards come in list order, so the first countdown belongs to the offer that still has time
    // left.
    const [first] = screen.getAllByTestId('accept-countdown');
    expect(
      within(first).getByText('You have 0 minutes 49 seconds left to accept this order.'),
    ).toBeTruthy();
    // The six-minute-old offer asks for the list again at its first tick, without a limit.
    expect(listRequests(rendered.requests, 'incoming')).toEqual(['?limit=5', '']);
  });

  // Each row holds the status, the body, the expected toast and whether the list is loaded again.
  // The message is found at the top level or under data. The reassigned code has its own text in
  // place of the body's message, and so does 410, the one row here that does not reload.
  it.each([
    [
      200,
      { message: 'Order accepted successfully', data: { orderId: 17 } },
      'Order accepted successfully',
      true,
    ],
    [200, { data: { message: 'Accepted' } }, 'Accepted', true],
    [404, { message: 'gone', code: 'ORDER_REASSIGNED' }, 'This order has been reassigned ', true],
    [410, { message: 'late' }, 'The five minutes to accept this order have passed.', false],
  ])('answers %i to Accept with its toast', async (status, body, toast, reloads) => {
    const rendered = await open(
      { incoming: { orders: [order(17)] } },
      { accept: { status, body } },
    );
    await showTab(rendered, 'incoming');
    fireEvent.press(screen.getByTestId('accept-17'));
    await rendered.settle();
    const accept = rendered.requests.find((r) => r.url.includes('accept-decline-order'))!;
    expect(accept.url).toMatch(/accept-decline-order\/17\?isAcceptOrderRequest=true$/);
    expect(accept.method).toBe('PUT');
    expect(fakeToast.shown.map((t) => t.text)).toEqual([toast]);
    // One request comes from opening the tab; a second one is the reload after the answer.
    expect(listRequests(rendered.requests, 'incoming')).toHaveLength(reloads ? 2 : 1);
    // The handled answer is taken out of the store again, so it does not stay there after its
    // toast.
    expect(rendered.store.getState().orders.acceptDeclineResult).toBe('');
  });

  it('keeps counting down the other offers after one is accepted', async () => {
    const incoming = [
      order(17),
      order(18, { washerAssignmentTime: new Date(NOW - 100_000).toISOString() }),
    ];
    const rendered = await open(
      { incoming: { orders: incoming } },
      { accept: { status: 200, body: { message: 'Order accepted successfully' } } },
    );
    await showTab(rendered, 'incoming');
    // The responder holds this same array, so removing the first order before the press makes the
    // reload return order 18 alone, as a service would after the acceptance.
    incoming.shift();
    fireEvent.press(screen.getByTestId('accept-17'));
    await rendered.settle();
    expect(screen.queryByTestId('accept-17')).toBeNull();

    type Node = string | { children: Node[] };
    // The countdown may be split over nested text nodes, so their strings are joined before two
    // readings are compared.
    const textOf = (node: Node): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    const left = () =>
      textOf(within(screen.getByTestId('order-card-18')).getByTestId('accept-countdown') as Node);
    // Lets the countdown tick once before the first reading. The second reading follows five
    // seconds later, so equal texts would mean that the reload had stopped the remaining offer's
    // timer.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const before = left();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(before).toMatch(/seconds left/);
    expect(left()).not.toBe(before);
  });

  it('sends one answer for a double tap and keeps both buttons locked until the offer leaves', async () => {
    const rendered = await open(
      { incoming: { orders: [order(17)] } },
      { accept: { status: 200, body: { message: 'Order accepted successfully' } } },
    );
    await showTab(rendered, 'incoming');
    // The three presses follow each other with no await between them, so the lock has to hold
    // before any answer has arrived. Decline is pressed as well because one lock covers both
    // buttons.
    fireEvent.press(screen.getByTestId('accept-17'));
    fireEvent.press(screen.getByTestId('accept-17'));
    fireEvent.press(screen.getByTestId('decline-17'));
    await rendered.settle();
    const answers = rendered.requests.filter((r) => r.url.includes('accept-decline-order'));
    expect(answers).toHaveLength(1);
    expect(fakeToast.shown.map((t) => t.text)).toEqual(['Order accepted successfully']);
    // The stand-in of this test still lists the order after the reload: its buttons stay locked.
    expect(screen.getByTestId('accept-17')).toBeDisabled();
    fireEvent.press(screen.getByTestId('accept-17'));
    await rendered.settle();
    expect(rendered.requests.filter((r) => r.url.includes('accept-decline-order'))).toHaveLength(1);
  });

  it('frees the buttons again when the answer is neither taken nor refused', async () => {
    const rendered = await open(
      { incoming: { orders: [order(17)] } },
      { accept: { status: 500, body: { message: 'down' } } },
    );
    await showTab(rendered, 'incoming');
    fireEvent.press(screen.getByTestId('accept-17'));
    await rendered.settle();
    // A 500 settles nothing about the offer, so the washer must be able to try again. The press
    // below proves that the button works and does not merely look enabled: the count of requests
    // reaches two.
    expect(screen.getByTestId('accept-17')).toBeEnabled();
    fireEvent.press(screen.getByTestId('accept-17'));
    await rendered.settle();
    expect(rendered.requests.filter((r) => r.url.includes('accept-decline-order'))).toHaveLength(2);
  });

  // At 297,500 ms old, an offer has 2.5 seconds left and ends during the 30-second advance below.
  // At 330,000 ms it ended 30 seconds before it was first listed.
  it.each([
    ['runs out while shown', 297_500],
    ['is listed after its end', 330_000],
  ])(
    'an offer that %s asks for the list once, shows its time has passed, and leaves with the first list without it',
    async (_case, age) => {
      // The service here still lists it, as one whose clock is behind the phone's would.
      const incoming = [order(3, { washerAssignmentTime: new Date(NOW - age).toISOString() })];
      const rendered = await open({ incoming: { orders: incoming } });
      await showTab(rendered, 'incoming');
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await rendered.settle();
      expect(screen.queryByTestId('accept-3')).toBeNull();
      expect(screen.getByText('The time to accept this order has passed.')).toBeTruthy();
      // The advance covers many ticks after the end, so exactly one request beyond the opening one
      // shows that an expired offer does not ask again at each tick, even though the reload still
      // lists it.
      expect(listRequests(rendered.requests, 'incoming')).toEqual(['?limit=5', '']);
      // Emptied in place because the responder holds this array. The push then causes a load whose
      // answer lacks the order, and that is what removes the card.
      incoming.length = 0;
      await act(async () => {
        fakeNotifications.receiveInForeground({ notification: null, data: { key: 'orders' } });
      });
      await rendered.settle();
      expect(screen.queryByTestId('order-card-3')).toBeNull();
      expect(screen.getByText('No Incoming Order Available')).toBeTruthy();
    },
  );

  it('opens the details with the tab, and a return to History shows History', async () => {
    const rendered = await open({ upcoming: { orders: [order(5)] }, past: { orders: [order(6)] } });
    fireEvent.press(screen.getByTestId('order-card-open-5'));
    await rendered.settle();
    expect(rendered.currentRoute()).toBe('OrderDetails');
    // The service sends the id as the number 5, while the route carries it as a string. The tab
    // goes along so that the details can hand it back on return.
    expect(rendered.currentParams()).toEqual({ orderId: '5', orderCompleted: 'upcoming' });
    await act(async () => {
      rendered.navigation.navigate('OrderScreen', { orderCompletedStatus: 'past' });
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    await rendered.settle();
    expect(screen.getByTestId('order-card-6')).toBeTruthy();
    expect(listRequests(rendered.requests, 'past')).toEqual(['?limit=5']);
    // The tab to return to is cleared from the params once it has been used, so it cannot choose
    // the tab again at a later focus.
    expect(rendered.currentParams()).toEqual({ orderCompletedStatus: undefined });
  });

  it('opens on Incoming for a new-offer push, and loads new offers pushed while it is shown', async () => {
    const incoming = [order(8)];
    const rendered = await open(
      { incoming: { orders: incoming } },
      { params: { openTab: 'incoming' } },
    );
    expect(screen.getByTestId('accept-8')).toBeTruthy();
    // Both params are cleared after the tab is chosen, so the push that opened the screen does not
    // keep forcing Incoming.
    expect(rendered.currentParams()).toEqual({
      orderCompletedStatus: undefined,
      openTab: undefined,
    });
    incoming.push(order(9));
    await act(async () => {
      fakeNotifications.receiveInForeground({ notification: null, data: { key: 'orders' } });
    });
    await rendered.settle();
    expect(screen.getByTestId('accept-9')).toBeTruthy();
    // A push about something else, or one while Upcoming is shown, asks for nothing.
    await act(async () => {
      fakeNotifications.receiveInForeground({ notification: null, data: { key: 'support_chat' } });
    });
    await showTab(rendered, 'upcoming');
    await act(async () => {
      fakeNotifications.receiveInForeground({ notification: null, data: { key: 'orders' } });
    });
    await rendered.settle();
    // The first request is the opening load and the second the push for order 9. A push asks with
    // the page limit, unlike the reload for an expired offer, which sends none.
    expect(listRequests(rendered.requests, 'incoming')).toEqual(['?limit=5', '?limit=5']);
  });

  it('comes back from the no-connection screen on the tab it showed, loaded again', async () => {
    const rendered = await open({ incoming: { orders: [order(8)] } });
    await showTab(rendered, 'incoming');
    act(() => fakeNetwork.setConnected(false));
    expect(rendered.currentRoute()).toBe('NoInternet');
    await act(async () => {
      // The connection is restored before going back, so the screen returns to a working network.
      fakeNetwork.setConnected(true);
      rendered.navigation.goBack();
      await jest.advanceTimersByTimeAsync(10);
    });
    await rendered.settle();
    expect(rendered.currentRoute()).toBe('OrderScreen');
    expect(screen.getByTestId('accept-8')).toBeTruthy();
    // Incoming is requested a second time on return. Upcoming keeps its single request from the
    // opening, which shows that the screen did not start over on its default tab.
    expect(listRequests(rendered.requests, 'incoming')).toEqual(['?limit=5', '?limit=5']);
    expect(listRequests(rendered.requests, 'upcoming')).toEqual(['?limit=5']);
  });

  it('keeps the tab when the details are left by another way than their arrow (the browser Back)', async () => {
    const rendered = await open({ upcoming: { orders: [order(5)] }, past: { orders: [order(6)] } });
    await showTab(rendered, 'past');
    fireEvent.press(screen.getByTestId('order-card-open-6'));
    await rendered.settle();
    await act(async () => {
      // Going back this way passes no tab in the params, so the screen has to rely on the one it
      // was showing.
      rendered.navigation.goBack();
      await jest.advanceTimersByTimeAsync(10);
    });
    await rendered.settle();
    expect(rendered.currentRoute()).toBe('OrderScreen');
    expect(screen.getByTestId('order-card-6')).toBeTruthy();
    expect(listRequests(rendered.requests, 'upcoming')).toEqual(['?limit=5']);
  });

  it('starts again from Upcoming when it comes back into focus without a tab to return to', async () => {
    const rendered = await open({ upcoming: { orders: [order(5)] } }, { params: undefined });
    await showTab(rendered, 'past');
    await act(async () => {
      rendered.navigation.navigate('OrderDetails', { orderId: 1 });
    });
    await act(async () => {
      // This navigates to the screen by name with no params, unlike the plain goBack above, and
      // here Upcoming is expected and loaded a second time.
      rendered.navigation.navigate('OrderScreen');
      await jest.advanceTimersByTimeAsync(0);
    });
    await rendered.settle();
    expect(screen.getByTestId('order-card-5')).toBeTruthy();
    expect(listRequests(rendered.requests, 'upcoming')).toHaveLength(2);
  });
});
