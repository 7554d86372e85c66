// A request the washer waits on that the service takes and never answers: at the deadline the
// spinner stops, the button takes a press again, and the screen says so ("Try again" or its
// own line). One row per screen that waits.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ANSWER_DEADLINE_MS } from '../api/deadline';
import { AppStateProvider } from '../chat/AppStateProvider';
import type { ChatClientFactory } from '../chat/chatClient';
import { routes } from '../navigation/routes';
import { answering, ok, signIn } from '../testing/accountAnswers';
import { fakeChatClient } from '../testing/fakeChatClient';
import type { FakeAnswer, SentRequest } from '../testing/fakeFetch';
import { fakeStorage, fakeToast } from '../testing/platformFakes';
import { renderScreen, renderStack } from '../testing/renderScreen';
import { authScreens } from '../testing/screenTestKit';
import { AppStrings } from '../theme/strings';

import { SupportChatScreen } from './chat';

// 09:10 in Chicago on Saturday 2 May 2026.
const NOW = new Date('2026-05-02T14:10:00Z');

/**
 * The stage goes in as `washerStatusId`, the one field that varies. Other values are tied to code
 * further down and must change with it: the zip code is the last part of the time zone route in
 * `dashboardAnswers`, and the two names make up the "Ava Stone" that the refresh rows expect after
 * a retry.
 */
const washer = (stage: number) => ({
  userId: 42,
  firstName: 'Ava',
  lastName: 'Stone',
  phoneNumber: '2025550101',
  washerStatusId: stage,
  evereeOnboardingStatus: 'COMPLETE',
  orientationStartTime: '2026-05-06T15:00:00.000Z',
  addresses: { zip_code: '78701' },
});

type Answer = FakeAnswer | 'never';
/** Whether the service answers this request now; it never answers one that returns 'never'. */
let held: (request: SentRequest) => boolean = () => false;

function serving(routesAnswered: Record<string, Answer | (() => Answer)>) {
  const answer = answering(
    Object.fromEntries(
      Object.entries(routesAnswered).map(([route, value]) => [
        route,
        () => (typeof value === 'function' ? value() : value),
      ]),
    ),
  );
  // `held` is read at each request, not when the table is built, so a test can hold a route and
  // let it go again while the screen stays mounted. It is asked before the table, so a held route
  // needs no entry there: the Sign In row passes an empty table.
  return (request: SentRequest) => (held(request) ? ('never' as const) : answer(request));
}

/**
 * Only the profile depends on the stage. The rest is the same for all seven, so the stage rows
 * differ in nothing but the washer's own stage.
 */
const dashboardAnswers = (stage: number) => ({
  'GET /auth/api/profile': ok(washer(stage)),
  'GET /notification/api/notification/unread-count': ok({ unreadCount: 0 }),
  'GET /laundry/api/washer-payout/history': ok({ totalCount: 0, listResult: {} }),
  'GET /auth/api/grant-chat-access': ok({ token: 'grant' }),
  'GET /auth/api/master-data': ok([]),
  'GET /auth/api/washer-availability': ok([]),
  'GET /laundry/api/orders/upcoming': ok({ listResult: [], totalCount: 0 }),
  'GET /laundry/api/public/timeslot/list/orientation': ok([
    { day: 'friday', slot: [{ id: 6, startTime: '13:00', endTime: '14:00' }] },
  ]),
  'GET /laundry/api/public/timezone/78701': ok({ timezone: 'America/Chicago' }),
  'GET /laundry/api/service-area': ok({ serviceAreaId: 2 }),
  'PUT /auth/api/extended-info': ok({ message: 'Orientation updated successfully' }),
});

/**
 * Moves the fake clock by `ms` once, then goes round five more times without moving it. Each round
 * is its own `act`, so what one round changes is rendered, and the effects it starts have run,
 * before the next. `pass(0)` therefore lets answers and follow-up requests settle while time
 * stands still.
 */
async function pass(ms: number) {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
  }
}

/**
 * The query form gives null for an absent spinner instead of throwing, so the helper serves the
 * checks for true and for false alike.
 */
const isSpinning = (button: string) => screen.queryByTestId(`${button}-spinner`) !== null;
const noAnswerToast = () => fakeToast.shown.some((t) => t.text === AppStrings.NO_ANSWER_IN_TIME);
/**
 * Drops the host and the query, which leaves the "GET /auth/api/profile" shape that `hold` and the
 * answer tables are written in.
 */
const path = (request: SentRequest) => `${request.method} ${new URL(request.url).pathname}`;

function openDashboard(stage: number) {
  return renderScreen(routes.DashBoard, { fetch: serving(dashboardAnswers(stage)) });
}

