import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { InitialState } from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';

import { loadSignedInBranch } from '../loading/laterChunk';
import { deferredComponent, exportOf, preloadDeferred } from '../loading/deferredComponent';
import { subscribeLanguage, useLanguage } from '../theme/language';

import { createAppStack } from './appStack';
import { branchRouter } from './branchRouting';
import { appLinking, leaveSignedInPageWhenSignedOut } from './linking';
import { LoginStack } from './LoginStack';
import { setTopLevelNavigator } from './navigationService';
import type { AppParamList, RootParamList } from './routes';

const Root = createAppStack<RootParamList>();

/** The signed-in branch; on the web its code comes with the later chunk. */
export const BottomTabs = deferredComponent(exportOf(loadSignedInBranch, 'BottomTabs'));

/**
 * The landing page asks for the other chunks once it has painted, so a first navigation does not
 * wait for the network; any other first page (a reload deeper in) after this long.
 */
export const PRELOAD_AFTER_MS = 600;

export const navigationRef = createNavigationContainerRef<AppParamList>();

// Registered when this module loads, so code outside the screens can navigate as soon as the
// container mounts: its children finish mounting before any parent's first-show work runs.
setTopLevelNavigator(navigationRef);

// Takes no props: the start-up state around it (the update prompt's answer) must not redraw the
// whole navigation tree, which on the landing page lands just as its loader ends.
export const RootNavigator = memo(function RootNavigator() {
  const preloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(preloadTimer.current), []);

  // A new language draws every screen again: the tree is made anew from the screens shown, since
  // memoised screens would keep the texts they were drawn with.
  const language = useLanguage();
  const shownScreens = useRef<InitialState | undefined>(undefined);
  useEffect(
    () =>
      subscribeLanguage(() => {
        shownScreens.current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      }),
    [],
  );

  return (
    <NavigationContainer
      key={language}
      initialState={shownScreens.current}
      ref={navigationRef}
      linking={appLinking}
      onReady={() => {
        setTopLevelNavigator(navigationRef);
        // The browser's links can start the new tree on the address's first screen; the screens
        // shown before the language changed are put back.
        const shown = shownScreens.current;
        shownScreens.current = undefined;
        if (shown) navigationRef.resetRoot(shown);
        if (navigationRef.getCurrentRoute()?.name !== 'Landing') {
          preloadTimer.current = setTimeout(() => void preloadDeferred(), PRELOAD_AFTER_MS);
        }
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
});
