/*
 * Drives the order details screen through a faked network, clock, storage, toast and calendar, and
 * checks what the applicant of each action sees and which requests go out. The helpers build an
 * order, serve it by URL and open the screen past its loader; tests then press and settle before
 * asserting. Time moves only when a test advances it, so each delay has to be stepped through
 * explicitly. The last group swaps the helper for a fetch that fails first and recovers, to cover
 * the retry path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeHandler, SentRequest } from '../../../testing/fakeFetch';
import { fakeDeviceCalendar, fakeStorage, fakeToast } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';

/**
 * Null stands for the table row that has no order id and so no failing answer to serve.
 */
type FakeHandlerAnswer = ReturnType<FakeHandler> | null;

/**
 * The extra fields are spread last, so a test overrides just what it names and keeps the other
 * defaults.
 */
const bag = (extra: Record<string, unknown> = {}) => ({
  bagName: 'Bag 1',
  poundValue: 14,
  detergentInstruction: { name: 'scent free' },
  washingInstruction: { name: 'warm wash' },
  dryingInstruction: null,
  isCustomerDetergent: false,
  ...extra,
});

/**
 * The three services differ in what their labels can show: two bags of 14 give "Wash & Fold (14
 * lb)", a bag of 0 pounds gives a bare name, and so does a service with no bags. The customer
 * names carry stray spaces and come out as "leo c".
 */
function details(extra: Record<string, unknown> = {}) {
  return {
    id: 42,
    orderStatus: 'Service In Progress',
    isTestOrder: false,
    customerFirstName: ' leo ',
    customerLastName: ' clark',
    orderNumber: 'BR42',
    washerPayout: 31.5,
    serviceDetails: [
      {
        serviceId: 1,
        serviceName: 'wash & fold',
        bagDetails: [bag(), bag({ bagName: 'Bag 2', isCustomerDetergent: true })],
      },
      { serviceId: 2, serviceName: 'dry cleaning', bagDetails: [bag({ poundValue: 0 })] },
      { serviceId: 3, serviceName: 'delicates', bagDetails: [] },
    ],
    dropOffStartTime: '2026-05-05T14:00:00Z',
    dropOffEndTime: '2026-05-05T16:00:00Z',
    washerPickupStartTime: '2026-05-06T18:00:00Z',
    washerPickupEndTime: '2026-05-06T20:00:00Z',
    timezone: 'America/New_York',
    isPriorityPickup: false,
    isPriorityDelivery: true,
    ...extra,
  };
}

type Answer = { status: number; body: unknown };

/**
 * Serves the order answers in turn and repeats the last one once they run out: with two answers,
 * three reads get indexes 0, 1 and 1. A ready-pickup request without a ready answer falls through
 * to the 404, since the order pattern does not match its URL.
 */
function serve(detailsAnswers: unknown[], ready?: Answer) {
  let served = 0;
  return (request: SentRequest) => {
    if (request.url.includes('/ready-pickup/') && ready) return ready;
    if (/\/laundry\/api\/order\/\d+$/.test(request.url)) {
      const body = detailsAnswers[Math.min(served, detailsAnswers.length - 1)];
      served += 1;
      return { status: 200, body: { data: body } };
    }
    return { status: 404, body: {} };
  };
}

/**
 * Steps past the 220 ms loader and lets the answer land, so callers can assert at once. The given
 * params are spread last and can replace the defaults; OrderScreen lies below so that going back
 * has somewhere to land.
 */
async function open(answers: unknown[], ready?: Answer, params: object = {}) {
  const rendered = renderScreen('OrderDetails', {
    fetch: serve(answers, ready),
    params: { orderId: 42, orderCompleted: 'past', ...params },
    below: [{ name: 'OrderScreen' }],
  });
  await act(() => jest.advanceTimersByTimeAsync(220));
  await rendered.settle();
  return rendered;
}

beforeEach(() => {
  // These three stay real, so work queued through them runs without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeStorage.secure.set('auth-token', 'token-1');
});
afterEach(() => jest.useRealTimers());