/**
 * Calls the control's handler directly, without a gesture. The two seconds are used up in here, so
 * the deadline that the test counts afterwards starts with the request and not with the pull.
 */
async function pullToRefresh() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The dashboard waits two seconds before it asks again.
  await pass(2000);
}

function openChat() {
  // Has to be in storage before the screen is rendered, so that the profile is there from the
  // first read on.
  fakeStorage.plain.set('userProfile', JSON.stringify(washer(6)));
  const factory: ChatClientFactory = (userId) => {
    const client = fakeChatClient(userId);
    client.answers.history = async () => ({ channels: {} });
    return client;
  };
  return renderScreen(routes.SupportChat, {
    below: [{ name: routes.DashBoard }],
    screens: { SupportChat: SupportChatScreen },
    fetch: serving({ 'GET /auth/api/grant-chat-access': ok({ token: 'grant' }) }),
    wrap: (children) => (
      <AppStateProvider loadClientFactory={async () => factory}>{children}</AppStateProvider>
    ),
  });
}

/**
 * The test sets the hold, runs `wait`, lets the deadline go by and then runs `wayOn`. So `wait`
 * must return with the request already sent, and it checks the waiting state itself: a screen that
 * never waited would otherwise pass.
 */
interface Row {
  name: string;
  /** The request the service takes and never answers. */
  hold: string;
  /** Opens the screen and does what makes the washer wait. */
  wait: () => Promise<void>;
  /** What the washer sees and can do once the wait has ended. */
  wayOn: () => Promise<void> | void;
}

const stageRows: Row[] = [1, 2, 3, 4, 5, 6, 7].map((stage) => ({
  name: `the stage-${stage} dashboard pulled to refresh`,
  hold: 'GET /auth/api/profile',
  wait: async () => {
    // The test has already put the hold on the profile route, which the first opening asks for as
    // well. The hold is lifted until the content is drawn and then put back, so that it is the
    // refresh that hangs; without this the row would only repeat "the dashboard opened".
    const holding = held;
    held = () => false;
    openDashboard(stage);
    await pass(0);
    expect(screen.getByTestId('dashboard-content')).toBeTruthy();
    held = holding;
    await pullToRefresh();
    expect(screen.queryByTestId('dashboard-loader')).not.toBeNull();
  },
  wayOn: async () => {
    expect(screen.getByTestId('dashboard-load-failed')).toBeTruthy();
    // Let go before the press, because the retry asks for the same route and would hang again.
    held = () => false;
    fireEvent.press(screen.getByTestId('dashboard-retry'));
    await pass(0);
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Ava Stone');
  },
}));

