/*
 * Drives the real root navigator through the `navigate` service, tab presses and a fake back
 * button, then checks where the app ended up. The checks read the navigation state from the shared
 * ref and look for the tab bar on screen. Each test renders its own tree with its own store, and
 * the signed-in tests reach the tabs by navigating to the dashboard first.
 */
import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { fakeBackButton } from '../testing/platformFakes';
import { createAppStore } from '../store';

import { navigate } from './navigationService';
import { navigationRef, RootNavigator } from './RootNavigator';

// These tests look at start-up and the navigator only: the requests of the first screens stay
// unanswered, so no answer lands in the store (and redraws a screen) after a test has ended.
// The screens' own timers (the first-load loaders) stay still too: on a slow machine a test can
// outlast one, which would then redraw a screen outside act().
beforeEach(() => {
  // The promise never settles, so code awaiting a request stays waiting for the whole test.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
  jest.useFakeTimers();
});

// Hands the real clock back so that the fake one does not carry over into whatever runs next.
afterEach(() => {
  jest.useRealTimers();
});

// The stacks hold the real screens, which read the store.
function render(element: ReactElement) {
  // A new store per render keeps anything one test dispatches out of the next one.
  return renderTree(<Provider store={createAppStore()}>{element}</Provider>);
}

/**
 * `index` and `state` are optional because a nested navigator's state can be partial, or absent
 * until that navigator has mounted.
 */
type AnyState = { index?: number; routes: { name: string; state?: AnyState }[] };

/** Route names from the root down along the focused path, e.g. ['bottom', 'Orders', 'OrderScreen']. */
function focusedPath(): string[] {
  // Follows the focused route at each level until a route has no nested state. Without an index
  // the last route counts as focused, as it is the top of a stack.
  const path: string[] = [];
  let state = navigationRef.getRootState() as AnyState | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state;
  }
  return path;
}

/**
 * Lists the routes held by the navigator found under the given names, focused or not. A name that
 * is absent or not mounted gives an empty list, so the comparison fails with a readable difference
 * instead of a thrown error.
 */
function stackOf(...names: string[]): string[] {
  let state = navigationRef.getRootState() as AnyState | undefined;
  for (const name of names) {
    state = state?.routes.find((r) => r.name === name)?.state;
  }
  return state?.routes.map((r) => r.name) ?? [];
}

/**
 * TabBar renders null when hidden, so looking for one of its tabs is enough.
 */
const tabBarShown = () => screen.queryByTestId('tab-Orders') !== null;

/**
 * Signs in the way the app does as far as navigation goes: asking for a route of the other branch
 * switches to it.
 */
function renderSignedIn() {
  render(<RootNavigator />);
  act(() => navigate('DashBoard', { firstName: 'Ann' }));
}

describe('branches', () => {
  it('starts signed out on Landing', () => {
    render(<RootNavigator />);
    expect(focusedPath()).toEqual(['login', 'Landing']);
    expect(tabBarShown()).toBe(false);
  });

  it('drops the other branch history when switching', () => {
    render(<RootNavigator />);
    act(() => navigate('SignIn'));
    act(() => navigate('OtpVerification', { id: 'SignIn', phoneNum: '(212)555-0123' }));

    act(() => navigate('DashBoard', { firstName: 'Ann' }));
    // One root route means the login branch is gone, with nothing left beneath the tabs to go back
    // to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['bottom']);
    expect(focusedPath()).toEqual(['bottom', 'Home', 'DashBoard']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ firstName: 'Ann' });
    expect(tabBarShown()).toBe(true);

    act(() => navigate('Landing'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['login']);
    // The SignIn and OtpVerification pages visited earlier must not reappear under Landing.
    expect(stackOf('login')).toEqual(['Landing']);
  });

  it('opens a route of another tab over that tab’s first page', () => {
    renderSignedIn();
    act(() => navigate('OrderDetails', { orderId: 42 }));
    expect(focusedPath()).toEqual(['bottom', 'Orders', 'OrderDetails']);
    // The Orders stack had not been opened before, so OrderScreen must have been placed beneath
    // the details for back to have somewhere to go.
    expect(stackOf('bottom', 'Orders')).toEqual(['OrderScreen', 'OrderDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 42 });
  });

  it.each([
    ['from its own tab', () => undefined],
    ['from another tab', () => navigate('Account')],
  ])('returns to a route already in its stack %s, with the tab bar shown', (_label, elsewhere) => {
    renderSignedIn();
    act(() => navigate('OrderDetails', { orderId: 42 }));
    // The first case does nothing here; the second leaves Orders with OrderDetails still on its
    // stack.
    act(elsewhere);
    act(() => navigate('OrderScreen'));
    expect(focusedPath()).toEqual(['bottom', 'Orders', 'OrderScreen']);
    expect(stackOf('bottom', 'Orders')).toEqual(['OrderScreen']);
    expect(tabBarShown()).toBe(true);
  });

  it('keeps shared routes in the current stack', () => {
    render(<RootNavigator />);
    // Both the login and Accounts stacks register this route; while signed out it must open in the
    // login stack.
    act(() => navigate('TermsAndConditions', { keyToGoBack: true }));
    expect(focusedPath()).toEqual(['login', 'TermsAndConditions']);
  });
});

describe('tab bar', () => {
  it('hides on deeper routes and a tab press brings the tab back to its first page', () => {
    renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-Orders'));
    expect(focusedPath()).toEqual(['bottom', 'Orders', 'OrderScreen']);
    expect(tabBarShown()).toBe(true);

    // All three tabs register SupportChat, so the focused tab decides which stack receives it.
    act(() => navigate('SupportChat'));
    expect(stackOf('bottom', 'Orders')).toEqual(['OrderScreen', 'SupportChat']);
    expect(tabBarShown()).toBe(false);

    act(() => navigate('Home'));
    expect(tabBarShown()).toBe(true);
    // Orders still has SupportChat on top from before, so this one press must both switch tabs and
    // reset that stack.
    fireEvent.press(screen.getByTestId('tab-Orders'));
    expect(focusedPath()).toEqual(['bottom', 'Orders', 'OrderScreen']);
    expect(stackOf('bottom', 'Orders')).toEqual(['OrderScreen']);
    expect(tabBarShown()).toBe(true);
  });

  it('marks the selected tab', () => {
    renderSignedIn();
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });
    // The visible label is `Account` although the route is named `Accounts`.
    expect(screen.getByText('Account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Accounts'));
    expect(screen.getByTestId('tab-Accounts').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('hardware back button in the tabs', () => {
  it('returns to Home from another tab’s first page', () => {
    renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-Accounts'));
    act(() => {
      // True means that a listener consumed the press.
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(focusedPath()).toEqual(['bottom', 'Home', 'DashBoard']);
  });

  it('goes back within a deeper stack and is not consumed on Home’s first page', () => {
    renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-Orders'));
    act(() => navigate('SupportChat'));
    act(() => {
      expect(fakeBackButton.press()).toBe(true);
    });
    expect(focusedPath()).toEqual(['bottom', 'Orders', 'OrderScreen']);

    fireEvent.press(screen.getByTestId('tab-Home'));
    // Home's own page is the end of the line: no listener takes the press, which leaves it to the
    // system.
    expect(fakeBackButton.press()).toBe(false);
  });
});
