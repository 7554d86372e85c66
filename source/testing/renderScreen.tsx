// Opens one screen the way the app does: the real store, a stack whose routes are the app's own
// route names, and the platform fakes of jest.setup. The screens named in `real` (the one under
// test by default) are the app's own components from the route tables; every other route is a stub
// that names itself, so a test sees where the screen went and with which params.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { accountsScreens } from '../navigation/AccountsStack';
import { homeScreens } from '../navigation/HomeStack';
import { loginScreens } from '../navigation/LoginStack';
import { resetNavigationService, setTopLevelNavigator } from '../navigation/navigationService';
import { ordersScreens } from '../navigation/OrdersStack';
import { routes } from '../navigation/routes';
import { createAppStore } from '../store';
import type { AppStore } from '../store';

import { installFakeFetch, settle } from './fakeFetch';
import type { FakeHandler } from './fakeFetch';

const Stack = createStackNavigator();

const realScreens: Record<string, ComponentType<never>> = {
  ...loginScreens,
  ...homeScreens,
  ...ordersScreens,
  ...accountsScreens,
};

const branchNames = new Set<string>([
  routes.login,
  routes.bottom,
  routes.Home,
  routes.Orders,
  routes.Accounts,
]);
const stackRouteNames = Object.values(routes).filter((name) => !branchNames.has(name));

function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`stub-${route.name}`}>{`stub ${route.name}`}</Text>;
}

export interface StackEntry {
  name: string;
  params?: object;
}

export interface RenderScreenOptions {
  params?: object;
  /** Screens below the one under test, from the bottom up. */
  below?: StackEntry[];
  /** Route names drawn with their real screens besides the one under test. */
  real?: string[];
  /** Replaces a route's component, for screens that a route table does not hold yet. */
  screens?: Record<string, ComponentType<never>>;
  store?: AppStore;
  /** Answers the screen's requests; without it, fetch is left as it is. */
  fetch?: FakeHandler;
  /** Holders that live above the navigator in the app (the chat holder), around the stack. */
  wrap?: (children: ReactNode) => ReactElement;
}

export function renderScreen(name: string, options: RenderScreenOptions = {}) {
  const store = options.store ?? createAppStore();
  const fetchFake = options.fetch ? installFakeFetch(options.fetch) : undefined;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const real = new Set([name, ...(options.real ?? [])]);
  const componentOf = (route: string): ComponentType<never> =>
    options.screens?.[route] ?? (real.has(route) ? (realScreens[route] ?? RouteStub) : RouteStub);
  const history = [...(options.below ?? []), { name, params: options.params }];
  // Screens that move on by the app-wide navigator (start-up, the end of the onboarding) reach
  // this one.
  resetNavigationService();
  setTopLevelNavigator(navigation as unknown as Parameters<typeof setTopLevelNavigator>[0]);

  const wrap = options.wrap ?? ((children: ReactNode) => children);
  const utils = render(
    <Provider store={store}>
      {wrap(
        <NavigationContainer
          ref={navigation}
          initialState={{ index: history.length - 1, routes: history }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {stackRouteNames.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={componentOf(route) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </Provider>,
  );

  return {
    ...utils,
    store,
    navigation,
    requests: fetchFake?.requests ?? [],
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The shown route with its params. */
    route: () => navigation.getCurrentRoute(),
    currentParams: () => navigation.getCurrentRoute()?.params,
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Runs pending promise chains and the renders they cause. */
    settle: () => act(() => settle()),
  };
}

export type RenderedScreen = ReturnType<typeof renderScreen>;

/** The same, given the whole stack from the bottom up; its last entry is the screen shown. */
export function renderStack(
  history: StackEntry[],
  options: Omit<RenderScreenOptions, 'params' | 'below'> = {},
) {
  const shown = history[history.length - 1];
  return renderScreen(shown.name, {
    ...options,
    params: shown.params,
    below: history.slice(0, -1),
  });
}