const rows: Row[] = [
  {
    name: 'the dashboard opened',
    hold: 'GET /auth/api/profile',
    wait: async () => {
      openDashboard(6);
      await pass(0);
      expect(screen.queryByTestId('dashboard-loader')).not.toBeNull();
    },
    wayOn: () => {
      expect(screen.getByTestId('dashboard-load-failed')).toBeTruthy();
    },
  },
  ...stageRows,
  {
    name: 'Sign In',
    hold: 'POST /auth/api/public/request-otp',
    wait: async () => {
      renderStack([{ name: routes.Landing }, { name: routes.SignIn }], {
        real: authScreens,
        fetch: serving({}),
      });
      await pass(0);
      fireEvent.changeText(screen.getByTestId('mobile-number-input'), '2125550123');
      fireEvent.press(screen.getByTestId('phone-entry-button'));
      await pass(0);
      expect(isSpinning('phone-entry-button')).toBe(true);
    },
    wayOn: () => {
      expect(isSpinning('phone-entry-button')).toBe(false);
      expect(noAnswerToast()).toBe(true);
    },
  },
  {
    name: 'the code screen’s Verify',
    hold: 'POST /auth/api/public/verify-otp',
    wait: async () => {
      renderStack(
        [
          { name: routes.Landing },
          { name: routes.SignIn },
          { name: routes.OtpVerification, params: { id: 'SignIn', phoneNum: '(212)555-0123' } },
        ],
        { real: authScreens, fetch: serving({}) },
      );
      await pass(0);
      fireEvent.changeText(screen.getByTestId('otp-cells'), '1234');
      fireEvent.press(screen.getByTestId('otp-verify'));
      await pass(0);
      expect(isSpinning('otp-verify')).toBe(true);
    },
    wayOn: () => {
      expect(isSpinning('otp-verify')).toBe(false);
      expect(noAnswerToast()).toBe(true);
    },
  },
  {
    name: 'the payout details after the code',
    hold: 'GET /auth/api/everee/worker',
    wait: async () => {
      // Sending the code is answered, so the spinner after Verify belongs to the held request for
      // the payout details.
      renderScreen(routes.TwoFactor, {
        params: { phoneNumber: '2025550101', isDashboard: false, isAccount: true },
        below: [{ name: routes.Account }],
        fetch: serving({ 'POST /auth/api/request-2fa-otp': ok({}) }),
      });
      await pass(0);
      fireEvent.changeText(screen.getByTestId('two-factor-cells'), '1234');
      fireEvent.press(screen.getByTestId('two-factor-verify'));
      await pass(0);
      expect(isSpinning('two-factor-verify')).toBe(true);
    },
    wayOn: () => {
      expect(isSpinning('two-factor-verify')).toBe(false);
      expect(noAnswerToast()).toBe(true);
    },
  },
  {
    name: 'the chat access grant',
    hold: 'GET /auth/api/grant-chat-access',
    wait: async () => {
      openChat();
      await pass(0);
      // The failure notice must be absent during the wait, or finding it in `wayOn` would not show
      // that the deadline brought it.
      expect(screen.queryByTestId('chat-access-failed')).toBeNull();
    },
    wayOn: async () => {
      expect(screen.getByTestId('chat-access-failed')).toBeTruthy();
      held = () => false;
      fireEvent.press(screen.getByTestId('chat-retry'));
      await pass(0);
      expect(screen.queryByTestId('chat-access-failed')).toBeNull();
    },
  },
  {
    name: 'the orientation dialog’s Submit',
    hold: 'PUT /auth/api/extended-info',
    wait: async () => {
      openDashboard(1);
      await pass(0);
      // 8 May 2026 is the first Friday after the fixed "now", and Friday is the only day with a
      // slot in `dashboardAnswers`. The date pressed, `NOW` and the slot's day have to change
      // together.
      fireEvent.press(screen.getByTestId('orientation-calendar.day_2026-05-08'));
      await pass(0);
      fireEvent.press(screen.getByTestId('orientation-option-0'));
      fireEvent.press(screen.getByTestId('orientation-dialog-submit'));
      await pass(0);
      expect(isSpinning('orientation-dialog-submit')).toBe(true);
    },
    wayOn: async () => {
      expect(isSpinning('orientation-dialog-submit')).toBe(false);
      expect(noAnswerToast()).toBe(true);
      // The lock is not kept for the next time the dialog opens either.
      fireEvent.press(screen.getByTestId('orientation-dialog-close'));
      await pass(0);
      fireEvent.press(screen.getByTestId('orientation-calendar.day_2026-05-08'));
      await pass(0);
      expect(isSpinning('orientation-dialog-submit')).toBe(false);
    },
  },
];

beforeEach(() => {
  // The clock starts at `NOW`, so the calendar shows the same days on every run. The three
  // functions left real let promise work go on while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
});
afterEach(() => {
  // `held` outlives a test, so a hold left in place would silence the same route in the next one.
  held = () => false;
  jest.useRealTimers();
});

describe('a request that is never answered', () => {
  it.each(rows)('ends the wait on $name', async ({ hold, wait, wayOn }) => {
    // Set before `wait`, since some screens send the held request as soon as they open.
    held = (request) => path(request) === hold;
    await wait();
    // The deadline is covered in two steps, all but the last second and then that second. With a
    // deadline of 15,000 ms that is 14,000 and 1,000, so an end that comes more than a second
    // early is caught in between.
    await pass(ANSWER_DEADLINE_MS - 1000);
    // Still waiting just before the deadline: nothing ended it early.
    expect(fakeToast.shown.some((t) => t.text === AppStrings.NO_ANSWER_IN_TIME)).toBe(false);
    await pass(1000);
    await wayOn();
  });

  it('does not speak up for a write the washer never waited on', async () => {
    held = (request) => path(request) === 'POST /notification/api/add-device';
    const view = renderStack(
      [
        { name: routes.Landing },
        { name: routes.SignIn },
        { name: routes.OtpVerification, params: { id: 'SignIn', phoneNum: '(212)555-0123' } },
      ],
      {
        real: authScreens,
        fetch: serving({
          'POST /auth/api/public/verify-otp': {
            status: 200,
            body: { data: { firstName: 'Ava' }, message: 'Verified' },
            headers: { authorization: 'new-token' },
          },
        }),
      },
    );
    fakeStorage.plain.set('fcmToken', 'push-token-1');
    await pass(0);
    fireEvent.changeText(screen.getByTestId('otp-cells'), '1234');
    fireEvent.press(screen.getByTestId('otp-verify'));
    // One second beyond the deadline, so a toast raised by the unanswered write would be on record
    // by now.
    await pass(ANSWER_DEADLINE_MS + 1000);
    // Shows that the write really went out and was held; without it, the missing toast would prove
    // nothing.
    expect(view.requests.map(path)).toContain('POST /notification/api/add-device');
    expect(noAnswerToast()).toBe(false);
  });
});
