// Test-only: opens the sign-in screens in a small stack of their own with a fresh store. Every
// route they lead to is a stub that names itself, so a test sees where a screen went and with
// which params.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installFakeFetch, settle } from '../../testing/fakeFetch';
import type { FakeAnswer, SentRequest } from '../../testing/fakeFetch';
import { routes } from '../../navigation/routes';
import { createAppStore } from '../../store';

import { OtpVerificationScreen } from './OtpVerificationScreen';
import { SignInScreen } from './SignInScreen';
import { SignUpScreen } from './SignUpScreen';

const Stack = createStackNavigator();

function RouteStub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

const screens: Record<string, ComponentType<never>> = {
  [routes.Landing]: RouteStub,
  [routes.SignIn]: SignInScreen,
  [routes.SignUp]: SignUpScreen,
  [routes.OtpVerification]: OtpVerificationScreen,
  [routes.onBoardingFirst]: RouteStub,
  [routes.DashBoard]: RouteStub,
  [routes.NoInternet]: RouteStub,
};

export interface StackEntry {
  name: string;
  params?: object;
}

/** `history` is the stack from the bottom up; its last entry is the screen shown. */
export function renderAuth(history: StackEntry[]) {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: history.length - 1, routes: history }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...utils,
    store,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
  };
}

/** Answers each path of the sign-in service; anything else is a 404. */
export function serveAuth(
  answers: Record<string, FakeAnswer | ((request: SentRequest) => FakeAnswer)>,
) {
  return installFakeFetch((request) => {
    const path = Object.keys(answers).find((candidate) => request.url.includes(candidate));
    if (path === undefined) return { status: 404, body: { message: 'unknown path' } };
    const answer = answers[path];
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

export const REQUEST_OTP = '/auth/api/public/request-otp';
export const VERIFY_OTP = '/auth/api/public/verify-otp';
export const ADD_DEVICE = '/notification/api/add-device';

export async function flush() {
  await act(async () => {
    await settle();
  });
}

/** Fake timers that still let promises and setImmediate-based settling run. */
export function installFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}
