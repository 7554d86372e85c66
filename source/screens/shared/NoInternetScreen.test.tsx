/*
 * Runs NoInternetScreen inside a real stack navigator, on top of a minimal details screen, while
 * fakes play the network, the back button and storage. The first group drives the fakes and reads
 * the route names to see whether the screen stayed or left. The second fills storage before
 * rendering and checks which kept orders appear under the message. Timers are faked throughout, so
 * transitions end on demand and "today" can be fixed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBackButton, fakeNetwork, fakeStorage } from '../../testing/platformFakes';

import { NoInternetScreen } from './NoInternetScreen';

type TestStack = { OrderDetails: undefined; NoInternet: undefined };

const Stack = createStackNavigator<TestStack>();

function OrderDetails() {
  return <Text>Order details</Text>;
}

// Lets the stack finish its transitions so screens that were left are really unmounted.
function settle() {
  act(() => jest.runAllTimers());
}

/**
 * The connection is cut before the navigation, so the screen mounts already offline and has no
 * reason to leave at once. The transition is then run to its end, and each test starts from the
 * same two-route stack.
 */
function renderOfflineOnOrderDetails() {
  const ref = createNavigationContainerRef<TestStack>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OrderDetails" component={OrderDetails} />
        <Stack.Screen name="NoInternet" component={NoInternetScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => fakeNetwork.setConnected(false));
  act(() => ref.navigate('NoInternet'));
  settle();
  // A function rather than a value: the root state is read again at each call, so a test can
  // compare the routes before and after an event.
  const routeNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, ref, routeNames };
}

// The fake timers must be in place before a render, because settle can only run timers that were
// scheduled on them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoInternetScreen', () => {
  it('stays while offline and goes back by itself when the connection returns', async () => {
    const { routeNames } = renderOfflineOnOrderDetails();
    expect(await screen.findByText('Check your Internet Connection')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['OrderDetails', 'NoInternet']);

    act(() => fakeNetwork.setConnected(true));
    settle();

    // The route is popped, not covered by a second OrderDetails, which would show up here as an
    // extra name.
    expect(routeNames()).toEqual(['OrderDetails']);
    expect(screen.queryByText('Check your Internet Connection')).toBeNull();
    expect(screen.getByText('Order details')).toBeOnTheScreen();
  });

  it('does not leave on an unknown connection state', async () => {
    const { routeNames } = renderOfflineOnOrderDetails();
    await screen.findByText('Check your Internet Connection');

    // Null is neither connected nor offline, so a check for "not false" would wrongly pop the
    // screen here.
    act(() => fakeNetwork.setConnected(null));
    settle();

    expect(routeNames()).toEqual(['OrderDetails', 'NoInternet']);
  });

  it('keeps itself on screen when the hardware back button is pressed', async () => {
    const { routeNames } = renderOfflineOnOrderDetails();
    await screen.findByText('Check your Internet Connection');

    // Starts as false so that only the press itself can turn it true. A handled press is reported
    // as consumed, which in React Native keeps the default back action from running.
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    settle();

    expect(consumed).toBe(true);
    expect(routeNames()).toEqual(['OrderDetails', 'NoInternet']);
    expect(screen.getByText('Check your Internet Connection')).toBeOnTheScreen();
  });

  it('releases the network and back button listeners once it is gone', async () => {
    const { unmount } = renderOfflineOnOrderDetails();
    await screen.findByText('Check your Internet Connection');
    // Counting one listener of each kind first gives the later zeros their meaning: they show a
    // release, not a subscription that never happened.
    expect(fakeNetwork.listenerCount()).toBe(1);
    expect(fakeBackButton.listenerCount()).toBe(1);

    act(() => fakeNetwork.setConnected(true));
    settle();
    expect(fakeNetwork.listenerCount()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);

    // By now the screen has been popped and its listeners are gone; taking down the whole tree
    // must leave the counts at zero.
    unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);
  });
});

