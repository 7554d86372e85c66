/*
 * Drives the whole dashboard screen from the outside, with the network, storage, toasts, splash,
 * push messages and device calendar replaced by fakes. A test describes the server's data as a
 * World, serve turns that into a request handler, and open renders the screen over it and flushes
 * until the first answers have settled. From there a test presses something, flushes again and
 * looks at the sent requests, the drawn text or what the fakes recorded. The clock is fake too, so
 * delays pass only when flush is given milliseconds. Toasts are recorded from the first render on,
 * which is why several tests empty that list just before the step they measure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { DateTime } from 'luxon';
import { Alert, RefreshControl } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { AppStateContext } from '../../../chat/AppStateContext';
import type { ChatAction } from '../../../chat/AppStateContext';
import { DeepLinkService } from '../../../notifications/DeepLinkService';
import { chatHolderOver } from '../../../testing/chatHolder';
import { fakeNotifications } from '../../../testing/notificationsFake';
import type { FakeHandler, SentRequest } from '../../../testing/fakeFetch';
import {
  fakeCrashLog,
  fakeDeviceCalendar,
  fakeSplash,
  fakeStorage,
  fakeToast,
} from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';
import { initialChatState } from '../../../chat/appStateReducer';

import { DashBoardScreen } from './index';

// Counts how often the availability calendar is drawn, to keep unrelated answers from redrawing it.
const mockCalendarRenders = { count: 0 };
// Jest lifts this call above the imports, so the factory can use only its own requires and
// variables whose names start with "mock". The counter is read when a calendar is drawn, by which
// time it has been set up.
jest.mock('../../../components/calendar', () => {
  const actual = jest.requireActual('../../../components/calendar');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper still draws the real calendar, so presses and captions work as usual. It is not
    // memoised itself, so a redraw of its parent counts even when the props are equal. The
    // screen's other calendars pass through here too, and the test ID keeps them out of the count.
    Calendar: (props: { testID?: string }) => {
      if (props.testID === 'availability-calendar') mockCalendarRenders.count += 1;
      return createElement(actual.Calendar, props);
    },
  };
});

// The clock is fixed at 09:10 in Chicago on 2 May 2026; the area's today is that day.
const NOW = new Date('2026-05-02T14:10:00Z');
const ZONE = 'America/Chicago';

/**
 * The ids matter to the tests below: 2 and 3 are the slots they press and save. Id 1 covers the
 * whole day, and a day published with it is captioned "Anytime" instead of a slot count.
 */
const MASTER_SLOTS = [
  { id: 1, start_time: '00:00:00', end_time: '23:59:59' },
  { id: 2, start_time: '10:00:00', end_time: '12:00:00' },
  { id: 3, start_time: '14:00:00', end_time: '16:00:00' },
];

type Profile = Record<string, unknown>;

/**
 * The stage ends up in washerStatusId and decides which part of the dashboard is drawn. The extra
 * fields are spread last, so they win over the defaults, and a key given as undefined blanks its
 * default.
 */
function profileOf(stage: number, extra: Profile = {}): Profile {
  return {
    userId: 42,
    firstName: 'Ava',
    lastName: 'Stone',
    phoneNumber: '2025550101',
    washerStatusId: stage,
    evereeOnboardingStatus: 'COMPLETE',
    orientationStartTime: '2026-05-06T15:00:00.000Z',
    addresses: { zip_code: '78701' },
    dateOfJoining: '2026-01-10',
    isInhouseWasher: false,
    ...extra,
  };
}

/** An accepted order: drop-off 10-12 on one day and pickup 14-16 on another, Chicago time. */
function bookedOrder(id: number, orderStatus: string, dropDay: string, pickDay: string) {
  // The times are written in UTC and rely on Chicago being five hours behind in May: 15:00Z is
  // 10:00 and 19:00Z is 14:00. A winter date would shift both windows by an hour.
  return {
    id,
    orderStatus,
    customerFirstName: 'liam',
    customerLastName: 'nguyen',
    washerDropoffStartTime: `${dropDay}T15:00:00.000Z`,
    washerDropoffEndTime: `${dropDay}T17:00:00.000Z`,
    washerPickupStartTime: `${pickDay}T19:00:00.000Z`,
    washerPickupEndTime: `${pickDay}T21:00:00.000Z`,
    timezone: ZONE,
  };
}

/**
 * Only the profile is required; a list left out is served as empty. The answer function sees a
 * request before the defaults do, and returning undefined passes the request on to them.
 */
interface World {
  profile: Profile;
  upcoming?: unknown[];
  availability?: unknown[];
  orientation?: unknown[];
  earnings?: unknown;
  answer?: (request: SentRequest) => ReturnType<FakeHandler> | undefined;
}

const ok = (data: unknown) => ({ status: 200, body: { data, message: 'ok' } });

function serve(world: World) {
  // The world is read when a request arrives, not when the handler is made. A test can therefore
  // change world.upcoming or flip a flag halfway, and the next request sees the new data.
  return (request: SentRequest): ReturnType<FakeHandler> => {
    const own = world.answer?.(request);
    if (own) return own;
    // Drops the host and the query, so the comparisons below hold whichever environment the
    // address was built for and whatever parameters were added.
    const path = request.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0];
    if (path === '/auth/api/profile') return ok(world.profile);
    if (path === '/notification/api/notification/unread-count') return ok({ unreadCount: 3 });
    if (path === '/laundry/api/washer-payout/history') {
      // Unlike the other fields of the world, earnings replaces the whole response body, so a test
      // has to include the outer data key itself.
      return { status: 200, body: world.earnings ?? { data: { totalCount: 0, listResult: {} } } };
    }
    if (path === '/auth/api/grant-chat-access') return ok({ token: 't' });
    if (path === '/auth/api/master-data') return ok(MASTER_SLOTS);
    if (path === '/laundry/api/orders/upcoming') {
      const list = world.upcoming ?? [];
      return ok({ listResult: list, totalCount: list.length });
    }
    // Saving a new day posts to this same path, so the method has to be checked as well. Changes
    // to an existing day carry its id in the path; unless a test answers them, they end in the 404
    // below.
    if (path === '/auth/api/washer-availability' && request.method === 'GET') {
      return ok(world.availability ?? []);
    }
    if (path.startsWith('/laundry/api/public/timeslot/list/orientation')) {
      return ok(world.orientation ?? []);
    }
    if (path.startsWith('/laundry/api/public/timezone/')) return ok({ timezone: ZONE });
    if (path.startsWith('/laundry/api/service-area')) return ok({ serviceAreaId: 2 });
    if (path.startsWith('/laundry/api/timeslot/list/')) {
      // Late windows, so that the phone's clock in whatever zone the tests run never hides them.
      return ok({
        slots: [{ id: 1, startTime: '23:00:00', endTime: '23:30:00' }],
        isWarning: false,
      });
    }
    // A request nobody planned for is refused with its path in the message, so it behaves like a
    // server error instead of hanging.
    return { status: 404, body: { message: `nothing at ${path}` } };
  };
}

