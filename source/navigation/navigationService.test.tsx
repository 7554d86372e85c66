/*
 * Checks navigate and push against the three states of the service's navigator: none registered, a
 * container ref registered but not yet mounted, and a mounted container. The cases with a
 * container use a real two-route stack, so they read the resulting screen and route list instead
 * of recorded calls. The navigator is module state, so it is cleared before each case, and a case
 * that needs one registers its own ref first.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearSession } from '../api/clearSession';

import {
  getNavigator,
  navigate,
  push,
  resetNavigationService,
  setTopLevelNavigator,
} from './navigationService';
import type { AppParamList } from './routes';

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderStack(ref: ReturnType<typeof createNavigationContainerRef<AppParamList>>) {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Landing" component={Named} />
        <Stack.Screen name="SignIn" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => resetNavigationService());

describe('navigation service', () => {
  it('ignores navigate and push while no navigator is registered', () => {
    expect(getNavigator()).toBeNull();
    expect(() => navigate('SignIn')).not.toThrow();
    expect(() => push('OrderDetails', { orderId: 7 })).not.toThrow();
  });

  it('drops calls made before the registered container has mounted, without an error', () => {
    const ref = createNavigationContainerRef<AppParamList>();
    setTopLevelNavigator(ref);
    // Dispatching on an unmounted ref logs an error and does not throw, so this spy is what tells
    // a dropped call from one dispatched too early.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate('SignIn');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();

    renderStack(ref);
    // nothing was queued: the stack still opens on its first route
    expect(screen.getByText('Landing {}')).toBeTruthy();
  });

  it('moves the registered navigator once it is mounted', () => {
    const ref = createNavigationContainerRef<AppParamList>();
    setTopLevelNavigator(ref);
    renderStack(ref);
    expect(getNavigator()).toBe(ref);

    act(() => navigate('SignIn'));
    expect(screen.getByText('SignIn {}')).toBeTruthy();

    // Landing already lies at the bottom, yet push adds a second one where navigate would go back
    // to the first.
    act(() => push('Landing'));
    expect(screen.getByText('Landing {}')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Landing', 'SignIn', 'Landing']);
  });

  it('returns to a route already in the stack instead of pushing a copy', () => {
    const ref = createNavigationContainerRef<AppParamList>();
    setTopLevelNavigator(ref);
    renderStack(ref);

    act(() => navigate('SignIn'));
    // The pop option takes [Landing, SignIn] back to [Landing]; without it the stack would grow to
    // three routes.
    act(() => navigate('Landing', undefined));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Landing']);
    expect(screen.getByText('Landing {}')).toBeTruthy();
  });

  it('shows Landing when a session ends', async () => {
    const ref = createNavigationContainerRef<AppParamList>();
    setTopLevelNavigator(ref);
    renderStack(ref);
    act(() => navigate('SignIn'));

    // The move comes from the callback navigationService registers on import;
    // resetNavigationService clears the navigator but leaves that callback in place.
    await act(() => clearSession());
    expect(ref.getCurrentRoute()?.name).toBe('Landing');
  });
});
