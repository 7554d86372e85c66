/*
 * Declares the Home tab's screens as a map and renders them as one stack. Route names taken from
 * the map drive the rendering, and each name looks up both its component and, in a second map, any
 * options of its own. Adding a screen therefore takes a param list entry and a map entry, with no
 * change to the JSX.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { NoInternetScreen } from '../screens/shared/NoInternetScreen';
import { EvereePageScreen } from '../screens/account/EvereePage';
import { TwoFactorScreen } from '../screens/auth/twoFactor';
import { DashBoardScreen } from '../screens/dashboard/DashBoard';
import { RepeatAvailabiltyScreen } from '../screens/dashboard/RepeatAvailabilty';
import { SupportChatRoute } from '../screens/chat/SupportChatRoute';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';

import { createAppStack } from './appStack';
import type { HomeStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createAppStack<HomeStackParamList>();

/** The Home tab's stack in order; the first entry is the tab's own page. */
export const homeScreens: Record<keyof HomeStackParamList, ComponentType<never>> = {
  DashBoard: DashBoardScreen,
  Notifications: NotificationsScreen,
  SupportChat: SupportChatRoute,
  EvereePage: EvereePageScreen,
  NoInternet: NoInternetScreen,
  TwoFactor: TwoFactorScreen,
  RepeatAvailabilty: RepeatAvailabiltyScreen,
};

/**
 * Partial, because a route without an entry yields undefined and keeps just the shared options:
 * Notifications does, DashBoard adds its own on top.
 */
const routeOptions: Partial<Record<keyof HomeStackParamList, StackNavigationOptions>> = {
  // The dashboard is the signed-in home page; a back swipe must never leave it.
  DashBoard: { gestureEnabled: false },
};

/**
 * Object.keys is typed as string[], so the cast restores the route names that both lookups need.
 */
const names = Object.keys(homeScreens) as (keyof HomeStackParamList)[];

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={homeScreens[name] as ComponentType}
          options={routeOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
