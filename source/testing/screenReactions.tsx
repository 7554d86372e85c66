// Test-only: every screen that reacts to a store field, driven with random values in that field
// and random answers to whatever it then requests. One line per screen and field in `reactions`:
// a screen added later joins the check with one more line. The test files beside the screens
// (screens/randomAnswers1.test.tsx and 2) share the table out between them so jest runs them in parallel.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import fc from 'fast-check';
import { Component, Profiler } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Reducer, UnknownAction } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { routes } from '../navigation/routes';
import { rootReducer } from '../store';
import type { RootState } from '../store';
import { OtpVerificationScreen } from '../screens/auth/OtpVerificationScreen';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { SignUpScreen } from '../screens/auth/SignUpScreen';
import { LandingScreen } from '../screens/landing/LandingScreen';
import { OnBoardingFirstScreen } from '../screens/onboarding/OnBoardingFirstScreen';
import { OnBoardingFourScreen } from '../screens/onboarding/OnBoardingFourScreen';
import { OrientationPageScreen } from '../screens/onboarding/OrientationPageScreen';
import { AccountScreen } from '../screens/account/Account';
import { EarningHistoryScreen } from '../screens/account/EarningHistory';
import { EvereePageScreen } from '../screens/account/EvereePage';
import { ProfileDetailsScreen } from '../screens/account/ProfileDetails';
import { ReviewScreen } from '../screens/account/ReviewScreen';
import { SettingsScreen } from '../screens/account/Settings';
import { TwoFactorScreen } from '../screens/auth/twoFactor';
import { SupportChatScreen } from '../screens/chat';
import { DashBoardScreen } from '../screens/dashboard/DashBoard';
import { RepeatAvailabiltyScreen } from '../screens/dashboard/RepeatAvailabilty';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { OrderDetails } from '../screens/orders/OrderDetails';
import { OrderScreen } from '../screens/orders/OrderScreen';
import { AppStateProvider } from '../chat/AppStateProvider';

import { fakeChatClient } from './fakeChatClient';
import type { RandomAnswer } from './randomAnswers';
import { drain, installRandomFetch, randomAnswer, trackUnhandledRejections } from './randomAnswers';

/** With the action creators' 7,000, the 10,000 cases in all. */
export const SCREEN_CASES = 3000;

type Slice = keyof RootState;

/**
 * One row of the check: which screen to mount and which store field to overwrite while it is
 * mounted. `ComponentType<never>` lets screens with different props share one table;
 * `renderReaction` casts the component back when it registers it.
 */
export type Reaction = {
  route: string;
  screen: ComponentType<never>;
  params?: object;
  slice: Slice;
  /**
   * A plain string, so the compiler does not tie it to the slice. It has to match the field the
   * screen selects, because `testReducer` simply adds a name the slice does not have, and the row
   * would then exercise nothing.
   */
  field: string;
  /** The route under the screen, for screens that go back when they are done. */
  below?: string;
  /** What the app puts around the screen (the chat holder, for the chat). */
  wrap?: (children: ReactNode) => ReactNode;
};

/**
 * What rows for the same screen have in common; `linesOf` adds the slice and field that differ.
 */
type Line = Omit<Reaction, 'slice' | 'field'>;

/** One line per field the screen reacts to. */
function linesOf(line: Line, fields: readonly (readonly [Slice, string])[]): Reaction[] {
  // Each row is a shallow copy, so the rows made from one line share the same `params` object and
  // `wrap` function. Two pairs for OrderDetails give two rows, both with `orderId` 7001.
  return fields.map(([slice, field]) => ({ ...line, slice, field }));
}

/**
 * Gives the chat provider a factory that resolves to the fake client. `renderReaction` places this
 * inside the store provider and outside the navigation container, so the holder stays mounted when
 * the route changes.
 */
const chatHolder = (children: ReactNode) => (
  <AppStateProvider loadClientFactory={async () => fakeChatClient}>{children}</AppStateProvider>
);

/**
 * The position of a row decides which share it runs in, and the number of rows decides how many
 * cases each one gets. The first row of a route is also the one `describeUnrelatedChange` mounts,
 * with that row's params.
 */