/**
 * Answers chain: one request's result is stored, the screen redraws and then asks for the next.
 * Each round runs in its own act so that React commits before the next one starts. Only the first
 * round moves the clock, so flush(300) advances 300 ms in total and the seven rounds after it just
 * settle promises and timers that are already due.
 */
async function flush(ms = 0) {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
  }
}

async function open(world: World, chat?: { dispatch: (action: ChatAction) => void }) {
  // Without a chat argument the context value is null, as it is for most tests here. With one, the
  // holder starts at five unread messages and reports its actions to the given dispatch.
  const holder = chat
    ? chatHolderOver({ ...initialChatState, unreadCount: 5 }, chat.dispatch)
    : null;
  // The provider has to sit inside the registered screen component, because renderScreen takes a
  // component for the route and builds the tree around it.
  const Wrapped = (props: ComponentProps<typeof DashBoardScreen>) => (
    <AppStateContext.Provider value={holder}>
      <DashBoardScreen {...props} />
    </AppStateContext.Provider>
  );
  const view = renderScreen('DashBoard', {
    fetch: serve(world),
    screens: { DashBoard: Wrapped as never },
  });
  // Returns only after the first load has settled, so callers can query content straight away.
  await flush();
  return view;
}

/** A dialog counts as shown while its modal is visible; a closing one may still hold its content. */
const isShown = (testID: string) =>
  screen
    .UNSAFE_queryAllByType(ReactNativeModal)
    .some((modal) => modal.props.isVisible && within(modal).queryByTestId(testID) !== null);

/**
 * Shortens each request to its method and path, such as "GET /auth/api/profile", in the order
 * sent. Tests use the list both for counting and for comparing positions.
 */
