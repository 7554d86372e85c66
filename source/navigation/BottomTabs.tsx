import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AccountsStack } from './AccountsStack';
import { tabRouter } from './branchRouting';
import { HomeStack } from './HomeStack';
import { OrdersStack } from './OrdersStack';
import type { BottomTabParamList } from './routes';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

// On the web the tabs not shown stay laid out under the shown one, hidden from screen readers
// but with their buttons still in the keyboard's reach. Skipping their contents takes those out
// of the focus order (the cards inside set their own visibility, so that cannot do it) and still
// keeps their layout and scroll place for the washer's return.
const unshownTab: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : undefined;

export function BottomTabs() {
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        animation: 'none',
        tabBarShowLabel: false,
        sceneStyle: navigation.isFocused() ? undefined : unshownTab,
      })}
      UNSTABLE_router={tabRouter}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Orders" component={OrdersStack} />
      <Tab.Screen name="Accounts" component={AccountsStack} />
    </Tab.Navigator>
  );
}