describe('NoInternetScreen with the next orders Home last showed', () => {
  const ZONE = 'America/Chicago';
  // 09:10 in Chicago on May 2; the list was had at 10:42 AM on the phone's clock (UTC here).
  const NOW = Date.parse('2026-05-02T14:10:00Z');
  const order = (id: string, day: string, step: string, dueMs: number) => ({
    id,
    orderNumber: `BR${id}`,
    customer: `Customer ${id}`,
    step,
    day,
    zone: ZONE,
    dueMs,
  });
  // Deliberately out of day order, 1, 3, 2, with the first already past. On May 2 in Chicago the
  // screen has to drop order 1 and show 2 before 3.
  const kept = {
    orders: [
      order(
        '1',
        '2026-05-01',
        'Laundry arrives 10:00 AM – 12:00 PM',
        Date.parse('2026-05-01T15:00:00Z'),
      ),
      order(
        '3',
        '2026-05-03',
        'Mark ready for pickup before 2:00 PM',
        Date.parse('2026-05-03T19:00:00Z'),
      ),
      order(
        '2',
        '2026-05-02',
        'Laundry arrives 10:00 AM – 12:00 PM',
        Date.parse('2026-05-02T15:00:00Z'),
      ),
    ],
  };

  // Runs after the outer beforeEach, which matters because setSystemTime needs the fake timers
  // already installed. The token makes the phone signed in; without it the kept orders are not
  // shown.
  beforeEach(() => {
    jest.setSystemTime(NOW);
    fakeStorage.secure.set('auth-token', 'token-1');
  });

  // Both lists were saved at 10:42, but only the second on an earlier day than the fixed clock, so
  // only its line needs the date.
  it.each([
    {
      case: 'kept this morning',
      savedAt: Date.parse('2026-05-02T10:42:00Z'),
      asOf: 'As of 10:42 AM',
    },
    {
      case: 'kept the day before',
      savedAt: Date.parse('2026-05-01T10:42:00Z'),
      asOf: 'As of May 1, 10:42 AM',
    },
  ])('shows them under the message, days from today on, $case', async ({ savedAt, asOf }) => {
    fakeStorage.plain.set('nextOrders', JSON.stringify({ savedAt, ...kept }));
    renderOfflineOnOrderDetails();
    const list = await screen.findByTestId('offline-next-orders');
    expect(screen.getByText('Check your Internet Connection')).toBeOnTheScreen();
    // The text of all nested nodes is compared as one string without separators, hence the empty
    // join. It fixes the order of days and cards as well as their wording.
    expect(list).toHaveTextContent(
      [
        'Your next orders',
        asOf,
        'Today',
        'Customer 2',
        'Laundry arrives 10:00 AM – 12:00 PM',
        'Order #BR2',
        'Tomorrow',
        'Customer 3',
        'Mark ready for pickup before 2:00 PM',
        'Order #BR3',
      ].join(''),
    );
    // Opening an order would need the service.
    expect(within(list).queryAllByRole('button')).toEqual([]);
    // Only the title and the day names are headers, so a screen reader can jump from day to day
    // without stopping at each order.
    expect(
      within(list)
        .getAllByRole('header')
        .map((node) => node.props.children),
    ).toEqual(['Your next orders', 'Today', 'Tomorrow']);
  });

  // The record cut off in the middle is not valid JSON, and the third row keeps only order 1,
  // whose day was May 1. The last row has a complete, fresh record, so the missing token alone
  // must hide it.
  it.each([
    ['nothing kept', undefined],
    ['a damaged record', '{"savedAt":'],
    ['only days that have passed', JSON.stringify({ savedAt: 1, orders: [kept.orders[0]] })],
    ['a sign-out the service asked for', JSON.stringify({ savedAt: NOW, orders: kept.orders })],
  ])('is the screen alone with %s', async (name, stored) => {
    // Undoes the token that beforeEach stored, for this row only; the kept orders themselves stay
    // in storage.
    if (name.startsWith('a sign-out')) fakeStorage.secure.delete('auth-token');
    if (stored) fakeStorage.plain.set('nextOrders', stored);
    renderOfflineOnOrderDetails();
    await screen.findByText('Check your Internet Connection');
    // The list appears only after asynchronous work, so checking for its absence right away could
    // pass too early. Advancing the clock asynchronously also lets pending promises finish first.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('offline-next-orders')).toBeNull();
  });
});
