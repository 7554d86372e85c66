/*
 * Runs the screen hooks inside real navigation, with fakes standing in for storage, the network,
 * the back button and the crash log. One Probe screen uses the three hooks together, and going
 * offline doubles as the way to cover it, since the redirect puts NoInternet on top. The last
 * group swaps the navigator for a bare handle and checks that unmounting a ScreenFrame releases
 * what it subscribed to.
 */
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ScreenFrame } from '../screens/shared/ScreenFrame';
import { fakeBackButton, fakeCrashLog, fakeNetwork, fakeStorage } from '../testing/platformFakes';

import { crashLogLine, useBackHandler, useOfflineRedirect, useScreenCrashLog } from './screenHooks';

const Stack = createStackNavigator();
const backPresses: string[] = [];

function Probe() {
  const [count, setCount] = useState(0);
  useScreenCrashLog('Error in source Probe');
  useOfflineRedirect();
  // A new closure on each render, holding that render's count: the recorded text shows which
  // render's handler was called.
  useBackHandler(() => {
    backPresses.push(`press ${count}`);
    return true;
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="more"
      onPress={() => setCount(count + 1)}
    >
      <Text>{`probe ${count}`}</Text>
    </Pressable>
  );
}

const Plain = ({ route }: { route: { name: string } }) => (
  <View>
    <Text>{route.name}</Text>
  </View>
);

function renderProbe() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Probe" component={Probe} />
        <Stack.Screen name="Other" component={Plain} />
        <Stack.Screen name="NoInternet" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Emptied in place, because Probe's handler pushes to this same array.
  backPresses.length = 0;
});

describe('useScreenCrashLog', () => {
  it.each([
    ['Production', 'Error in source Probe Production'],
    [null, 'Error in source Probe'],
  ])('writes the line once with PartnerEnv %s beside it', async (env, line) => {
    if (env) fakeStorage.plain.set('PartnerEnv', env);
    renderProbe();
    await waitFor(() => expect(fakeCrashLog.lines).toEqual([line]));
    // The press re-renders Probe, and the empty act gives a second storage read time to finish, so
    // a line written on every render would show up here.
    fireEvent.press(screen.getByLabelText('more'));
    await act(async () => undefined);
    expect(fakeCrashLog.lines).toEqual([line]);
  });

  it('still writes the line when storage cannot be read', async () => {
    fakeStorage.failNext('getItem');
    renderProbe();
    await waitFor(() => expect(fakeCrashLog.lines).toEqual(['Error in source Probe']));
  });

  it('formats the line', () => {
    expect(crashLogLine('Error in Dashboard', 'Production')).toBe('Error in Dashboard Production');
    expect(crashLogLine('Error in Dashboard', '')).toBe('Error in Dashboard');
  });
});

describe('useOfflineRedirect', () => {
  it('opens NoInternet only on a definite loss of connection', () => {
    renderProbe();
    // Null means the connection state is not known, which must not take the washer away from the
    // screen.
    act(() => fakeNetwork.setConnected(null));
    expect(screen.getByText('probe 0')).toBeTruthy();

    act(() => fakeNetwork.setConnected(false));
    expect(screen.getByText('NoInternet')).toBeTruthy();
    // the probe is no longer focused, so it stops watching
    expect(fakeNetwork.listenerCount()).toBe(0);
  });

  it('redirects at once when the screen is shown while offline', () => {
    // The connection is lost before the screen subscribes and does not change afterwards, so the
    // redirect depends on the current state being reported on subscribing.
    act(() => fakeNetwork.setConnected(false));
    renderProbe();
    expect(screen.getByText('NoInternet')).toBeTruthy();
  });
});

describe('useBackHandler', () => {
  it('calls the latest handler while focused and lets go when the screen is covered', () => {
    renderProbe();
    // Raises count from 0 to 1 after the back listener was added. A listener tied to the first
    // render would record 'press 0'.
    fireEvent.press(screen.getByLabelText('more'));
    expect(fakeBackButton.press()).toBe(true);
    expect(backPresses).toEqual(['press 1']);

    // NoInternet now covers Probe; losing focus removes the listener, so the next press finds
    // nobody to consume it and returns false.
    act(() => fakeNetwork.setConnected(false));
    expect(fakeBackButton.listenerCount()).toBe(0);
    expect(fakeBackButton.press()).toBe(false);
  });
});

describe('cleanup', () => {
  // A bare navigation handle instead of a real navigator: the navigator keeps animation timers of
  // its own, which would hide any timer the screen leaves behind.
  function bareNavigation() {
    const listeners = new Set<() => void>();
    return {
      handle: {
        // Already focused, so useFocusEffect runs its callback on mount without waiting for a
        // focus event.
        isFocused: () => true,
        canGoBack: () => false,
        goBack: jest.fn(),
        navigate: jest.fn(),
        addListener: (_event: string, listener: () => void) => {
          listeners.add(listener);
          // Hooks call this function on cleanup; a listener left in the set shows in
          // listenerCount.
          return () => listeners.delete(listener);
        },
      },
      listenerCount: () => listeners.size,
    };
  }

  it('leaves no listener and no timer after a screen in the frame goes away', async () => {
    // React schedules its own work through microtasks; only real timers are of interest here.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const navigation = bareNavigation();
    const view = render(
      <NavigationContext.Provider value={navigation.handle as never}>
        <ScreenFrame crashLogLine="Error in source Settings">
          <Text>Settings</Text>
        </ScreenFrame>
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    // Counts of 1 here give the zeros after unmount their meaning: the listeners existed and were
    // released.
    expect(fakeNetwork.listenerCount()).toBe(1);
    expect(fakeBackButton.listenerCount()).toBe(1);

    view.unmount();
    expect(fakeNetwork.listenerCount()).toBe(0);
    expect(fakeBackButton.listenerCount()).toBe(0);
    expect(navigation.listenerCount()).toBe(0);
    // Has to be read before real timers return, as it counts the pending fake ones.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
