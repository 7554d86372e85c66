import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBackButton, fakeNetwork } from '../../testing/platformFakes';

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
  const routeNames = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...view, ref, routeNames };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoInternetScreen', () => {
  it('stays while offline and goes back by itself when the connection returns', async () => {
    const { routeNames } = renderOfflineOnOrderDetails();
    expect(await screen.findByText('Check your Internet Connection')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['OrderDetails', 'NoInternet']);

    act(() => fakeNetwork.setConnected(true));
    settle();

    expect(routeNames()).toEqual(['OrderDetails']);
    expect(screen.queryByText('Check your Internet Connection')).toBeNull();
    expect(screen.getByText('Order details')).toBeOnTheScreen();
  });

  it('does not leave on an unknown connection state', async () => {
    const { routeNames } = renderOfflineOnOrderDetails();
    await screen.findByText('Check your Internet Connection');

    act(() => fakeNetwork.setConnected(null));
    settle();

    expect(routeNames()).toEqual(['OrderDetails', 'NoInternet']);
  });

  it('keeps itself on screen when the hardware back button is pressed', async () => {
    const { routeNames } = renderOfflineOnOrderDetails();
    await screen.findByText('Check your Internet Connection');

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
    expect(fakeNetwork.listenerCount()).toBe(1);
    expect(fakeBackButton.listenerCount()).toBe(1);

    act(() => fakeNetwork.setConnected(true));
    settle();
    expect(fakeNetwork.listenerCount()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);

    unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);
  });
});
