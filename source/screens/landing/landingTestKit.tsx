// Test-only: renders screens in a small stack of their own with a fresh store, where every route
// not under test is a stub that names itself, so a test sees where a screen navigates.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { routes } from '../../navigation/routes';
import { createAppStore } from '../../store';

const Stack = createStackNavigator();

function RouteStub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

const stubbedRoutes = [
  routes.Landing,
  routes.SignIn,
  routes.SignUp,
  routes.DashBoard,
  routes.PrivacyPolicy,
  routes.TermsAndConditions,
  routes.Account,
  routes.FaqsScreen,
  routes.NoInternet,
];

export interface StackEntry {
  name: string;
  params?: object;
}

/** `history` is the stack from the bottom up; its last entry is the one shown. */
export function renderInStack(screens: Record<string, ComponentType>, history: StackEntry[]) {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: history.length - 1, routes: history }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {stubbedRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? RouteStub) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    ...utils,
    store,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}
