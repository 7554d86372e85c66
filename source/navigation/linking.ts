import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import { usesBrowserAddresses } from '../platform/browserHistory';
import { authTokenRecord } from '../records';

import { navigate } from './navigationService';
import type { RootParamList } from './routes';
import {
  accountsRoutes,
  addressesOf,
  homeRoutes,
  loginRoutes,
  ordersRoutes,
  routes,
  tabAddresses,
} from './routeTable';

/**
 * The address of every screen on the web build. Each stack starts from its first page, so Back
 * after a reload on a deeper page still has somewhere to go.
 */
export const linkingConfig: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    login: {
      initialRouteName: routes.Landing,
      screens: addressesOf(loginRoutes),
    },
    bottom: {
      initialRouteName: routes.Home,
      screens: {
        Home: {
          path: tabAddresses.Home,
          initialRouteName: routes.DashBoard,
          screens: addressesOf(homeRoutes),
        },
        Orders: {
          path: tabAddresses.Orders,
          initialRouteName: routes.OrderScreen,
          screens: addressesOf(ordersRoutes),
        },
        Accounts: {
          path: tabAddresses.Accounts,
          initialRouteName: routes.Account,
          screens: addressesOf(accountsRoutes),
        },
      },
    },
  },
};

export const appLinking: LinkingOptions<RootParamList> = {
  enabled: usesBrowserAddresses,
  prefixes: [],
  config: linkingConfig,
  // The landing page's address names no screen: the navigators' first routes are that page. The
  // parser builds a pattern for every route before its first answer, which at start-up costs the
  // landing page a visible moment on a slow phone; an address of a screen still goes through it.
  getStateFromPath: (path, options) =>
    path === '/' || path === '' ? undefined : withoutPayoutPage(getStateFromPath(path, options)),
};

const PAYOUT_PAGE = routes.EvereePage;

type LinkedState = ReturnType<typeof getStateFromPath>;
type LinkedRoute = NonNullable<LinkedState>['routes'][number];

/**
 * The payout page opens only after a passed code check, which no address carries: an address or
 * a reload of it opens the page below it in its stack (the account menu, the dashboard).
 */
export function withoutPayoutPage(state: LinkedState): LinkedState {
  if (!state) return state;
  let changed = false;
  const routes = state.routes
    .filter((route) => {
      const isPayout = route.name === PAYOUT_PAGE;
      changed ||= isPayout;
      return !isPayout;
    })
    .map((route): LinkedRoute => {
      if (!route.state) return route;
      const inner = withoutPayoutPage(route.state as LinkedState);
      if (inner === route.state) return route;
      changed = true;
      return { ...route, state: inner };
    });
  if (!changed) return state;
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

type RootState = { index?: number; routes: { name: string }[] } | undefined;

/**
 * A reload reopens the address that was shown; a signed-in page without a stored sign-in opens
 * Landing instead.
 */
export async function leaveSignedInPageWhenSignedOut(state: RootState): Promise<void> {
  if (!usesBrowserAddresses || !state) return;
  const branch = state.routes[state.index ?? 0]?.name;
  if (branch !== routes.bottom) return;
  const token = await authTokenRecord.read().catch(() => null);
  if (!token) navigate(routes.Landing);
}
