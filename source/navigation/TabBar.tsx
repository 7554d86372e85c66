/*
 * Draws the bottom tab bar, and draws it only while the focused tab's stack is on its first route.
 * That one test, isTabAtFirstRoute, also decides whether the back button goes to Home and whether
 * a tab press resets the pressed tab's stack. Drawing uses the navigator state from the props,
 * while the back listener, registered once, reads the same state through a ref.
 */
import { CommonActions } from '@react-navigation/native';
import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addBackListener } from '../platform/backButton';
import { AppStrings, colors, fontSizes, Images, scales } from '../theme';

import { tabFirstRoutes } from './branchRouting';
import { routes } from './routes';

type TabName = keyof typeof tabFirstRoutes;

/**
 * Labels are functions so that the text is read on each draw; a plain string would stay in the
 * language that was set when this module loaded.
 */
const tabLooks: Record<
  TabName,
  { label: () => string; icon: ImageSourcePropType; selected: ImageSourcePropType }
> = {
  Home: { label: () => AppStrings.TAB_HOME, icon: Images.Home, selected: Images.HomeSelected },
  Orders: {
    label: () => AppStrings.TAB_ORDERS,
    icon: Images.Orders,
    selected: Images.OrdersSelected,
  },
  Accounts: {
    label: () => AppStrings.TAB_ACCOUNT,
    icon: Images.Accounts,
    selected: Images.AccountSelected,
  },
};

/**
 * React Navigation attaches the nested navigator's state to the route object, but its Route type
 * does not declare it.
 */
type TabRoute = Route<string> & {
  state?: NavigationState | PartialState<NavigationState>;
};

/** True while the tab's stack shows nothing but its first route. */
export function isTabAtFirstRoute(route: TabRoute): boolean {
  const first = tabFirstRoutes[route.name as TabName];
  const nested = route.state;
  if (nested) {
    // A partial state may have no index, and then its last route counts as the shown one:
    // OrderScreen with OrderDetails above it gives 1, so the tab is not at its first route.
    const index = nested.index ?? nested.routes.length - 1;
    // The name is checked too, since a stack can hold a single route at index 0 that is not the
    // tab's first one.
    return index === 0 && nested.routes[0]?.name === first;
  }
  // Not mounted yet: a pending nested navigation decides where the stack will open.
  const pending = route.params as { screen?: string; initial?: boolean } | undefined;
  // No pending screen means the stack opens on its first route. With `initial: false` the first
  // route is put beneath the requested one, so { screen: 'OrderDetails', initial: false } gives
  // false.
  return !pending?.screen || (pending.screen === first && pending.initial !== false);
}

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const latest = useRef({ state, navigation });
  useEffect(() => {
    // Runs after every render, so the listener below, which is created only once, does not keep
    // working with the state of the first render.
    latest.current = { state, navigation };
  });

  // The back button on another tab's own page returns to Home instead of closing the app.
  useEffect(
    () =>
      addBackListener(() => {
        const { state: tabs, navigation: nav } = latest.current;
        const focused = tabs.routes[tabs.index] as TabRoute;
        if (focused.name === routes.Home || !isTabAtFirstRoute(focused)) return false;
        nav.navigate(routes.Home);
        return true;
      }),
    [],
  );

  const focusedRoute = state.routes[state.index] as TabRoute;
  // Must stay below the hooks: they have to run on every render, and the back listener stays
  // registered while the bar is hidden.
  if (!isTabAtFirstRoute(focusedRoute)) return null;

  // The bottom inset is added to the height and taken again as padding, so the tabs keep
  // scales(70) whatever the inset is.
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom, height: scales(70) + insets.bottom }]}
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        const isSelected = index === state.index;
        const look = tabLooks[route.name as TabName];

        const handlePress = () => {
          // Emitted before anything moves, so a listener can cancel the press with preventDefault.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (event.defaultPrevented) return;
          if (!isSelected) navigation.navigate(route.name);
          const nested = (route as TabRoute).state;
          // The bar is hidden while the focused tab is deeper in, so this applies to another tab
          // left that way: pressing Orders, left on OrderDetails, shows the tab and resets it to
          // OrderScreen alone. A tab not mounted yet has no state key to aim at. The target sends
          // the reset to the nested stack instead of the tab navigator.
          if (nested?.key && !isTabAtFirstRoute(route as TabRoute)) {
            navigation.dispatch({
              ...CommonActions.reset({
                index: 0,
                routes: [{ name: tabFirstRoutes[route.name as TabName] }],
              }),
              target: nested.key,
            });
          }
        };

        return (
          <Pressable
            key={route.key}
            onPress={handlePress}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={look.label()}
            accessibilityState={{ selected: isSelected }}
            // The web build reads the selected state only in this form.
            aria-selected={isSelected}
            testID={`tab-${route.name}`}
          >
            <Image
              source={isSelected ? look.selected : look.icon}
              style={styles.icon}
              resizeMode="contain"
            />
            <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelIdle]}>
              {look.label()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.tabBarBackground,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: scales(28), height: scales(28) },
  label: { marginTop: scales(4), fontSize: fontSizes._12px, textAlign: 'center' },
  labelIdle: { color: colors.tabUnselected },
  labelSelected: { color: colors.tabSelected, textDecorationLine: 'underline' },
});
