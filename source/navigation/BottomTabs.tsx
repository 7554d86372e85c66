import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { enableScreens } from 'react-native-screens';

import { currentOs } from '../platform/os';

import { AccountsStack } from './AccountsStack';
import { tabRouter } from './branchRouting';
import { HomeStack } from './HomeStack';
import { OrdersStack } from './OrdersStack';
import type { BottomTabParamList } from './routes';
import { TabBar } from './TabBar';

// The phones have screens on already. On the web the tab navigator would otherwise leave the
// other tabs on the page, out of sight and hidden from screen readers but with their buttons
// still reachable by Tab; with screens on, they are taken out of the page. The web's stacks hide
// their own covered screens. Set here rather than at start-up, so the package comes with the
// signed-in branch and stays off the landing page's path.
if (currentOs() === 'web') enableScreens(true);

const Tab = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function BottomTabs() {
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, animation: 'none', tabBarShowLabel: false }}
      UNSTABLE_router={tabRouter}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Orders" component={OrdersStack} />
      <Tab.Screen name="Accounts" component={AccountsStack} />
    </Tab.Navigator>
  );
}
