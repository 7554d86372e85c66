/*
 * Checks the web build's stack navigator inside a real navigation container, first alone and then
 * nested in a bottom tab navigator. Small pages record when they mount, which lets the tests tell
 * a route that is merely covered from one that was removed or mounted again.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createAppStack } from './appStack.web';

const Stack = createAppStack();
const Tabs = createBottomTabNavigator();

/**
 * Shared by every page in the file, in mount order; a page mounted twice would appear twice.
 */
const mounted: string[] = [];

function Page({ route }: { route: { name: string } }) {
  // A route's name does not change while it is mounted, so this runs once per mount and not on
  // redraws.
  useEffect(() => {
    mounted.push(route.name);
  }, [route.name]);
  return <Text testID={`page-${route.name}`}>{route.name}</Text>;
}

function StackOfThree() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={Page} />
      <Stack.Screen name="Second" component={Page} />
      <Stack.Screen name="Third" component={Page} />
    </Stack.Navigator>
  );
}

// The query leaves out what a covered route's `display: none` takes out of the page.
const isShown = (name: string) => screen.queryByTestId(`page-${name}`) !== null;
/**
 * Counts covered pages too, so mounted but not shown means covered.
 */
const isMounted = (name: string) =>
  screen.queryByTestId(`page-${name}`, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  // Empties the same array, since Page holds on to this constant.
  mounted.length = 0;
});

describe('web stack', () => {
  it('draws only the top route and keeps the covered ones mounted', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <StackOfThree />
      </NavigationContainer>,
    );
    act(() => ref.navigate('Second'));
    act(() => ref.navigate('Third'));
    expect(['First', 'Second', 'Third'].map(isShown)).toEqual([false, false, true]);
    expect(['First', 'Second'].map(isMounted)).toEqual([true, true]);

    act(() => ref.goBack());
    // Going back unmounts the route that was popped, unlike one that is only covered.
    expect(isMounted('Third')).toBe(false);
    expect(isShown('Second')).toBe(true);
    // Going back shows the page as it was: nothing was mounted again.
    expect(mounted).toEqual(['First', 'Second', 'Third']);
  });

  it.each([
    ['goes back to the first page when its tab, already shown, is pressed', false, 'First'],
    ['leaves the stack alone when a listener prevents the press', true, 'Second'],
  ])('%s', (_title, prevented, expectedTop) => {
    // Set before rendering so that the animation frame requested on a tab press lands on the fake
    // clock.
    jest.useFakeTimers();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="Home"
            component={StackOfThree}
            listeners={{ tabPress: (event) => (prevented ? event.preventDefault() : undefined) }}
          />
          <Tabs.Screen name="Other" component={Page} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Home is already the shown tab; this puts Second above First, so there is something to go
    // back from.
    act(() => ref.navigate('Home', { screen: 'Second' }));
    fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    // The stack waits a frame before it pops, to see whether a listener prevented the press.
    // Without this step Second would still be on top in the first case, and the second case would
    // prove nothing.
    act(() => jest.runOnlyPendingTimers());
    expect(isShown(expectedTop)).toBe(true);
    jest.useRealTimers();
  });
});
