import type { StackNavigationOptions } from '@react-navigation/stack';

// Every screen draws its own header bar. The floating header mode keeps each card its own
// scroll container on the web build, where the page itself cannot scroll.
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
};
