import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { AccountsStack } from './AccountsStack';
import { tabRouter } from './branchRouting';
import { HomeStack } from './HomeStack';
import { OrdersStack } from './OrdersStack';
import type { BottomTabParamList } from './routes';
import { TabBar } from './TabBar';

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
