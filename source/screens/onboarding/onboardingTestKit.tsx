// Test-only helpers: renders one onboarding step inside a small signed-out stack with a fresh
// store, so a test can see where the step navigates and what it dispatches.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LoginStackParamList } from '../../navigation/routes';
import { createAppStore } from '../../store';

const Stack = createStackNavigator<LoginStackParamList>();

function RouteStub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

const stubRoutes: (keyof LoginStackParamList)[] = [
  'onBoardingFirst',
  'onBoardingSecond',
  'onBoardingThird',
  'OnBoardingFour',
  'TermsAndConditions',
  'NoInternet',
];

export function renderStep<Name extends keyof LoginStackParamList>(
  name: Name,
  component: ComponentType<never>,
  params?: LoginStackParamList[Name],
) {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<LoginStackParamList>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Landing" component={RouteStub} />
          {stubRoutes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === name ? component : RouteStub) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opened over Landing, so going back has somewhere to go.
  act(() => {
    (navigation.navigate as (route: string, params?: object) => void)(name, params);
  });
  return {
    ...utils,
    store,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}
