import type { StackNavigationOptions } from '@react-navigation/stack';

// Every screen draws its own header bar.
export const stackScreenOptions: StackNavigationOptions = { headerShown: false };
