// Lets any code navigate to any route by name alone. React Navigation only resolves names in the
// navigators that are mounted, so the tab and root routers here find the tab, or the branch,
// that holds a route the focused stack does not know, and go there with nested params.
import { CommonActions } from '@react-navigation/native';
import type {
  NavigationAction,
  NavigationState,
  Router,
  RouterConfigOptions,
} from '@react-navigation/native';

import {
  accountsRouteNames,
  homeRouteNames,
  loginRouteNames,
  ordersRouteNames,
} from './routeNames';
import { routes } from './routes';

type TabName = typeof routes.Home | typeof routes.Orders | typeof routes.Accounts;
type BranchName = typeof routes.login | typeof routes.bottom;

export const tabOrder: readonly TabName[] = [routes.Home, routes.Orders, routes.Accounts];

const tabStackRoutes: Record<TabName, readonly string[]> = {
  Home: homeRouteNames,
  Orders: ordersRouteNames,
  Accounts: accountsRouteNames,
};

const loginStackRoutes: readonly string[] = loginRouteNames;

/** The route each tab's stack starts on. */
export const tabFirstRoutes: Record<TabName, string> = {
  Home: tabStackRoutes.Home[0],
  Orders: tabStackRoutes.Orders[0],
  Accounts: tabStackRoutes.Accounts[0],
};

const bottomRoutes = new Set<string>([...tabOrder, ...tabOrder.flatMap((t) => tabStackRoutes[t])]);
const loginRoutes = new Set<string>(loginStackRoutes);

type NavigatePayload = { name: string; params?: object; pop?: boolean };

function navigatePayload(action: NavigationAction): NavigatePayload | null {
  if (action.type !== 'NAVIGATE' && action.type !== 'PUSH' && action.type !== 'REPLACE') {
    return null;
  }
  const payload = action.payload as Partial<NavigatePayload> | undefined;
  if (typeof payload?.name !== 'string') return null;
  const pop = action.type === 'NAVIGATE' && payload.pop === true;
  return { name: payload.name, params: payload.params, ...(pop ? { pop } : {}) };
}

/**
 * Params that open `name` in a stack, keeping the stack's first route beneath it. `pop` goes
 * along so the stack returns to the route when it already holds it.
 */
function nestedParams(name: string, firstRoute: string, params?: object, pop?: boolean): object {
  const nested = pop ? { screen: name, params, pop } : { screen: name, params };
  return name === firstRoute ? nested : { ...nested, initial: false };
}

export function tabFor(name: string, focusedTab?: string): TabName | null {
  const candidates = [...tabOrder].sort(
    (a, b) => Number(b === focusedTab) - Number(a === focusedTab),
  );
  return candidates.find((tab) => tabStackRoutes[tab].includes(name)) ?? null;
}

/** The branch that must be shown for `name`, when only one branch has it. */
function branchFor(name: string): BranchName | null {
  if (name === routes.login || name === routes.bottom) return name;
  const inLogin = loginRoutes.has(name);
  const inBottom = bottomRoutes.has(name);
  if (inLogin === inBottom) return null;
  return inLogin ? routes.login : routes.bottom;
}

function branchParams(branch: BranchName, name: string, params?: object): object | undefined {
  if (name === branch) return params;
  if (branch === routes.login) return nestedParams(name, loginStackRoutes[0], params);
  if ((tabOrder as readonly string[]).includes(name)) return { screen: name, params };
  const tab = tabFor(name) as TabName;
  return { screen: tab, params: nestedParams(name, tabFirstRoutes[tab], params) };
}

/**
 * Root switch: a route of the other branch replaces the whole root, so the branch that is left
 * keeps no history.
 */
export function branchRouter<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const payload = navigatePayload(action);
      const branch = payload && branchFor(payload.name);
      const current = state.routes[state.index]?.name;
      if (!payload || !branch || (branch === current && payload.name !== branch)) {
        return original.getStateForAction(state, action, options);
      }
      const reset = CommonActions.reset({
        index: 0,
        routes: [{ name: branch, params: branchParams(branch, payload.name, payload.params) }],
      });
      return original.getStateForAction(state, reset as unknown as A, options);
    },
  };
}

/** Tabs: a route that the focused stack lacks opens in the tab whose stack has it. */
export function tabRouter<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state: S, action: A, options: RouterConfigOptions) {
      const handled = original.getStateForAction(state, action, options);
      if (handled !== null) return handled;
      const payload = navigatePayload(action);
      if (!payload) return null;
      const tab = tabFor(payload.name, state.routes[state.index]?.name);
      if (!tab) return null;
      const target = CommonActions.navigate(
        tab,
        nestedParams(payload.name, tabFirstRoutes[tab], payload.params, payload.pop),
      );
      return original.getStateForAction(state, target as unknown as A, options);
    },
  };
}