export const reactions: Reaction[] = [
  { route: routes.Landing, screen: LandingScreen, slice: 'login', field: 'mapZipCodeResult' },
  { route: routes.Landing, screen: LandingScreen, slice: 'login', field: 'testimonyResult' },
  { route: routes.SignIn, screen: SignInScreen, slice: 'login', field: 'signInResult' },
  { route: routes.SignUp, screen: SignUpScreen, slice: 'login', field: 'signInResult' },
  ...(['otpSignInResult', 'signInResult'] as const).map((field) => ({
    route: routes.OtpVerification,
    screen: OtpVerificationScreen,
    params: { id: 'SignIn', phoneNum: '(202)555-0106' },
    slice: 'login' as const,
    field,
  })),
  ...(['verifyEmailResult', 'verifyZipcodeResult', 'verifyWaitlistResult'] as const).map(
    (field) => ({
      route: routes.onBoardingFirst,
      screen: OnBoardingFirstScreen,
      slice: 'signup' as const,
      field,
    }),
  ),
  {
    route: routes.OnBoardingFour,
    screen: OnBoardingFourScreen,
    slice: 'signup',
    field: 'orientationTimeSlotResult',
  },
  {
    route: routes.OnBoardingFour,
    screen: OnBoardingFourScreen,
    slice: 'dashboard',
    field: 'timeZoneZipCodeResult',
  },
  ...(['getSlotsResult', 'washerSignUpResult'] as const).map((field) => ({
    route: routes.OrientationPage,
    screen: OrientationPageScreen,
    params: { selectedDate: '2030-01-10' },
    slice: 'signup' as const,
    field,
  })),
  {
    route: routes.OrientationPage,
    screen: OrientationPageScreen,
    params: { selectedDate: '2030-01-10' },
    slice: 'dashboard',
    field: 'timeZoneZipCodeResult',
  },
  ...linesOf({ route: routes.DashBoard, screen: DashBoardScreen }, [
    ['dashboard', 'profileResult'],
    ['dashboard', 'timeZoneZipCodeResult'],
    ['dashboard', 'availabilityCalenderResult'],
    ['dashboard', 'allTimeSlotsResult'],
    ['dashboard', 'addCustomerResult'],
    ['dashboard', 'editCustomerResult'],
    ['dashboard', 'deleteCustomerResult'],
    ['dashboard', 'pickUpTimeSlotResult'],
    ['dashboard', 'deliveryTimeSlotResult'],
    ['dashboard', 'getServiceAreaIdResult'],
    ['dashboard', 'testOrderResult'],
    ['dashboard', 'updateOrienationResult'],
    ['dashboard', 'notificationCountResult'],
    ['signup', 'orientationTimeSlotResult'],
    ['signup', 'getSlotsResult'],
    ['earning', 'earningHistoryResult'],
    ['login', 'twoFactorResult'],
  ]),
  ...linesOf(
    { route: routes.RepeatAvailabilty, below: routes.DashBoard, screen: RepeatAvailabiltyScreen },
    [
      ['dashboard', 'timeSlotsData'],
      ['dashboard', 'addAvailabiltyBulkResult'],
    ],
  ),
  ...linesOf({ route: routes.OrderScreen, screen: OrderScreen }, [
    ['orders', 'allOrdersListResult'],
    ['orders', 'acceptDeclineResult'],
  ]),
  ...linesOf(
    {
      route: routes.OrderDetails,
      below: routes.OrderScreen,
      screen: OrderDetails,
      params: { orderId: 7001 },
    },
    [
      ['dashboard', 'orderDetailsResult'],
      ['dashboard', 'readyPickUpResult'],
    ],
  ),
  ...linesOf(
    { route: routes.Notifications, below: routes.DashBoard, screen: NotificationsScreen },
    [
      ['dashboard', 'notificationListResult'],
      ['dashboard', 'notificationReadMarkResult'],
    ],
  ),
  ...linesOf({ route: routes.Account, screen: AccountScreen }, [
    ['dashboard', 'profileResult'],
    ['login', 'twoFactorResult'],
  ]),
  ...linesOf(
    { route: routes.EarningHistory, below: routes.Account, screen: EarningHistoryScreen },
    [['earning', 'earningHistoryResult']],
  ),
  ...linesOf({ route: routes.ReviewScreen, below: routes.Account, screen: ReviewScreen }, [
    ['feedback', 'allFeedBackListResult'],
  ]),
  ...linesOf(
    { route: routes.ProfileDetails, below: routes.Account, screen: ProfileDetailsScreen },
    [
      ['dashboard', 'profileResult'],
      ['dashboard', 'profileDetailsResultUpdate'],
      ['account', 'deactivateAccountResult'],
    ],
  ),
  ...linesOf({ route: routes.Settings, below: routes.Account, screen: SettingsScreen }, [
    ['dashboard', 'profileResult'],
    ['dashboard', 'profileDetailsResultUpdate'],
  ]),
  ...linesOf(
    {
      route: routes.EvereePage,
      below: routes.Account,
      screen: EvereePageScreen,
      params: { getEvereeWorkerDetailsResult: {}, isAccount: true, isDashboard: false },
    },
    [
      ['dashboard', 'profileResult'],
      ['dashboard', 'evereeCreateResult'],
    ],
  ),
  ...linesOf(
    {
      route: routes.TwoFactor,
      below: routes.DashBoard,
      screen: TwoFactorScreen,
      params: { phoneNumber: '(202)555-0106', isDashboard: true, isAccount: false },
    },
    [
      ['dashboard', 'getEvereeWorkerDetailsResult'],
      ['login', 'twoFactorResult'],
    ],
  ),
  ...linesOf(
    {
      route: routes.SupportChat,
      below: routes.DashBoard,
      screen: SupportChatScreen,
      wrap: chatHolder,
    },
    [
      ['account', 'fileData'],
      ['account', 'chatAccessToken'],
    ],
  ),
];