describe('OrderDetails', () => {
  it('covers the first 220 ms with the loader, then shows the order, its services and windows', async () => {
    const rendered = renderScreen('OrderDetails', {
      fetch: serve([details()]),
      params: { orderId: 42 },
    });
    // Stops one millisecond short of 220 to prove the loader is still up; the next single
    // millisecond completes the wait.
    await act(() => jest.advanceTimersByTimeAsync(219));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await rendered.settle();
    expect(rendered.requests[0].url).toMatch(/\/laundry\/api\/order\/42$/);
    expect(rendered.requests[0].headers.Authorization).toBe('token-1');
    expect(screen.getByText('Service In Progress')).toBeTruthy();
    expect(screen.getByText('leo c')).toBeTruthy();
    expect(screen.getByText('#BR42')).toBeTruthy();
    expect(screen.getByText('$31.50')).toBeTruthy();
    expect(screen.getByText('Wash & Fold (14 lb)')).toBeTruthy();
    expect(screen.getByText('Dry Cleaning')).toBeTruthy();
    expect(screen.getByText('Delicates')).toBeTruthy();
    expect(screen.getByText('Tue 5, May')).toBeTruthy();
    expect(screen.getByText('2:00 PM - 4:00 PM')).toBeTruthy();
    // Only isPriorityDelivery is set in the default order, so the Express badge shows and the
    // Priority one must not.
    expect(screen.getByText('Express')).toBeTruthy();
    expect(screen.queryByText('Priority')).toBeNull();
  });

  it('opens a service to its bags and their preferences, with "My Detergent" for the customer\'s own', async () => {
    await open([details()]);
    fireEvent.press(screen.getByLabelText('Wash & Fold (14 lb)'));
    expect(screen.getByText('Scent Free')).toBeTruthy();
    expect(screen.getByText('Warm Wash')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bag 2'));
    expect(screen.getByText('My Detergent')).toBeTruthy();
    // Delicates has no bags. Nothing is asserted after the press, so this step fails only if the
    // label is missing or pressing it throws.
    fireEvent.press(screen.getByLabelText('Delicates'));
  });

  it('shows a test order without the customer and with "Test" for the amount, and no ready button out of service', async () => {
    await open([details({ isTestOrder: true, orderStatus: 'Enroute To Customer' })]);
    expect(screen.queryByText('Customer Name: ')).toBeNull();
    expect(screen.getByText('Test')).toBeTruthy();
    expect(screen.queryByText('$31.5')).toBeNull();
    expect(screen.queryByTestId('ready-for-pickup')).toBeNull();
  });

  it('ignores an answer without an id', async () => {
    await open([{ orderStatus: 'Service In Progress' }]);
    // The answer does carry a status, so its absence from the screen shows that the whole answer
    // was dropped.
    expect(screen.queryByText('Service In Progress')).toBeNull();
  });

  // Each row is status, body and expected short toast. A 200 repeats the message nested in data, a
  // 403 shows the general text instead of the server's own, and a 409 shows no short toast.
  it.each([
    [
      200,
      { data: { message: 'Order is marked ready for pickup' } },
      'Order is marked ready for pickup',
    ],
    [403, { message: 'not yours' }, 'Something went wrong '],
    [409, { message: 'already moved' }, null],
  ])('answers %i to "Ready For Pick-Up"', async (status, body, toast) => {
    // The second order is served only if the screen reads again, so after a 403 or 409 it goes
    // unused.
    const rendered = await open([details(), details({ orderStatus: 'Ready For Pickup' })], {
      status,
      body,
    });
    fireEvent.press(screen.getByTestId('ready-for-pickup'));
    await rendered.settle();
    const ready = rendered.requests.find((r) => r.url.includes('ready-pickup'))!;
    expect(ready.url).toMatch(/\/ready-pickup\/42$/);
    expect(ready.method).toBe('POST');
    // Only short toasts are compared; one of another duration would not fail this test.
    const shortToasts = fakeToast.shown.filter((t) => t.duration === 'SHORT').map((t) => t.text);
    expect(shortToasts).toEqual(toast ? [toast] : []);
    expect(rendered.store.getState().dashboard.readyPickUpResult).toBe('');
    // Only a 200 reads the order again; the button stays only while it is still in service.
    const detailRequests = rendered.requests.filter((r) => /\/order\/42$/.test(r.url));
    expect(detailRequests).toHaveLength(status === 200 ? 2 : 1);
    expect(screen.queryByTestId('ready-for-pickup') === null).toBe(status === 200);
  });

  it('goes back to the tab it came from, or to the notifications list, and empties the details', async () => {
    const rendered = await open([details()]);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await rendered.settle();
    expect(rendered.currentRoute()).toBe('OrderScreen');
    // The tab arrives as orderCompleted and goes back under another key, orderCompletedStatus.
    expect(rendered.currentParams()).toEqual({ orderCompletedStatus: 'past' });
    // The stack and the emptied details are checked only after another second of fake time, once
    // the screen has had time to leave.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(rendered.stackRoutes()).toEqual(['OrderScreen']);
    expect(rendered.store.getState().dashboard.orderDetailsResult).toEqual('');
  });

  // Notifications is not in the stack at the start, so this back press has to open it rather than
  // uncover it.
  it('returns to the notifications list when opened from it', async () => {
    const rendered = await open([details()], undefined, { keyToGoBack: 'Notification' });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await rendered.settle();
    expect(rendered.currentRoute()).toBe('Notifications');
  });
});

describe('OrderDetails in the calendar', () => {
  it('hands both windows to the calendar in the order’s zone, with the order number', async () => {
    const rendered = await open([details()]);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await rendered.settle();
    // The array fixes both the number of events and their order, drop-off first, while
    // objectContaining lets each event carry further fields.
    expect(fakeDeviceCalendar.added).toEqual([
      expect.objectContaining({
        title: 'Brisko drop-off, order #BR42',
        start: '2026-05-05T14:00:00Z',
        end: '2026-05-05T16:00:00Z',
        zone: 'America/New_York',
        notes:
          'Leo C’s laundry for order #BR42 arrives at your door. Times are in America/New_York time.',
      }),
      expect.objectContaining({
        title: 'Brisko pick-up, order #BR42',
        start: '2026-05-06T18:00:00Z',
        end: '2026-05-06T20:00:00Z',
      }),
    ]);
    expect(fakeToast.shown).toEqual([]);

    // The same mounted screen is pressed again, which works because the first handover has already
    // cleared the busy state.
    fakeDeviceCalendar.outcome = 'failed';
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await rendered.settle();
    expect(fakeToast.shown.map((toast) => toast.text)).toEqual([
      'The calendar could not be opened.',
    ]);
  });

  it('offers no calendar for an order without readable windows', async () => {
    // Each window loses just one end, one to an empty text and one to an unreadable word, and that
    // is enough to drop both events and with them the button.
    await open([details({ dropOffStartTime: '', washerPickupEndTime: 'soon' })]);
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

const GONE = 'This order is no longer available';
const NOT_LOADED = 'This order could not be loaded.';

describe('OrderDetails of an order that cannot be loaded', () => {
  // A missing order, whether by status, empty data or no id, gets the GONE line; a server error or
  // a silent connection gets NOT_LOADED.
  it.each<{ case: string; orderId: number | string; answer: FakeHandlerAnswer; line: string }>([
    { case: 'a 404', orderId: 42, answer: { status: 404, body: { message: 'gone' } }, line: GONE },
    {
      case: 'an answer without an id',
      orderId: 42,
      answer: { status: 200, body: { data: {} } },
      line: GONE,
    },
    { case: 'a notification without an order id', orderId: '', answer: null, line: GONE },
    {
      case: 'a 500',
      orderId: 42,
      answer: { status: 500, body: { message: 'down' } },
      line: NOT_LOADED,
    },
    { case: 'no connection', orderId: 42, answer: 'no-answer', line: NOT_LOADED },
    { case: 'no answer at all', orderId: 42, answer: 'never', line: NOT_LOADED },
  ])(
    'says "$line" after $case, with a way back and Try again',
    async ({ orderId, answer, line }) => {
      let down = true;
      const rendered = renderScreen('OrderDetails', {
        // With a null answer this serves a complete order from the start, so the GONE line in that
        // row cannot come from a failed response.
        fetch: () => (down && answer ? answer : { status: 200, body: { data: details() } }),
        params: { orderId, orderCompleted: 'past' },
        below: [{ name: 'OrderScreen' }],
      });
      await act(() => jest.advanceTimersByTimeAsync(220));
      await rendered.settle();
      // A request that never settles produces no failure by itself, so the clock must move on 15
      // seconds before the line is expected.
      if (answer === 'never') await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText(line === GONE ? NOT_LOADED : GONE)).toBeNull();
      expect(screen.queryByText('Customer Name: ')).toBeNull();
      if (answer) {
        // Flipped before the press, so the retry is the first request to receive the order.
        down = false;
        fireEvent.press(screen.getByTestId('order-details-failed-retry'));
        await rendered.settle();
        expect(screen.getByText('#BR42')).toBeTruthy();
        return;
      }
      // The row without an id takes the other button, which leads back to the screen below.
      fireEvent.press(screen.getByTestId('order-details-failed-other'));
      await rendered.settle();
      expect(rendered.currentRoute()).toBe('OrderScreen');
    },
  );
});
