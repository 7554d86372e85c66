import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { NoInternetScreen } from '../components/NoInternetScreen';
import { FaqsScreen } from '../screens/account/FaqsScreen';
import { PrivacyPolicyScreen } from '../screens/landing/PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from '../screens/landing/TermsAndConditionsScreen';
import { SupportChatRoute } from '../screens/chat/SupportChatRoute';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { AccountsStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createStackNavigator<AccountsStackParamList>();

/** The Accounts tab's stack in order; the first entry is the tab's own page. */
export const accountsScreens: Record<keyof AccountsStackParamList, ComponentType<never>> = {
  Account: PlaceholderScreen,
  FaqsScreen: FaqsScreen,
  EarningHistory: PlaceholderScreen,
  Settings: PlaceholderScreen,
  ProfileDetails: PlaceholderScreen,
  NoInternet: NoInternetScreen,
  TermsAndConditions: TermsAndConditionsScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  SupportChat: SupportChatRoute,
  ReviewScreen: PlaceholderScreen,
  EvereePage: PlaceholderScreen,
  TwoFactor: PlaceholderScreen,
};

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