/**
 * Must differ from every action type the app dispatches, or an ordinary action would be taken for
 * an overwrite.
 */
const SET_FIELD = 'TEST_SET_FIELD';

/** The app's reducers, plus one action that puts any value into any field. */
const testReducer: Reducer<RootState, UnknownAction> = (state, action) => {
  // The real reducers see every action first, including the one redux sends on creation with an
  // undefined state, so `next` is a complete state before a field is replaced in it.
  const next = rootReducer(state, action);
  if (action.type !== SET_FIELD) return next;
  const { slice, field, value } = action as unknown as {
    slice: Slice;
    field: string;
    value: unknown;
  };
  // Builds a new root and a new slice object but leaves the other slices and the sibling fields
  // with their old references. Selectors that compare by reference therefore notice this one field
  // and nothing else.
  return { ...next, [slice]: { ...next[slice], [field]: value } };
};

/**
 * Mixes common codes, text where a number is expected, and any integer from 100 to 599, so
 * comparisons such as `=== 200` meet both the number 200 and the text '200'.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 400, 401, 403, 404, 409, 410, 422, 500),
  fc.constantFrom('200', '404', '', 'OK'),
  fc.integer({ min: 100, max: 599 }),
);
/**
 * Depth is capped at 3 to keep generated bodies small while still nesting objects and arrays.
 */
const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Up to four records with arbitrary keys, for code that maps over a list and reads fields that may
 * not be there. `noNullPrototype` keeps them ordinary objects, as `JSON.parse` would give.
 */
const listOfRecords = fc.array(fc.dictionary(fc.string(), json, { noNullPrototype: true }), {
  maxLength: 4,
});
/**
 * With no required keys, `data`, `message` and `code` can each be missing altogether, so a value
 * may be `{}` or hold a message without data.
 */
const envelope = fc.record(
  { data: fc.oneof(json, listOfRecords), message: fc.oneof(fc.string(), json), code: json },
  { requiredKeys: [], noNullPrototype: true },
);

