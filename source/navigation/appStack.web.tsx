import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  DefaultNavigatorOptions,
  EventArg,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web no stack animates, no card is swiped and every screen draws its own header, so the
// JavaScript stack's cards, gestures and animated layers (and a library's header, colour maths
// and animated values in their place) are work for nothing on the landing page's path. This one
// is the same stack router, actions and events with one plain view per route; the covered ones
// are taken out of the page, so they are neither seen, read out nor reached by Tab. The options
// the app gives its stacks (`headerShown: false`, `gestureEnabled`, `animation: 'none'`,
// `headerMode`) all describe what this navigator never draws.
type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

type TabPressEvent = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

// Every prop is the builder's: this navigator draws from nothing but the state it gets back.
function WebStackNavigator(props: WebStackProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(
    StackRouter,
    props,
  );

  // A press on the tab already shown goes back to the tab's first page, as on the phones. The
  // next frame lets every listener run first, so one that prevents it is seen.
  useEffect(() => {
    let frame = 0;
    const listen = navigation.addListener as unknown as
      ((type: 'tabPress', listener: (event: TabPressEvent) => void) => () => void) | undefined;
    const unsubscribe = listen?.('tabPress', (event) => {
      const wasFocused = navigation.isFocused();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          wasFocused &&
          current.index > 0 &&
          event.data?.behavior?.popToTop !== false &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, index === state.index ? null : styles.covered]}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

/** The stack navigator every branch is built with: on the web, plain views without animation. */
export const createAppStack = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  covered: { display: 'none' },
});