const paths = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0]}`);

// The clock has to stand at NOW before anything is rendered, because the screen works out today,
// the default test-order days and the slot cut-off from it. The stored environment name comes back
// at the end of the crash-log line checked in the first test.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fakeStorage.plain.set('PartnerEnv', 'Production');
  fakeStorage.secure.set('auth-token', 'Bearer t');
  DeepLinkService.reset();
});
// Gives the real clock back, so no fake time is carried into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('DashBoard loading', () => {
  it('asks in order on first show and hands each profile on to storage and the holders', async () => {
    // Same washer id but an older name, so finding "Ava" in storage later proves that the answer
    // replaced the stored copy.
    const previous = profileOf(1, { firstName: 'Old' });
    fakeStorage.plain.set('userProfile', JSON.stringify(previous));
    const chat = jest.fn();
    const { requests } = await open({ profile: profileOf(1) }, { dispatch: chat });

    const sent = paths(requests);
    // These three may go out in any order among themselves. Only the pairs compared by position
    // below have a fixed order.
    expect(sent).toEqual(
      expect.arrayContaining([
        'GET /laundry/api/washer-payout/history',
        'GET /auth/api/grant-chat-access',
        'GET /auth/api/master-data',
      ]),
    );
    // The position is that of the first match, so this compares the first profile request with the
    // first master-data request and is not upset by later repeats.
    expect(sent.indexOf('GET /auth/api/profile')).toBeGreaterThan(
      sent.indexOf('GET /auth/api/master-data'),
    );
    // The service area is asked only once the orientation slot list has come back.
    expect(sent.indexOf('GET /laundry/api/service-area')).toBeGreaterThan(
      sent.indexOf('GET /laundry/api/public/timeslot/list/orientation'),
    );
    // The timezone lookup is a public path and is expected to go out without the sign-in header,
    // even though a token is in storage.
    expect(requests.find((r) => r.url.includes('/public/timezone/'))?.headers.Authorization).toBe(
      undefined,
    );

    expect(fakeCrashLog.lines).toContain('Error in Dashboard Production');
    expect(fakeStorage.plain.get('loginNavigator')).toBe('notLoginNavigator');
    expect(fakeStorage.plain.get('joiningDate')).toBe('2026-01-10');
    expect(JSON.parse(fakeStorage.plain.get('userProfile') ?? '{}').firstName).toBe('Ava');
    expect(DeepLinkService.getUserData().firstName).toBe('Ava');
    // The chat holder gets the washer of this answer, with its id.
    expect(chat).toHaveBeenCalledWith({
      type: 'UPDATE_PROFILE_STATE',
      payload: { profileData: { ...profileOf(1), id: 42 } },
    });

    expect(screen.getByText('Welcome, ')).toBeTruthy();
    expect(screen.getByText('Ava Stone')).toBeTruthy();
    expect(screen.getByText('All slots and dates are of America/Chicago timezone.')).toBeTruthy();
    // The two badges have different sources: the bell's 3 comes from the unread-count request, the
    // chat's 5 from the context holder that open was given.
    expect(within(screen.getByTestId('app-header-bell')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('app-header-chat')).getByText('5')).toBeTruthy();
  });

  // In neither case may the chat be connected from storage: one has nothing there, the other a
  // different washer with id 7. Any profile update sent to the chat has to carry id 42 from the
  // answer.
  it.each([
    ['nothing is stored yet (just signed in)', null],
    ['the stored copy is of the washer signed out before', { ...profileOf(6), userId: 7 }],
  ])('connects the chat to the answered washer when %s', async (_case, stored) => {
    if (stored) fakeStorage.plain.set('userProfile', JSON.stringify(stored));
    else fakeStorage.plain.delete('userProfile');
    const chat = jest.fn();
    await open({ profile: profileOf(3) }, { dispatch: chat });
    const sent = chat.mock.calls
      .map(([action]) => action as ChatAction)
      .filter((action) => action.type === 'UPDATE_PROFILE_STATE');
    // The loop below would pass on an empty list, so this first makes sure that at least one
    // update was sent.
    expect(sent.length).toBeGreaterThan(0);
    for (const action of sent) {
      expect(action).toEqual({
        type: 'UPDATE_PROFILE_STATE',
        payload: { profileData: expect.objectContaining({ id: 42, userId: 42, firstName: 'Ava' }) },
      });
    }
  });

  // The large figure adds payout and tips, 10.50 + 2.25 = 12.75, while the line under it repeats
  // the tips alone. With a completed count of 2 the card takes the place of the "Review Passed"
  // text.
  it('shows the earnings card once orders are completed', async () => {
    await open({
      profile: profileOf(6),
      earnings: {
        data: { totalCount: 2, listResult: { totalServicePayout: 10.5, totalTipPayout: 2.25 } },
      },
    });
    expect(screen.getByText('$12.75')).toBeTruthy();
    expect(screen.getByText('Total Tipped: $2.25')).toBeTruthy();
    expect(screen.queryByText('Review Passed')).toBeNull();
  });

  // The last column is how often the splash was hidden, so 1 also rules out a second call. An
  // undefined answer falls through to the normal profile, and 'never' leaves the profile request
  // open. The const assertion keeps 'never' a literal type that the handler accepts.
  it.each([
    ['its content is drawn', undefined, 1],
    ['the line to try again is drawn', { status: 500, body: { message: 'down' } }, 1],
    ['not while the profile is on its way', 'never', 0],
  ] as const)('hides the splash once %s', async (_, profileAnswer, hidden) => {
    await open({
      profile: profileOf(5),
      answer: (request) => (request.url.includes('/auth/api/profile') ? profileAnswer : undefined),
    });
    expect(fakeSplash.hidden).toBe(hidden);
  });

  // The last two rows answer with status 200 but a body that cannot be used, and they have to end
  // in the same retry line as a plain server error.
  it.each([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['unreadable (its stage is a word)', ok({ ...profileOf(5), washerStatusId: 'abc' })],
    ['unreadable (nobody named)', ok({ ...profileOf(5), userId: undefined })],
  ])(
    'offers to ask again when the profile is %s, not a loader or a greeting alone',
    async (_case, refusal) => {
      // Counts down on profile requests only: the first one takes it from 1 to 0 and gets the bad
      // answer, and later ones fall through to the good profile. That is what lets the press on
      // retry succeed.
      let refusals = 1;
      await open({
        profile: profileOf(5),
        answer: (request) => {
          if (!request.url.includes('/auth/api/profile') || refusals === 0) return undefined;
          refusals -= 1;
          return refusal;
        },
      });
      expect(screen.queryByTestId('dashboard-content')).toBeNull();
      expect(screen.getByText('Your details could not be loaded.')).toBeTruthy();

      fireEvent.press(screen.getByTestId('dashboard-retry'));
      await flush();
      expect(screen.queryByTestId('dashboard-retry')).toBeNull();
      expect(screen.getByText('Review is Pending')).toBeTruthy();
    },
  );

  it('waits two seconds on pull-to-refresh, then asks for the profile again behind the loader', async () => {
    const { requests } = await open({ profile: profileOf(5) });
    const before = paths(requests).filter((p) => p === 'GET /auth/api/profile').length;
    // There is no pull gesture to simulate here, so the control's own callback is called directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Checks both sides of the delay: at 1999 ms nothing has been asked and the spinner is on, and
    // one more millisecond sends exactly one request.
    await flush(1999);
    expect(paths(requests).filter((p) => p === 'GET /auth/api/profile')).toHaveLength(before);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await flush(1);
    expect(paths(requests).filter((p) => p === 'GET /auth/api/profile')).toHaveLength(before + 1);
    expect(screen.getByText('Review is Pending')).toBeTruthy();
  });

  it('drops its pending timers when it goes away', async () => {
    const view = await open({ profile: profileOf(5) });
    const asked = paths(view.requests).filter((p) => p === 'GET /auth/api/profile').length;
    // Starts the two-second wait and unmounts within it. Moving on by 5000 ms would fire the timer
    // if it were still pending, and the request count would rise.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    view.unmount();
    await flush(5000);
    expect(paths(view.requests).filter((p) => p === 'GET /auth/api/profile')).toHaveLength(asked);
  });

  // The note needs both conditions: stage 2 and an empty list. Stage 1 with the same empty list
  // has none, and a single weekday entry is enough to remove it, even with no slots inside.
  it.each([
    [2, [], true],
    [1, [], false],
    [2, [{ day: 'monday', slot: [] }], false],
  ])('stage %p with orientation list %j shows the no-slots note: %p', async (stage, list, note) => {
    await open({ profile: profileOf(stage), orientation: list });
    expect(screen.queryByText('Note: Please Contact admin to add Orientation Slots') !== null).toBe(
      note,
    );
    // The note stands above the calendar, which still shows the booked day and opens it.
    const booked = screen.getByTestId('orientation-calendar.day_2026-05-06');
    const label = (day: string) =>
      String(screen.getByTestId(`orientation-calendar.day_${day}`).props.accessibilityLabel);
    // Both dates are Wednesdays and neither is offered by the lists above. Only the booked one is
    // open, so it is the booking that enables it and not its weekday.
    expect(label('2026-05-06')).not.toMatch(/not available/);
    expect(label('2026-05-13')).toMatch(/not available/);
    fireEvent.press(booked);
    expect(screen.getByText('Select time for orientation')).toBeTruthy();
  });

  it('stage 2 with slots keeps its calendar while the list reloads on a return, and after it fails', async () => {
    let down = false;
    const view = await open({
      profile: profileOf(2),
      orientation: [{ day: 'monday', slot: [] }],
      // The flag is read on each request, so the first load succeeds and the orientation list
      // fails only once the test sets it.
      answer: (request) =>
        down && request.url.includes('/timeslot/list/orientation')
          ? { status: 500, body: { message: 'down' } }
          : undefined,
    });
    expect(screen.getByTestId('orientation-calendar')).toBeTruthy();
    down = true;
    // Leaving for another screen and coming back is what makes the dashboard ask for the list
    // again; it stays mounted under the other route meanwhile.
    act(() => view.navigation.navigate('Notifications'));
    await flush();
    act(() => view.navigation.goBack());
    // On the return the stored list is emptied and asked for again, and that request fails.
    await flush();
    // The stored list now looks the same as a real answer with no slots. The note must still stay
    // away, because it may follow only from a list that was actually received.
    expect(view.store.getState().signup.orientationTimeSlotResult).toEqual([]);
    expect(screen.queryByText('Note: Please Contact admin to add Orientation Slots')).toBeNull();
    expect(screen.getByTestId('orientation-calendar')).toBeTruthy();
  });
});

describe('DashBoard payroll account link', () => {
  // On success the screen moves on to the two-factor route without a toast. On failure it stays
  // where it is and shows one; the trailing space is part of the toast's text.
  it.each([
    [200, 'TwoFactor', []],
    [500, 'DashBoard', ['Something went wrong ']],
  ])('a %p answer to the two-factor request', async (status, route, toasts) => {
    const world: World = {
      profile: profileOf(3, { evereeOnboardingStatus: 'NOT_STARTED' }),
      answer: (request) =>
        request.url.includes('/request-2fa-otp') ? { status, body: { message: 'm' } } : undefined,
    };
    const view = await open(world);
    // Placing a test order is blocked while the payroll account has not been started, which is the
    // state this profile is in.
    expect(screen.getByTestId('place-test-order').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('create-payroll-account'));
    await flush();
    // Leaves out toasts of other durations shown so far, so that the comparison after the 300 ms
    // delay is about the short ones.
    fakeToast.shown = fakeToast.shown.filter((t) => t.duration === 'SHORT');
    await flush(300);
    expect(view.currentRoute()).toBe(route);
    if (route === 'TwoFactor') {
      expect(view.currentParams()).toEqual({
        isAccount: false,
        phoneNumber: '2025550101',
        isDashboard: true,
      });
    }
    expect(fakeToast.shown.map((t) => t.text)).toEqual(toasts);
    expect(view.store.getState().login.twoFactorResult).toBe('');
  });
});

describe('DashBoard test order', () => {
  // The last column tells whether the profile is read again. Only a placed order can move the
  // washer on, so a refusal leaves the profile alone, and a 409 has its own wording.
  it.each([
    [200, 'Test Order Placed ', true],
    [409, 'Your test order has already been created ', false],
    [400, 'Something went wrong ', false],
  ])('a %p answer toasts after 300 ms', async (status, toast, reloads) => {
    const world: World = {
      profile: profileOf(3),
      answer: (request) =>
        request.url.endsWith('/laundry/api/test-order')
          ? { status, body: { message: 'server' } }
          : undefined,
    };
    const { requests } = await open(world);
    const profiles = () => paths(requests).filter((p) => p === 'GET /auth/api/profile').length;
    fakeToast.shown = [];
    fireEvent.press(screen.getByTestId('place-test-order'));
    await flush();
    const order = requests.find((r) => r.url.endsWith('/laundry/api/test-order'));
    expect(order?.headers['accept-version']).toBe('1.0.2');
    // Today is 2 May, so pickup defaults to tomorrow and delivery to the day after. Both use the
    // one served window, 23:00 to 23:30, written with Chicago's summer offset of -05:00.
    expect(order?.body).toEqual({
      pickupStartTime: '2026-05-03T23:00:00-05:00',
      pickupEndTime: '2026-05-03T23:30:00-05:00',
      deliveryStartTime: '2026-05-04T23:00:00-05:00',
      deliveryEndTime: '2026-05-04T23:30:00-05:00',
    });
    const shortToasts = () =>
      fakeToast.shown.filter((t) => t.duration === 'SHORT').map((t) => t.text);
    expect(shortToasts()).toEqual([]);
    // Counted before the toast delay, so a reload anywhere in the following 900 ms is seen, and
    // the exact comparison also catches a second one.
    const asked = profiles();
    await flush(300);
    expect(shortToasts()).toEqual([toast]);
    await flush(600);
    expect(profiles()).toBe(reloads ? asked + 1 : asked);
  });
});

describe('DashBoard test-order windows that cannot be read', () => {
  // Apart from the first, these rows come with status 200, so the status alone cannot decide. Null
  // data, numeric times, times that are not clock times and a slot list that is not a list all
  // have to count as failures.
  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['data: null', { status: 200, body: { data: null } }],
    ['times as numbers', ok({ slots: [{ id: 1, startTime: 23, endTime: 24 }], isWarning: false })],
    ['times as words', ok({ slots: [{ id: 1, startTime: 'abc', endTime: 'abc' }] })],
    ['no slot list', ok({ slots: 'abc' })],
  ])('after %s say so with Try again, which lists them', async (_case, answer) => {
    let fails = true;
    await open({
      profile: profileOf(3),
      // The path ending in "pickup" fills the drop-off windows; the names cross over. The other
      // list is still answered normally, which is why pickup-windows-0 is drawn while drop-off
      // shows its failure.
      answer: (request) =>
        fails && request.url.includes('/laundry/api/timeslot/list/pickup') ? answer : undefined,
    });
    expect(screen.queryByTestId('drop-off-windows-loader')).toBeNull();
    // The message and the link are separate texts joined without a space. The anchored pattern
    // makes sure nothing else stands beside them.
    expect(screen.getByTestId('drop-off-windows-failed')).toHaveTextContent(
      /^The times for this day could not be loaded\.Try again$/,
    );
    expect(screen.getByTestId('pickup-windows-0')).toBeTruthy();
    fails = false;
    fireEvent.press(screen.getByTestId('drop-off-windows-failed-retry'));
    await flush();
    expect(screen.queryByTestId('drop-off-windows-failed')).toBeNull();
    expect(screen.getByTestId('drop-off-windows-0')).toBeTruthy();
  });
});

describe('DashBoard availability', () => {
  // The date is midnight UTC, which in Chicago is still 19:00 on 3 May. The tests expect it on 4
  // May, so the calendar day is taken as written and not converted to the area's zone.
  const record = {
    washerAvailabilityId: 7,
    date: '2026-05-04T00:00:00.000Z',
    timeSlots: [{ id: 3 }],
    capacity: 8,
  };

  // A day without a record is created with POST. The 4th already has record 7, so it is changed
  // with PUT: its slot 3 is preselected and pressing slot 2 adds to it, giving [3, 2], while the
  // chosen capacity 3 replaces the stored 8.
  it.each([
    ['2026-05-05', 'POST /auth/api/washer-availability', [2], 3],
    ['2026-05-04', 'PUT /auth/api/washer-availability/7', [3, 2], 3],
  ])('saving %s sends %s', async (day, request, slots, capacity) => {
    const world: World = {
      profile: profileOf(6),
      availability: [record],
      // Answers only the saving requests. Reads return undefined here and get the normal list.
      answer: (r) =>
        r.method !== 'GET' && r.url.includes('/washer-availability')
          ? { status: 200, body: { data: { message: 'Saved it' } } }
          : undefined,
    };
    const { requests } = await open(world);
    fireEvent.press(screen.getByTestId(`availability-calendar.day_${day}`));
    await flush();
    fireEvent.press(screen.getByTestId('availability-slot-2'));
    fireEvent.press(screen.getByTestId('set-availability'));
    fireEvent.press(screen.getByTestId(`capacity-${capacity}`));
    fakeToast.shown = [];
    fireEvent.press(screen.getByTestId('set-capacity'));
    await flush();
    const sent = requests.filter((r) => r.method !== 'GET');
    expect(paths(sent)).toEqual([request]);
    expect(sent[0].body).toEqual({ date: day, timeSlotIds: slots, capacity, operator: '=' });
    const lists = paths(requests).filter((p) => p === 'GET /auth/api/washer-availability');
    // One read belongs to the first load and at least one more follows the save, so that the
    // calendar shows what the server now holds.
    expect(lists.length).toBeGreaterThanOrEqual(2);
    expect(fakeToast.shown).toEqual([]);
    await flush(300);
    expect(fakeToast.shown).toEqual([{ text: 'Saved it', duration: 'SHORT' }]);
  });

  it('disables the slots that start within two hours of the area’s now', async () => {
    await open({ profile: profileOf(6) });
    fireEvent.press(screen.getByTestId('availability-calendar.day_2026-05-02'));
    await flush();
    // 10:00 is 50 minutes after 09:10 in Chicago; 14:00 is more than two hours away.
    expect(screen.getByTestId('availability-slot-2').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('availability-slot-3').props.accessibilityState.disabled).toBe(false);
  });

  it('asks before deleting a published day, and a cancelled day asks again', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { requests } = await open({ profile: profileOf(6), availability: [record] });
    // The 5th has no record, so there is nothing to delete and a long press on it asks nothing.
    fireEvent(screen.getByTestId('availability-calendar.day_2026-05-05'), 'longPress');
    expect(alert).not.toHaveBeenCalled();
    const day = screen.getByTestId('availability-calendar.day_2026-05-04');
    fireEvent(day, 'longPress');
    // The third argument of the alert is its button list: index 0 cancels and index 1 confirms.
    const cancel = alert.mock.calls[0][2]?.[0];
    expect([alert.mock.calls[0][0], alert.mock.calls[0][1], cancel?.text]).toEqual([
      'Confirm',
      'Are you sure to delete availability?',
      'Cancel',
    ]);
    // Cancelling must leave nothing behind that blocks the next question. The single DELETE found
    // at the end also shows that the cancelled round sent none.
    act(() => cancel?.onPress?.());
    fireEvent(day, 'longPress');
    expect(alert).toHaveBeenCalledTimes(2);
    act(() => alert.mock.calls[1][2]?.[1].onPress?.());
    await flush();
    expect(paths(requests.filter((r) => r.method === 'DELETE'))).toEqual([
      'DELETE /auth/api/washer-availability/7',
    ]);
    // Without the restore, the next spy would keep these calls, and tests that read the first
    // recorded call would see this test's alert.
    alert.mockRestore();
  });

  const question = 'Are you sure to delete availability?';

  // An order counts by the step that still lies ahead on the day: its drop-off while it waits to
  // arrive, its pickup while it is being washed. In the last row orders 51 and 52 count for 4 May,
  // but 53 is already on its way back, so its pickup that day no longer does and the total is 2.
  it.each([
    [
      'no order on the day',
      [bookedOrder(51, 'Pending Washer Drop Off', '2026-05-05', '2026-05-06')],
      question,
    ],
    [
      'one arriving that day',
      [bookedOrder(51, 'Pending Washer Drop Off', '2026-05-04', '2026-05-05')],
      `${question}\n\nOne order is booked on this day. It stays booked.`,
    ],
    [
      'one arriving and one collected that day; one already on its way back is not counted',
      [
        bookedOrder(51, 'Pending Washer Drop Off', '2026-05-04', '2026-05-05'),
        bookedOrder(52, 'Service In Progress', '2026-05-03', '2026-05-04'),
        bookedOrder(53, 'Enroute To Customer', '2026-05-03', '2026-05-04'),
      ],
      `${question}\n\n2 orders are booked on this day. They stay booked.`,
    ],
  ])(
    'asks before deleting a day with %s, saying how many orders stay booked',
    async (_case, upcoming, message) => {
      const alert = jest.spyOn(Alert, 'alert');
      const { requests } = await open({ profile: profileOf(6), availability: [record], upcoming });
      fireEvent(screen.getByTestId('availability-calendar.day_2026-05-04'), 'longPress');
      // Only the title and text are compared; the button list after them holds functions.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Confirm', message]);
      act(() => alert.mock.calls[0][2]?.[1].onPress?.());
      await flush();
      expect(paths(requests.filter((r) => r.method === 'DELETE'))).toEqual([
        'DELETE /auth/api/washer-availability/7',
      ]);
      alert.mockRestore();
    },
  );

  it('marks each published day with its slots and capacity', async () => {
    // Its date has no time part, unlike the other record's, and both forms have to land on the
    // right day.
    const anytime = {
      ...record,
      washerAvailabilityId: 8,
      date: '2026-05-06',
      timeSlots: [{ id: 1 }],
      capacity: 1,
    };
    await open({ profile: profileOf(6), availability: [record, anytime] });
    // Reads the caption's lines in the order drawn; the pattern needs at least one character, so
    // blank lines drop out. A day without a record gives an empty list.
    const caption = (day: string) =>
      within(screen.getByTestId(`availability-calendar.day_${day}.caption`))
        .queryAllByText(/./)
        .map((line) => line.props.children);
    // A capacity of 8 reads as "8+ bags", a capacity of 1 takes the singular, and slot id 1 gives
    // "Anytime" instead of "1 slot".
    expect(caption('2026-05-04')).toEqual(['1 slot', '8+ bags']);
    expect(caption('2026-05-06')).toEqual(['Anytime', '1 bag']);
    expect(caption('2026-05-05')).toEqual([]);
    expect(
      screen.getByTestId('availability-calendar.day_2026-05-04').props.accessibilityLabel,
    ).toMatch(/1 slot, 8\+ bags/);
  });

  it('removes a published day from its dialog after the same question as the long press', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { requests } = await open({ profile: profileOf(6), availability: [record] });
    fireEvent.press(screen.getByTestId('availability-calendar.day_2026-05-05'));
    await flush();
    // The dialog for an unpublished day offers no remove button, as there is no record to delete.
    expect(screen.queryByTestId('remove-availability-day')).toBeNull();
    fireEvent.press(screen.getByTestId('availability-slot-dialog-close'));
    fireEvent.press(screen.getByTestId('availability-calendar.day_2026-05-04'));
    await flush();
    fireEvent.press(screen.getByTestId('remove-availability-day'));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Confirm',
      'Are you sure to delete availability?',
    ]);
    // Cancelling keeps the dialog open and sends nothing, so the same button can be pressed again
    // straight away.
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(screen.getByTestId('remove-availability-day')).toBeTruthy();
    expect(requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    fireEvent.press(screen.getByTestId('remove-availability-day'));
    // The second question is the second recorded call, hence index 1; confirming it sends the
    // DELETE and takes the button off the screen.
    act(() => alert.mock.calls[1][2]?.[1].onPress?.());
    await flush();
    expect(paths(requests.filter((r) => r.method === 'DELETE'))).toEqual([
      'DELETE /auth/api/washer-availability/7',
    ]);
    expect(screen.queryByTestId('remove-availability-day')).toBeNull();
    alert.mockRestore();
  });

  // Only the repeating part is withheld; an in-house washer still gets the calendar for single
  // days.
  it('hides the repeating schedule from in-house washers', async () => {
    await open({ profile: profileOf(6, { isInhouseWasher: true }) });
    expect(screen.queryByText('Repeat Availability Schedule')).toBeNull();
    expect(screen.getByTestId('availability-calendar')).toBeTruthy();
  });
});

describe('DashBoard next up', () => {
  // Drop-off today 10-12 and pickup tomorrow 14-16, Chicago time (the clock is 09:10 there).
  const upcoming = (id: number, orderStatus: string) =>
    bookedOrder(id, orderStatus, '2026-05-02', '2026-05-03');

  it('lists today’s and tomorrow’s orders with their next step and opens one', async () => {
    const view = await open({
      profile: profileOf(6),
      upcoming: [upcoming(41, 'Service In Progress')],
    });
    expect(within(screen.getByTestId('next-up-today')).getByText('No orders today.')).toBeTruthy();
    const row = screen.getByTestId('next-up-order-41');
    // The lookup across the whole screen fails if two rows share the ID, so comparing it with the
    // one inside tomorrow's group proves that the order is listed once and in that group.
    expect(within(screen.getByTestId('next-up-tomorrow')).getByTestId('next-up-order-41')).toBe(
      row,
    );
    // The row's texts are joined without spaces: the name shortened to "Liam N", the step, then
    // the arrow. An order in service is due at its pickup, 19:00Z or 2:00 PM in Chicago, which is
    // why it stands under tomorrow.
    expect(row).toHaveTextContent('Liam NMark ready for pickup before 2:00 PM›');
    fireEvent.press(row);
    await flush();
    expect(view.route()).toMatchObject({
      name: 'OrderDetails',
      params: { orderId: '41', orderCompleted: 'upcoming' },
    });
  });

  it('keeps the rows it shows for the screen without a connection', async () => {
    await open({
      profile: profileOf(6),
      upcoming: [{ ...upcoming(41, 'Pending Washer Drop Off'), orderNumber: 'BR41' }],
    });
    // The saved time can be compared exactly because opening flushes without moving the clock. The
    // numeric order id is stored as text, and dueMs is the start of the drop-off window, the next
    // step for an order still waiting to arrive.
    expect(JSON.parse(fakeStorage.plain.get('nextOrders') ?? 'null')).toEqual({
      savedAt: Date.now(),
      orders: [
        {
          id: '41',
          orderNumber: 'BR41',
          customer: 'Liam N',
          step: 'Laundry arrives 10:00 AM – 12:00 PM',
          day: '2026-05-02',
          zone: ZONE,
          dueMs: Date.parse('2026-05-02T15:00:00.000Z'),
        },
      ],
    });
  });

  it('asks again when an order push arrives while Home is shown, and only then', async () => {
    const world: World = {
      profile: profileOf(6),
      upcoming: [upcoming(41, 'Pending Washer Drop Off')],
    };
    const { requests } = await open(world);
    const asked = () =>
      paths(requests).filter((p) => p === 'GET /laundry/api/orders/upcoming').length;
    expect(asked()).toBe(1);
    const today = () => within(screen.getByTestId('next-up-today'));
    const tomorrow = () => within(screen.getByTestId('next-up-tomorrow'));
    expect(today().getByTestId('next-up-order-41')).toHaveTextContent(
      'Liam NLaundry arrives 10:00 AM – 12:00 PM›',
    );
    // The server's data changes without the screen being told. The old row stays until a push
    // makes the dashboard ask again.
    world.upcoming = [upcoming(41, 'Ready For Pickup')];
    // A push about something else must not cost a request; only the order push after it raises the
    // count, to 2.
    act(() => fakeNotifications.receiveInForeground({ data: { key: 'support_chat' } }));
    await flush();
    expect(asked()).toBe(1);
    act(() => fakeNotifications.receiveInForeground({ data: { key: 'order_detail', id: '41' } }));
    await flush();
    expect(asked()).toBe(2);
    // The new status makes pickup the next step, and that is tomorrow, so the row leaves one group
    // and appears in the other.
    expect(today().queryByTestId('next-up-order-41')).toBeNull();
    expect(tomorrow().getByTestId('next-up-order-41')).toHaveTextContent(
      'Liam NPicked up 2:00 PM – 4:00 PM›',
    );
  });

  it('says when the list could not be loaded and asks again on "Try again"', async () => {
    let refuse = true;
    const world: World = {
      profile: profileOf(6),
      upcoming: [upcoming(41, 'Service In Progress')],
      // Refuses only the order list, and only until the flag is cleared, so the press on "Try
      // again" gets the real list.
      answer: (r) =>
        refuse && r.url.includes('/laundry/api/orders/upcoming')
          ? { status: 500, body: { message: 'down' } }
          : undefined,
    };
    await open(world);
    expect(screen.getByTestId('next-up-failed')).toHaveTextContent(
      'Your next orders could not be loaded.Try again',
    );
    expect(screen.queryByTestId('next-up-loader')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByTestId('next-up-failed-retry'));
    await flush();
    expect(screen.queryByTestId('next-up-failed')).toBeNull();
    expect(screen.getByTestId('next-up-order-41')).toBeTruthy();
  });

  // In these stages the section is missing altogether, and its list is not requested in the
  // background either.
  it.each([1, 3, 5])('is not drawn or asked for in stage %i', async (stage) => {
    const { requests } = await open({ profile: profileOf(stage) });
    expect(screen.queryByTestId('next-up')).toBeNull();
    expect(paths(requests)).not.toContain('GET /laundry/api/orders/upcoming');
  });
});

describe('DashBoard booked orientation card', () => {
  it.each([1, 2])(
    'stage %i shows the booking in the area’s zone and adds it to the calendar',
    async (stage) => {
      // Adds only the end, as the default profile already starts at 15:00Z. In Chicago that makes
      // 10:00 to 11:00 AM on Wednesday, whatever zone the phone is in.
      const profile = profileOf(stage, { orientationEndTime: '2026-05-06T16:00:00.000Z' });
      await open({ profile });
      expect(screen.getByTestId('orientation-card-date')).toHaveTextContent(
        'Wednesday, May 6, 2026',
      );
      expect(screen.getByTestId('orientation-card-window')).toHaveTextContent(
        '10:00 AM - 11:00 AM',
      );
      expect(screen.getByTestId('orientation-card-zone')).toHaveTextContent('America/Chicago time');
      fireEvent.press(screen.getByTestId('orientation-card-add'));
      await flush();
      // The device calendar is given the original UTC instants with the zone beside them, not
      // times already converted for display.
      expect(fakeDeviceCalendar.added).toEqual([
        expect.objectContaining({
          start: '2026-05-06T15:00:00.000Z',
          end: '2026-05-06T16:00:00.000Z',
          zone: 'America/Chicago',
        }),
      ]);
      expect(fakeToast.shown).toEqual([]);
    },
  );

  // The same booking is still in the profile here, so it is the stage that hides the card and not
  // missing data.
  it('is not drawn after the orientation stages', async () => {
    await open({ profile: profileOf(3, { orientationEndTime: '2026-05-06T16:00:00.000Z' }) });
    expect(screen.queryByTestId('orientation-card')).toBeNull();
  });
});

describe('DashBoard orientation re-booking', () => {
  // Booked for Wednesday 6 May, 10:00 in Chicago (15:00 UTC); the phone's clock may be anywhere.
  const booked = '2026-05-06T15:00:00.000Z';
  // The same instant in the phone's own zone. The slot's start and the pressed day are both
  // derived from it, so they are not tied to the tests running on a Chicago clock.
  const bookedLocal = DateTime.fromISO(booked);
  // Slot 5 is the booked one. The profile carries no end time here, so the start is what links the
  // two. The Friday entry serves 8 May, a day with no booking.
  const orientation = [
    {
      day: 'wednesday',
      slot: [
        { id: 0, startTime: '09:00', endTime: '17:00' },
        { id: 5, startTime: bookedLocal.toFormat('HH:mm'), endTime: '23:59' },
      ],
    },
    { day: 'friday', slot: [{ id: 6, startTime: '13:00', endTime: '14:00' }] },
  ];
  const world = (answer?: World['answer']): World => ({
    profile: profileOf(1, { orientationStartTime: booked }),
    orientation,
    answer,
  });
  // Takes the position in the drawn list, not the slot's id: on the booked day index 1 is slot 5.
  const checked = (index: number) =>
    screen.getByTestId(`orientation-option-${index}`).props.accessibilityState.checked;

  it('opens on the booked day with the booked slot chosen, on another day with none', async () => {
    await open(world());
    fireEvent.press(screen.getByTestId(`orientation-calendar.day_${bookedLocal.toISODate()}`));
    await flush();
    expect(screen.getByText('Anytime')).toBeTruthy();
    expect([checked(0), checked(1)]).toEqual([false, true]);

    // The choice must not carry over to the next day opened. Friday starts with nothing chosen,
    // and submitting stays disabled in that state.
    fireEvent.press(screen.getByTestId('orientation-dialog-close'));
    fireEvent.press(screen.getByTestId('orientation-calendar.day_2026-05-08'));
    await flush();
    expect(checked(0)).toBe(false);
    expect(screen.getByTestId('orientation-dialog-submit').props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('orientation-option-0'));
    expect(checked(0)).toBe(true);
  });

  // Slots are weighed one by one. The null entry is dropped, while the two objects without usable
  // times are still listed, giving options 0 and 1 but no 2. Neither has a readable start to match
  // the booking, so neither is checked.
  it('opens the booked day whose slots come without times, listing the readable ones', async () => {
    const bookedDay = orientation[0].day;
    await open({
      ...world(),
      orientation: [{ day: bookedDay, slot: [{ id: 5 }, null, { id: 6, startTime: 9 }] }],
    });
    fireEvent.press(screen.getByTestId(`orientation-calendar.day_${bookedLocal.toISODate()}`));
    await flush();
    expect(screen.getByTestId('orientation-dialog-submit')).toBeTruthy();
    expect([checked(0), checked(1)]).toEqual([false, false]);
    expect(screen.queryByTestId('orientation-option-2')).toBeNull();
  });

  it('sends the chosen slot in the area zone and, on 200, toasts after 300 ms and re-reads', async () => {
    const { requests } = await open(
      world((request) =>
        request.url.includes('/extended-info')
          ? { status: 200, body: { data: { message: 'Orientation updated successfully' } } }
          : undefined,
      ),
    );
    const profiles = () => paths(requests).filter((p) => p === 'GET /auth/api/profile').length;
    fireEvent.press(screen.getByTestId('orientation-calendar.day_2026-05-08'));
    await flush();
    fireEvent.press(screen.getByTestId('orientation-option-0'));
    const asked = profiles();
    fakeToast.shown = [];
    fireEvent.press(screen.getByTestId('orientation-dialog-submit'));
    await flush();
    // The slot's plain 13:00 to 14:00 is taken as Chicago time on the pressed day, hence the
    // -05:00 offset instead of the phone's own.
    expect(requests.find((r) => r.url.includes('/extended-info'))?.body).toEqual({
      startTime: '2026-05-08T13:00:00-05:00',
      endTime: '2026-05-08T14:00:00-05:00',
    });
    // The profile is read again as soon as the save succeeds, while the toast follows 300 ms
    // later, so the order of these checks matters.
    expect(profiles()).toBe(asked + 1);
    expect(fakeToast.shown).toEqual([]);
    await flush(300);
    expect(fakeToast.shown).toEqual([
      { text: 'Orientation updated successfully', duration: 'SHORT' },
    ]);
  });
});

describe('DashBoard calendar drawing', () => {
  it('an unrelated answer does not redraw the calendar; a profile reload draws it once', async () => {
    const view = await open({ profile: profileOf(6) });
    expect(screen.getByTestId('availability-calendar')).toBeTruthy();

    // Zeroed after opening, so the draws of the first load do not count.
    mockCalendarRenders.count = 0;
    act(() => {
      view.store.dispatch({
        type: 'NOTIFICATION_COUNT',
        notificationCountResult: { unreadCount: 9 },
      });
      // An equal profile but a new object. The calendar has to stay as it is, so what it is given
      // must not depend on the identity of the stored profile.
      view.store.dispatch({ type: 'PROFILE', profileResult: profileOf(6) });
    });
    await flush();
    expect(mockCalendarRenders.count).toBe(0);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // After the two-second wait the loader takes the place of the content, so the calendar is
    // mounted afresh. One draw is the expected cost, and a second would mean its props changed
    // again afterwards.
    await flush(2000);
    expect(screen.getByTestId('availability-calendar')).toBeTruthy();
    expect(mockCalendarRenders.count).toBe(1);
  });
});

describe('DashBoard closure notices', () => {
  // In UTC the closure touches two dates, but in Chicago it runs from 00:00 to 23:59 on 3 May.
  // That is why the message names a single day, 05/03/2026.
  const closure = {
    reasonTitle: 'Holiday',
    reasonDescription: 'We rest.',
    startDate: '2026-05-03T05:00:00Z',
    endDate: '2026-05-04T04:59:00Z',
    timezone: ZONE,
  };
  // Matches the pickup and delivery lists alike, so both choosers find no slots. The orientation
  // list has "public" in its path and is not affected.
  const closed = (request: SentRequest) =>
    request.url.includes('/laundry/api/timeslot/list/')
      ? ok({ slots: [], isWarning: true, nonServiceableDaysData: closure })
      : undefined;
  const message =
    'Holiday\n\nWe rest.\n\nNote: Brisko is closed on 05/03/2026. Please choose another pickup/delivery dates.';

  it('pops up once, then shows inside the drop-off chooser after a day is pressed again', async () => {
    const { requests } = await open({ profile: profileOf(3), answer: closed });
    expect(isShown('closure-notice')).toBe(true);
    expect(screen.getByTestId('closure-text').props.children).toBe(message);
    expect(screen.getByText('No Drop-off Time is available for selected day')).toBeTruthy();
    expect(screen.getByTestId('place-test-order').props.accessibilityState.disabled).toBe(true);

    fireEvent.press(screen.getByTestId('closure-notice-close'));
    await flush();
    // Checks visibility instead of searching for the text, because a modal that is closing may
    // still hold its content.
    expect(isShown('closure-notice')).toBe(false);
    fireEvent.press(screen.getByTestId('dropOff-date-field'));
    await flush();
    expect(screen.getByTestId('dropOff-calendar')).toBeTruthy();

    // A newly pressed drop-off day needs its own windows, so exactly one more request for this
    // list is expected.
    const lists = () => requests.filter((r) => r.url.includes('/timeslot/list/pickup')).length;
    const before = lists();
    fireEvent.press(screen.getByTestId('dropOff-calendar.day_2026-05-03'));
    await flush();
    expect(lists()).toBe(before + 1);
    // After the press the dialog stays open but swaps its calendar for the notice, so the closure
    // is explained where the day was chosen.
    expect(screen.queryByTestId('dropOff-calendar')).toBeNull();
    expect(isShown('dropOff-dialog')).toBe(true);
    expect(
      within(screen.getByTestId('dropOff-dialog')).getByTestId('closure-text').props.children,
    ).toBe(message);
  });

  it('keeps both choosers shut while the payroll account is not started', async () => {
    await open({ profile: profileOf(3, { evereeOnboardingStatus: 'NOT_STARTED' }) });
    fireEvent.press(screen.getByTestId('dropOff-date-field'));
    fireEvent.press(screen.getByTestId('pickup-date-field'));
    await flush();
    expect(isShown('dropOff-dialog')).toBe(false);
    expect(isShown('pickup-dialog')).toBe(false);
    // The defaults are still shown, tomorrow and the day after as seen from 2 May, although
    // neither field opens. The leading space belongs to the text.
    expect(screen.getByText(' May 3, 2026')).toBeTruthy();
    expect(screen.getByText(' May 4, 2026')).toBeTruthy();
  });
});