/** What a field may hold: a whole result, an error summary, a body, a payload, or odd values. */
const storedValue = fc.oneof(
  fc.constantFrom(undefined, null, '', 0, true),
  json,
  listOfRecords,
  envelope,
  fc.record(
    { status, data: fc.oneof(envelope, json), headers: fc.constant({}), message: fc.string() },
    { requiredKeys: ['status'], noNullPrototype: true },
  ),
);

/**
 * Created once for the module, so every render uses the same navigator component type; a new one
 * per render would make React remount the whole stack.
 */
const Stack = createStackNavigator();

/** Catches what a render throws, so a broken screen fails the case that broke it. */
class RenderErrors extends Component<{ errors: unknown[]; children: ReactNode }> {
  /**
   * Never set back to false: after one throw this boundary draws nothing until it is unmounted.
   */
  state = { failed: false };
  /**
   * Switches to the empty output during the failing render; the error itself is recorded
   * separately in `componentDidCatch`.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Pushes into the array owned by `renderReaction`, which is how the test can read the error
   * after React has handled it.
   */
  componentDidCatch(error: unknown) {
    this.props.errors.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws some text for any route other than the one under test, so a screen that navigates away
 * still leaves a tree that is not null.
 */
function RouteStub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

/**
 * Mounts one row in a fresh store and navigator and hands back what a test needs to drive it.
 * `onCommit` runs for each React commit below the profiler; the random test leaves it at the
 * default that does nothing.
 */
function renderReaction(reaction: Reaction, onCommit: () => void = () => undefined) {
  const store = createStore(testReducer, applyMiddleware(thunk));
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Every other route is registered with the stub, so a `navigate` call from the screen finds its
  // target without mounting a second real screen.
  const names = Object.values(routes).filter((name) => name !== reaction.route);
  const own = { name: reaction.route, params: reaction.params };
  // With `below` set the stack starts with two routes and the second one active, so going back
  // from OrderDetails lands on the OrderScreen stub. Without it the screen is the only route.
  const start = reaction.below
    ? { index: 1, routes: [{ name: reaction.below }, own] }
    : { index: 0, routes: [own] };
  // Shared by reference with the error boundary, so it keeps growing after this function has
  // returned.
  const errors: unknown[] = [];
  const wrap = reaction.wrap ?? ((children: ReactNode) => children);
  // The boundary is outermost, so it also catches errors thrown by the providers. The profiler
  // sits directly inside it and counts commits anywhere in the app tree.
  const utils = render(
    <RenderErrors errors={errors}>
      <Profiler id="screen" onRender={onCommit}>
        <Provider store={store}>
          {wrap(
            <NavigationContainer ref={navigation} initialState={start}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen
                  name={reaction.route}
                  component={reaction.screen as ComponentType<object>}
                />
                {names.map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteStub} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>,
          )}
        </Provider>
      </Profiler>
    </RenderErrors>,
  );
  // Puts the starting stack back only if the last case navigated away. When the screen is still
  // current nothing is reset, and it keeps the state it has built up.
  const backToScreen = () => {
    if (navigation.getCurrentRoute()?.name !== reaction.route) navigation.resetRoot(start);
  };
  return { store, utils, backToScreen, errors };
}

/** Runs one share of the table; `part` of `parts` picks every parts-th line. */
export function describeReactions(part: number, parts: number) {
  // `part` counts from 0. With two parts, part 0 takes rows 0, 2, 4 and part 1 takes rows 1, 3, 5,
  // so neighbouring rows of a heavy screen are spread over both.
  const share = reactions.filter((_, index) => index % parts === part);
  // Divides by the whole table, not by the share, so the number of parts does not change the cases
  // per row. For 54 rows, 3000 / 54 is about 55.6 and rounds up to 56, which makes 3024 cases in
  // total.
  const casesEach = Math.ceil(SCREEN_CASES / reactions.length);

  describe('screens under random answers', () => {
    let answers: RandomAnswer[] = [];
    // The callback reads `answers` at the moment of each request, so assigning a new array is
    // enough to switch cases. Once the queue is empty, as during the first load, requests get
    // `no-answer`.
    installRandomFetch(() => answers.shift() ?? { kind: 'no-answer' });

    beforeEach(() => {
      // Timeouts and intervals wait until the test advances them, while the three functions left
      // real let `drain` work through promise chains.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // The first two entries fill the title, for example `login.mapZipCodeResult` for the second
    // one; the third carries the row itself to the test.
    it.each(share.map((r) => [r.route, `${r.slice}.${r.field}`, r] as const))(
      '%s reacting to %s',
      async (_route, _field, reaction) => {
        // Mounted once per row, outside the property, so all cases of the row run against the same
        // store and the same tree.
        const { store, utils, backToScreen, errors } = renderReaction(reaction);
        // Past the first-load timers, so the page itself is drawn and reacting.
        await act(async () => {
          jest.advanceTimersByTime(300);
          await drain();
        });
        await fc.assert(
          fc.asyncProperty(
            storedValue,
            fc.array(randomAnswer, { maxLength: 3 }),
            fc.constantFrom(0, 250, 1000, 5000),
            async (value, given, wait) => {
              // `shift` empties the queue as requests arrive, so a copy is used and the generated
              // array stays whole for the failure report. The assignment also drops answers the
              // previous case did not use.
              answers = [...given];
              // Started before the dispatch, so a rejection caused directly by the new value is
              // recorded too.
              const rejections = trackUnhandledRejections();
              try {
                await act(async () => {
                  store.dispatch({
                    type: SET_FIELD,
                    slice: reaction.slice,
                    field: reaction.field,
                    value,
                  });
                  // The order matters: the first drain settles what the new value set off,
                  // advancing the clock then fires timers due within `wait`, and the second drain
                  // settles what those timers started.
                  await drain();
                  jest.advanceTimersByTime(wait);
                  await drain();
                });
              } finally {
                // In a `finally`, so tracking ends even when the dispatch or a render throws.
                rejections.stop();
              }
              expect(rejections.reasons()).toEqual([]);
              // The list covers the whole mount, so an error thrown during the first load also
              // fails here, in the first case.
              expect(errors).toEqual([]);
              // Null means nothing was drawn, either by the screen or because the boundary gave
              // up.
              expect(utils.toJSON()).not.toBeNull();
              // Comes after the checks, so they look at the place the case led to, and the next
              // case starts on the right screen.
              act(backToScreen);
            },
          ),
          // The screen stays mounted from case to case, so a shrunk case would replay on a
          // different screen state: the first failure is reported as it was found.
          { numRuns: casesEach, endOnFailure: true },
        );
        // Done while the timers are still fake, so effect cleanups clear their timers on the same
        // clock that created them.
        utils.unmount();
      },
      90_000,
    );
  });
}

/**
 * A change to a field that no screen reads must not make any of them render again. Every screen
 * of the table is checked once, however many lines it has there.
 */
export function describeUnrelatedChange() {
  // Keeps a row only if it is the first with its route; the 17 DashBoard rows come down to one.
  const screens = reactions.filter(
    (reaction, index) => reactions.findIndex((r) => r.route === reaction.route) === index,
  );

  describe('a store change no screen reads', () => {
    installRandomFetch(() => ({ kind: 'no-answer' }));

    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it.each(screens.map((r) => [r.route, r] as const))(
      're-renders nothing on %s',
      async (_route, reaction) => {
        let commits = 0;
        const { store, utils } = renderReaction(reaction, () => {
          commits += 1;
        });
        await act(async () => {
          jest.advanceTimersByTime(300);
          await drain();
        });
        // Without this a profiler that never reported would pass, since 0 commits before and 0
        // after are equal.
        expect(commits).toBeGreaterThan(0);
        const settled = commits;
        await act(async () => {
          // The reducer answers with a new root and a new `earning` object, but
          // `earningHistoryResult` keeps its reference. A screen that selects that field stays
          // still, while one that selects the whole slice, or builds a new object in its selector,
          // commits again and fails.
          store.dispatch({
            type: SET_FIELD,
            slice: 'earning',
            field: 'unreadField',
            value: Date.now(),
          });
          await drain();
        });
        expect(commits).toBe(settled);
        utils.unmount();
      },
    );
  });
}
