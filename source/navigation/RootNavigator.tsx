import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { BottomTabs } from './BottomTabs';
import { branchRouter } from './branchRouting';
import { appLinking, leaveSignedInPageWhenSignedOut } from './linking';
import { LoginStack } from './LoginStack';
import { setTopLevelNavigator } from './navigationService';
import type { AppParamList, RootParamList } from './routes';

const Root = createStackNavigator<RootParamList>();

export const navigationRef = createNavigationContainerRef<AppParamList>();

// Registered when this module loads, so code outside the screens can navigate as soon as the
// container mounts: its children finish mounting before any parent's first-show work runs.
setTopLevelNavigator(navigationRef);

export function RootNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={appLinking}
      onReady={() => {
        setTopLevelNavigator(navigationRef);
        void leaveSignedInPageWhenSignedOut(navigationRef.getRootState());
      }}
      documentTitle={{ enabled: false }}
    >
      <Root.Navigator
        initialRouteName="login"
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
        UNSTABLE_router={branchRouter}
      >
        <Root.Screen name="login" component={LoginStack} />
        <Root.Screen name="bottom" component={BottomTabs} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
