import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';

import { whenSignedOut } from '../api/clearSession';

import { routes } from './routes';
import type { AppParamList } from './routes';

export type TopLevelNavigator = NavigationContainerRef<AppParamList>;

type RouteName = keyof AppParamList;

let navigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(nav: TopLevelNavigator | null): void {
  navigator = nav;
}

export function getNavigator(): TopLevelNavigator | null {
  return navigator;
}

// A container ref exists before its container has mounted; dispatching then would only log an
// error, so early calls (a notification routed during start-up) are dropped, not queued.
export function readyNavigator(): TopLevelNavigator | null {
  if (!navigator) return null;
  if (typeof navigator.isReady === 'function' && !navigator.isReady()) return null;
  return navigator;
}

/**
 * Goes to `name`; when the route is already in its stack, returns to it instead of pushing a
 * copy (React Navigation 7 pushes one otherwise, and a second tab first page hides the tab bar).
 */
export function navigate<Name extends RouteName>(name: Name, params?: AppParamList[Name]): void {
  readyNavigator()?.dispatch(
    CommonActions.navigate(name as string, params as object | undefined, { pop: true }),
  );
}

// A session ended by an answer (a 401) shows Landing; set up with the navigator itself, so every
// container that can navigate also shows it.
whenSignedOut(() => navigate(routes.Landing));

export function push<Name extends RouteName>(name: Name, params?: AppParamList[Name]): void {
  readyNavigator()?.dispatch(StackActions.push(name as string, params as object | undefined));
}

/** Tests start each case without a registered navigator. */
export function resetNavigationService(): void {
  navigator = null;
}
