/*
 * Builds the Accounts tab's stack from one map of route names to components. The map's keys are
 * read once, when the module loads, and the component turns each into a screen under the shared
 * stack options. The map is typed by the param list, so a route added there without a component
 * here fails type checking.
 */
import type { ComponentType } from 'react';

import { NoInternetScreen } from '../screens/shared/NoInternetScreen';
import { AccountScreen } from '../screens/account/Account';
import { EarningHistoryScreen } from '../screens/account/EarningHistory';
import { EvereePageScreen } from '../screens/account/EvereePage';
import { FaqsScreen } from '../screens/account/FaqsScreen';
import { ProfileDetailsScreen } from '../screens/account/ProfileDetails';
import { ReviewScreen } from '../screens/account/ReviewScreen';
import { SettingsScreen } from '../screens/account/Settings';
import { TwoFactorScreen } from '../screens/auth/twoFactor';
import { PrivacyPolicyScreen } from '../screens/landing/PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from '../screens/landing/TermsAndConditionsScreen';
import { SupportChatRoute } from '../screens/chat/SupportChatRoute';

import { createAppStack } from './appStack';
import type { AccountsStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and React would remount it and lose its history.
 */
const Stack = createAppStack<AccountsStackParamList>();

/** The Accounts tab's stack in order; the first entry is the tab's own page. */
export const accountsScreens: Record<keyof AccountsStackParamList, ComponentType<never>> = {
  Account: AccountScreen,
  FaqsScreen: FaqsScreen,
  EarningHistory: EarningHistoryScreen,
  Settings: SettingsScreen,
  ProfileDetails: ProfileDetailsScreen,
  NoInternet: NoInternetScreen,
  TermsAndConditions: TermsAndConditionsScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  SupportChat: SupportChatRoute,
  ReviewScreen: ReviewScreen,
  EvereePage: EvereePageScreen,
  TwoFactor: TwoFactorScreen,
};

/**
 * String keys like these keep the order they are written in, so moving an entry in the map moves
 * its screen too.
 */
const names = Object.keys(accountsScreens) as (keyof AccountsStackParamList)[];

export function AccountsStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={accountsScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
